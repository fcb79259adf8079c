/*
 * Checks the detail card's date rule, including that non-text input gives "--" and an impossible
 * date such as 2026-02-30 comes back whole, time included.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../shipmentFormat';
import { formatDetailDate } from './quorlFormat';

describe('the Quorl detail card date', () => {
  it.each([
    ['2026-12-14', '12/14/2026'],
    ['2026-12-14T09:30:00', '12/14/2026'],
    ['2026-12-14 09:30', '12/14/2026'],
    ['2026-12-1409:30', '12/14/2026'],
    ['2026-3-5 14:30', '03/05/2026'],
    ['2026-02-30 10:00', '2026-02-30 10:00'],
    ['14/12/2026', '14/12/2026'],
    ['pending', 'pending'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [20261214, '--'],
  ])('%j shows %j', (date, shown) => {
    expect(formatDetailDate(date)).toBe(shown);
  });

  // Cutting "2026-12-1409:30" to ten characters leaves "2026-12-14", which reads as a date;
  // formatDate sees the extra digits and returns the text unchanged.
  it('differs from the list row’s rule only for a date run on into other digits', () => {
    expect([formatDate('2026-12-1409:30'), formatDetailDate('2026-12-1409:30')]).toEqual(['2026-12-1409:30', '12/14/2026']);
  });
});
