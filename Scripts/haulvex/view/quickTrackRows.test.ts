/*
 * Checks the label that names a recent search: the number, then in brackets its short label or,
 * failing that, the text of the matching choice. The cases cover each fallback down to the number
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { recentSearchLabel } from './quickTrackRows';

const KINDS = [
  { text: 'Search by Hwb Number', value: 'HwbNumber' },
  { text: 'Purchase Order Number', value: 'PurchaseOrder' },
];

/**
 * Wraps the fields the way the label function reads them, under data; a case's own fields are
 * spread last and so win over the default time.
 */
const search = (data: Record<string, unknown>) => ({ data: { searchedAt: '2026-12-20 10:00:00', ...data } });

describe('recentSearchLabel', () => {
  it.each([
    ['by its short label, as the row shows it', { trackingNumber: 'PO-55120', searchBy: 'PurchaseOrder', shortLabel: 'PO Number' }, 'PO-55120 (PO Number)'],
    ['by the choice it was made with, without a short label', { trackingNumber: 'LK100245', searchBy: 'HwbNumber', shortLabel: '' }, 'LK100245 (Search by Hwb Number)'],
    ['by its number alone, with no kind of number', { trackingNumber: 'OV-2001', searchBy: '' }, 'OV-2001'],
    ['by its number alone, with a kind the screen does not offer', { trackingNumber: 'A1', searchBy: 'Gone', shortLabel: null }, 'A1'],
    ['with nothing for a number that is not text', { trackingNumber: { x: 1 }, searchBy: 'HwbNumber' }, '(Search by Hwb Number)'],
  ])('names a recent search %s', (_case, data, label) => {
    expect(recentSearchLabel(KINDS)(search(data))).toBe(label);
  });
});
