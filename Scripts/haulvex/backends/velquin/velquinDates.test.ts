/*
 * Checks how Velquin dates are read, printed and captioned, with the process's time zone pinned
 * because printing uses local time. Vitest evaluates the case tables while collecting tests,
 * before beforeAll sets the zone, so their instants must come from Date.UTC or plain counts; a
 * local-time constructor there would use the machine's own zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatMsDate, formatMsDateTime, instantCaptions, instantOf, readMsDate } from './velquinDates';

// The phone's time zone, fixed: a zone west of UTC with summer time, so UTC and local dates differ.
const savedZone = process.env.TZ;
beforeAll(() => { process.env.TZ = 'America/Denver'; });
afterAll(() => {
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

/** 5 March 2014, 14:07 in Denver (UTC−7 in winter). */
const MARCH_5_1407 = Date.UTC(2014, 2, 5, 21, 7);

describe('reading the millisecond date form', () => {
  it.each([
    ['the plain form', `/Date(${MARCH_5_1407})/`, MARCH_5_1407],
    ['backslashes before both slashes', `\\/Date(${MARCH_5_1407})\\/`, MARCH_5_1407],
    ['a backslash before one slash', `\\/Date(${MARCH_5_1407})/`, MARCH_5_1407],
    ['a zone offset east, ignored', `/Date(${MARCH_5_1407}+0100)/`, MARCH_5_1407],
    ['a zone offset west, ignored', `\\/Date(${MARCH_5_1407}-0700)\\/`, MARCH_5_1407],
    ['a plus sign', '/Date(+1000)/', 1000],
    ['a negative count, before 1970', '/Date(-86400000)/', -86_400_000],
    ['the epoch', '/Date(0)/', 0],
    ['the form inside other text', `picked up /Date(${MARCH_5_1407})/ at the dock`, MARCH_5_1407],
  ])('takes %s', (_case, text, ms) => {
    expect(readMsDate(text)?.getTime()).toBe(ms);
  });

  // The twenty-digit count matches the pattern but exceeds what a Date can hold, so the invalid
  // date it makes is turned into undefined. The offset "+01" fails because exactly four digits are
  // required. The list would match if converted to text, but only real strings are read.
  it.each([
    ['an ISO date', '2014-03-05T14:07:00'],
    ['a month/day/year date', '3/5/2014'],
    ['the word in lower case', '/date(1394053620000)/'],
    ['no slashes', 'Date(1394053620000)'],
    ['no digits', '/Date()/'],
    ['a fraction', '/Date(1.5)/'],
    ['letters among the digits', '/Date(12a4)/'],
    ['an offset of two digits', '/Date(1000+01)/'],
    ['a sign alone', '/Date(-)/'],
    ['a count beyond the calendar', '/Date(99999999999999999999)/'],
    ['empty text', ''],
    ['a number of milliseconds', MARCH_5_1407],
    ['null', null],
    ['nothing', undefined],
    ['an object', { Date: MARCH_5_1407 }],
    ['a list', [`/Date(${MARCH_5_1407})/`]],
  ])('names no date in %s', (_case, value) => {
    expect(readMsDate(value)).toBeUndefined();
    expect([formatMsDate(value), formatMsDateTime(value)]).toEqual(['', '']);
  });
});

describe('printing a date in the phone’s time zone', () => {
  // The epoch is 17:00 on 31 December 1969 in Denver, and one millisecond earlier prints 16:59, as
  // seconds are cut off, not rounded. In July the zone is six hours behind UTC, so 05:59 on the
  // 4th prints 23:59 on the 3rd.
  it.each([
    [`/Date(${MARCH_5_1407})/`, '03-05-14', '03-05-14 14:07'],
    [`\\/Date(${MARCH_5_1407}+0530)\\/`, '03-05-14', '03-05-14 14:07'],
    ['/Date(-1)/', '12-31-69', '12-31-69 16:59'],
    ['/Date(0)/', '12-31-69', '12-31-69 17:00'],
    [`/Date(${Date.UTC(2000, 0, 1, 7, 5)})/`, '01-01-00', '01-01-00 00:05'],
    [`/Date(${Date.UTC(2014, 6, 4, 5, 59)})/`, '07-03-14', '07-03-14 23:59'],
    [`/Date(${Date.UTC(1903, 10, 20, 19, 0)})/`, '11-20-03', '11-20-03 12:00'],
  ])('%s prints %s and %s', (text, date, dateTime) => {
    expect([formatMsDate(text), formatMsDateTime(text)]).toEqual([date, dateTime]);
  });

  it('prints an instant a record holds like the text it was read from', () => {
    const instant = readMsDate(`/Date(${MARCH_5_1407})/`);
    expect([formatMsDate(instant), formatMsDateTime(instant)]).toEqual(['03-05-14', '03-05-14 14:07']);
    // An invalid Date is still a Date instance, so it must be caught by its NaN time; otherwise
    // the printed parts would read NaN.
    expect([formatMsDate(new Date(Number.NaN)), instantOf(new Date(Number.NaN))]).toEqual(['', undefined]);
  });
});

describe('captions of pickup-date choices', () => {
  const at = (ms: number) => new Date(ms);

  // Each instant takes the shortest print that no other instant shares, so in the second case the
  // epoch keeps its bare date while the other two gain a time. In the clock-change case both read
  // 01:30:00.000, and the offset alone separates them.
  it.each([
    ['distinct days: the date alone', [at(MARCH_5_1407), at(MARCH_5_1407 + 86_400_000)], ['03-05-14', '03-06-14']],
    ['one day twice: the time for those two only', [at(MARCH_5_1407), at(MARCH_5_1407 + 3_600_000), at(0)], ['03-05-14 14:07', '03-05-14 15:07', '12-31-69']],
    ['one minute twice: to the millisecond, with the zone', [at(MARCH_5_1407 + 5_120), at(MARCH_5_1407)], ['03-05-14 14:07:05.120 UTC-07:00', '03-05-14 14:07:00.000 UTC-07:00']],
    // 1:30 comes twice on 2 November 2014, once in summer time and once in winter time.
    ['the hour the clocks go back', [at(Date.UTC(2014, 10, 2, 7, 30)), at(Date.UTC(2014, 10, 2, 8, 30))], ['11-02-14 01:30:00.000 UTC-06:00', '11-02-14 01:30:00.000 UTC-07:00']],
    ['no instant: no caption', [undefined, 'soon', at(MARCH_5_1407)], ['', '', '03-05-14']],
  ])('%s', (_case, values, captions) => {
    // Captions stand at the positions of their values, so one that is no instant leaves an empty
    // text and does not shift the rest.
    expect(instantCaptions(values)).toEqual(captions);
  });
});
