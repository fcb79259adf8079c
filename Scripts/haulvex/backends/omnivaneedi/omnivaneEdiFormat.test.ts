/*
 * Pins that the row date passes text through unchanged, while empty, null, undefined and object
 * values show two dashes.
 */
import { describe, expect, it } from 'vitest';
import { formatShipmentsRowDate } from './omnivaneEdiFormat';

describe('the My Shipments row date', () => {
  it.each([
    ['2026-12-14', '2026-12-14'],
    ['2026-12-14 09:30', '2026-12-14 09:30'],
    ['soon', 'soon'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [{ at: 1 }, '--'],
  ])('%j shows %j', (date, shown) => {
    expect(formatShipmentsRowDate(date)).toBe(shown);
  });
});
