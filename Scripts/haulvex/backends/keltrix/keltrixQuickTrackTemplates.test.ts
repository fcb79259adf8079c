/*
 * Draws the Keltrix Quick Track card and the six-line shipment row into detached elements and
 * compares their text with what a user would read. One complete entry serves as the base, and
 * cases override single keys of it or replace its values. Most checks go through helpers that fold
 * white space, so the checks on non-breaking blanks and line breaks query the drawn elements
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { clean, detailLines, drawn } from '../drawnTemplates';
import { keltrixQuickTrackDetails } from './keltrixQuickTrackTemplates';
import { keltrixShipmentRow } from './keltrixShipmentRow';

const lines = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector), (el) => clean(el.textContent));

const FULL = {
  HWBNumber: 'LK100400', Status: 'Out for Delivery', HWBDate: '2026-12-16', DueDate: '2026-12-22',
  ShipperName: 'Cascade Timber Products', ShipperCity: 'Tacoma', ShipperState: 'WA', OriginName: 'Tacoma Rail Yard', ShipperCountry: 'USA',
  ConsigneeName: 'Fraser River Builders', ConsigneeCity: 'Vancouver', ConsigneeState: 'BC', DestinationName: 'Vancouver Gateway', ConsigneeCountry: 'Canada',
  Pieces: 1250, Weight: 18234.75, MeasurementUnit: 'kg', PODDate: '2026-12-17', PODTime: '14:05', PODName: 'M. Alvarez',
};

describe('the Keltrix detail card', () => {
  it('shows one labelled row per line, in order', () => {
    const host = drawn(keltrixQuickTrackDetails(FULL));
    // Line breaks are replaced by nothing here, which is why the country follows the bracket
    // directly, as in "(Tacoma Rail Yard)USA". Folding also turns non-breaking blanks into plain
    // ones, so this list can't tell the two apart.
    expect(detailLines(host)).toEqual([
      'Tracking #: LK100400',
      'Status: Out for Delivery',
      'Ship date: 12/16/2026',
      'Origin: Tacoma, WA (Tacoma Rail Yard)USA',
      'Destination: Vancouver, BC (Vancouver Gateway)Canada',
      'Pcs / Weight: 1,250 pcs / 18,234.75 kg',
      'Due date: 12/22/2026',
      'Received On: 12/17/2026 14:05',
      'Received by: M. Alvarez',
    ]);
    // The first detail row is the tracking number, the one drawn in bold.
    expect(host.querySelector('.hv-detail')?.classList.contains('hv-detail-bold')).toBe(true);
  });

  it('keeps the label and value of "Pcs / Weight:" on one line with non-breaking blanks', () => {
    const row = drawn(keltrixQuickTrackDetails(FULL)).querySelectorAll('.hv-detail')[5];
    expect(row?.textContent).toContain('Pcs\u00a0/\u00a0Weight:');
    expect(row?.textContent).toContain('1,250\u00a0pcs\u00a0/\u00a018,234.75\u00a0kg');
  });

  it('breaks the line after the place and after a present country only', () => {
    const host = drawn(keltrixQuickTrackDetails({ ...FULL, ConsigneeCountry: '' }));
    // Values 0 to 2 are tracking number, status and ship date, so the slice holds origin and
    // destination. The origin has a country and so two breaks; the emptied consignee country
    // leaves the destination with the one after the place.
    const [origin, destination] = Array.from(host.querySelectorAll('.hv-detail-value')).slice(3, 5);
    expect(origin?.querySelectorAll('br')).toHaveLength(2);
    expect(destination?.querySelectorAll('br')).toHaveLength(1);
  });

  // All three kinds of bad input must give the same card: texts turn empty, while dates and
  // numbers show "--". The unit is empty as well, so the weight ends in a bare "--".
  it.each([
    ['missing keys', {}],
    ['nulls', Object.fromEntries(Object.keys(FULL).map((k) => [k, null]))],
    ['values of the wrong type', Object.fromEntries(Object.keys(FULL).map((k) => [k, { nested: true }]))],
  ])('draws empty places for %s', (_case, entry) => {
    const text = detailLines(drawn(keltrixQuickTrackDetails(entry)));
    expect(text).toEqual([
      'Tracking #:', 'Status:', 'Ship date: --', 'Origin:', 'Destination:',
      'Pcs / Weight: -- pcs / --', 'Due date: --', 'Received On: --', 'Received by:',
    ]);
  });

  it('shows markup in a value as text', () => {
    const host = drawn(keltrixQuickTrackDetails({ ...FULL, PODName: '<img src=x onerror=alert(1)>' }));
    // No img element may exist, yet the markup must still be readable as text, so dropping the
    // value would fail too.
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('the Keltrix shipment row', () => {
  it('shows six lines', () => {
    expect(lines(drawn(keltrixShipmentRow(FULL)), '.hv-shipment-row > div')).toEqual([
      'LK100400 - Out for Delivery',
      'Orig: Cascade Timber Products',
      'Tacoma, WA (Tacoma Rail Yard)',
      'Dest: Fraser River Builders',
      'Vancouver, BC (Vancouver Gateway)',
      'Shipped On: 12/16/2026',
    ]);
  });

  it('leaves places empty for missing cities, states and names', () => {
    // A place is built from whatever is there: a terminal name alone keeps its brackets, and a
    // city alone has no trailing comma.
    expect(lines(drawn(keltrixShipmentRow({ HWBNumber: 'LK100512', Status: 'Booked', OriginName: 'Portland Terminal', ConsigneeCity: 'Boise' })), '.hv-shipment-row > div')).toEqual([
      'LK100512 - Booked', 'Orig:', '(Portland Terminal)', 'Dest:', 'Boise', 'Shipped On: --',
    ]);
  });
});
