/*
 * Pins the MirrolAir date and place rules as tables of raw input and exact output, with missing
 * and wrongly typed values among them.
 */
import { describe, expect, it } from 'vitest';
import { formatCityState, formatDate } from './mirrolAirFormat';

describe('the MirrolAir date rule', () => {
  // 2/30/2014 fits the digit pattern but is no calendar date, so the original text comes back; the
  // number 20140305 is turned into text first and then fails the pattern.
  it.each([
    ['3/5/2014', '03/05/2014'],
    ['12/1/2013', '12/01/2013'],
    ['12/01/2013', '12/01/2013'],
    ['2/29/2016', '02/29/2016'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [{ month: 3 }, '--'],
    // Not a month/day/four-digit-year calendar date: shown as sent.
    ['3/5/14', '3/5/14'],
    ['13/1/2014', '13/1/2014'],
    ['2/30/2014', '2/30/2014'],
    ['0/5/2014', '0/5/2014'],
    ['2014-03-05', '2014-03-05'],
    ['3/5/2014 10:30', '3/5/2014 10:30'],
    ['3/5', '3/5'],
    ['soon', 'soon'],
    [20140305, '20140305'],
  ])('%j shows %j', (date, shown) => {
    expect(formatDate(date)).toBe(shown);
  });
});

describe('the MirrolAir place text', () => {
  // Trailing spaces are part of the result: a city without a state gets a space on both sides of
  // the code part, so with no code "Denver" ends in two.
  it.each([
    ['Denver', 'CO', 'DEN', 'Denver, CO (DEN)', 'Denver, CO (DEN)'],
    [null, '', 'DEN', '(DEN)', 'DEN'],
    ['Denver', '', 'DEN', 'Denver (DEN) ', 'Denver (DEN) '],
    ['', 'CO', 'DEN', 'CO (DEN)', 'CO (DEN)'],
    ['Denver', 'CO', '', 'Denver, CO ', 'Denver, CO '],
    ['Denver', undefined, undefined, 'Denver  ', 'Denver  '],
    [undefined, 'CO', null, 'CO ', 'CO '],
    [undefined, null, '', '', ''],
    [{ city: 'Denver' }, ['CO'], 7, '(7)', '7'],
  ])('of %j, %j and %j reads %j in form A and %j in form B', (city, state, code, formA, formB) => {
    expect([formatCityState(city, state, code, 'A'), formatCityState(city, state, code, 'B')]).toEqual([formA, formB]);
  });
});
