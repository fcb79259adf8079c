import { describe, expect, it } from 'vitest';
import { hasRows, formatShipmentsRowCityState, formatShipmentsRowDate, rowsOf } from './omnivaneEdiFormat';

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

describe('the My Shipments row place', () => {
  it.each([
    ['Miami', 'FL', '(Miami, FL)'],
    ['Miami', '', '(Miami)'],
    [null, 'FL', '(FL)'],
    ['', undefined, ''],
    [['Miami'], { s: 'FL' }, ''],
  ])('%j, %j shows %j', (city, state, shown) => {
    expect(formatShipmentsRowCityState(city, state)).toBe(shown);
  });

  it('makes the origin line MIA(Miami, FL), and MIA alone without a place', () => {
    expect(`MIA${formatShipmentsRowCityState('Miami', 'FL')}`).toBe('MIA(Miami, FL)');
    expect(`MIA${formatShipmentsRowCityState(null, '')}`).toBe('MIA');
  });
});

describe('the rows of a shipment list', () => {
  const milestone = { Description: 'Departed', EstimatedTime: '2026-12-14', Status: 'Done' };
  it.each([
    ['a list of objects', [milestone, milestone], 2],
    ['an empty list', [], 0],
    ['a missing list', undefined, 0],
    ['null', null, 0],
    ['a text', 'Departed', 0],
    ['an object', milestone, 0],
    ['a list of texts, numbers, nulls and lists besides one object', ['x', 7, null, [milestone], milestone], 1],
  ])('of %s: %i', (_case, list, count) => {
    expect(rowsOf(list)).toHaveLength(count);
    expect(hasRows(list)).toBe(count > 0);
  });
});
