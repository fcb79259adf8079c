/*
 * Checks the recent-search row by the text it draws and the pieces-and-weight line by its exact
 * string, with values missing or of the wrong type among the cases.
 */
import { describe, expect, it } from 'vitest';
import { clean, drawn } from './drawnTemplates';
import { labelledRecentSearchRow, piecesAndWeight } from './templateParts';

describe('the recent search row with its short label', () => {
  it.each([
    [{ trackingNumber: 'SR-88017', searchBy: 'ShipperReference', shortLabel: 'Shipper Ref' }, 'SR-88017 (Shipper Ref) >'],
    [{ trackingNumber: 'LK100245', searchBy: 'HwbNumber', shortLabel: '' }, 'LK100245 >'],
    [{ trackingNumber: 'X1' }, 'X1 >'],
  ])('of %j reads %j', (search, text) => {
    expect(clean(drawn(labelledRecentSearchRow(search)).querySelector('.hv-recent-row')?.textContent)).toBe(text);
  });
});

describe('piecesAndWeight', () => {
  it.each([
    [1200, 15000.5, 'lbs', '1,200 pcs / 15,000.5 lbs'],
    [1200, 15000.5, '', '1,200 pcs / 15,000.5'],
    [undefined, null, 'lbs', '-- pcs / -- lbs'],
    ['1234', { kg: 2 }, '', '1,234 pcs / --'],
  ])('of %j and %j with unit %j reads %j', (pieces, weight, unit, text) => {
    // The table is typed with ordinary blanks and converted here, because the function joins its
    // parts with non-breaking ones; a line that could wrap would fail.
    expect(piecesAndWeight(pieces, weight, unit)).toBe(text.replace(/ /g, '\u00a0'));
  });
});
