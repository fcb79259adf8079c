/*
 * Draws the Keltrix My Shipments details card and checks its rows, its address blocks and its
 * handling of missing or odd values. Address layout is compared line by line, split at the drawn
 * breaks, since the position of empty lines matters there.
 */
import { describe, expect, it } from 'vitest';
import { addressLines, clean, detailValue as value, drawn as drawnTemplate } from '../drawnTemplates';
import { keltrixShipmentDetails } from './keltrixShipmentsTemplates';

const drawn = (entry: Record<string, unknown>): HTMLElement => drawnTemplate(keltrixShipmentDetails(entry));

/**
 * The two parties differ on purpose of the cases below: the shipper's address is complete, while
 * the consignee has no second street line, zip or country. The unit is kg, so a card that used it
 * would fail the lbs check.
 */
const FULL = {
  HWBNumber: 'LC500001', Status: 'Delivered', ServiceType: 12, HWBDate: '2026-11-03', DueDate: '2026-11-07',
  ShipperName: 'ACME Corp', ShipperAddress1: '12 Foundry Road', ShipperAddress2: 'Dock 4', ShipperCity: 'Tacoma', ShipperState: 'WA', ShipperZip: '98421', ShipperCountry: 'USA',
  ConsigneeName: 'Harbor Hardware', ConsigneeAddress1: '300 Pier Street', ConsigneeAddress2: '', ConsigneeCity: 'Portland', ConsigneeState: 'OR', ConsigneeZip: '', ConsigneeCountry: '',
  Pieces: 1234, Weight: 5678.5, MeasurementUnit: 'kg', PODDate: '2026-11-06', PODTime: '09:14', PODName: 'J. Chen',
};

describe('the Keltrix My Shipments details card', () => {
  it('shows one labelled row per line, in order, the weight always in lbs', () => {
    const host = drawn(FULL);
    const rows = Array.from(host.querySelectorAll('.hv-detail'), (row) => {
      const shown = row.cloneNode(true) as HTMLElement;
      // A blank stands in for each break, so address lines stay apart in the joined text.
      for (const br of shown.querySelectorAll('br')) br.replaceWith(' ');
      return `${clean(shown.querySelector('.hv-detail-label')?.textContent)} ${clean(shown.querySelector('.hv-detail-value')?.textContent)}`;
    });
    // The destination ends in "Portland" without "OR", because the state is shown only beside a
    // zip.
    expect(rows).toEqual([
      'Tracking #: LC500001',
      'Status: Delivered',
      'Service Type: 12',
      'Ship date: 11/03/2026',
      'Origin: ACME Corp 12 Foundry Road Dock 4 Tacoma, WA 98421 USA',
      'Destination: Harbor Hardware 300 Pier Street Portland',
      'Pcs / Weight: 1,234 pcs / 5,678.5 lbs',
      'Due date: 11/07/2026',
      'Received On: 11/06/2026 09:14',
      'Received By: J. Chen',
    ]);
    // Rows are found by their exact label text, so the lookup needs the non-breaking blanks as
    // well.
    expect(value(host, 'Pcs\u00a0/\u00a0Weight:').textContent).toBe('1,234\u00a0pcs\u00a0/\u00a05,678.5\u00a0lbs');
    expect(host.querySelector('.hv-detail-bold')?.textContent).toContain('LC500001');
  });

  // Each block ends in a break, so splitting yields a final empty string. An empty entry still
  // draws three breaks, for name, first street line and city, hence four empty strings; the second
  // street line and the country add a break only when present.
  it.each([
    ['a full address', FULL, 'Origin:', ['ACME Corp', '12 Foundry Road', 'Dock 4', 'Tacoma, WA 98421', 'USA', '']],
    ['city and state without zip: the city alone, no empty second street line', FULL, 'Destination:', ['Harbor Hardware', '300 Pier Street', 'Portland', '']],
    ['only a zip', { ConsigneeName: 'X', ConsigneeAddress1: '1 Way', ConsigneeZip: '10001' }, 'Destination:', ['X', '1 Way', '10001', '']],
    ['an empty first street line keeps its line', { ShipperName: 'Y', ShipperAddress1: '', ShipperCity: 'Boise' }, 'Origin:', ['Y', '', 'Boise', '']],
    ['nothing at all', {}, 'Origin:', ['', '', '', '']],
  ])('lays out %s', (_case, entry, label, expected) => {
    expect(addressLines(drawn(entry), label)).toEqual(expected);
  });

  it('shows empty places and "--" for missing, null and odd-typed values', () => {
    // The object and the list must not be printed: the status stays empty, and the receipt shows
    // "--" with no time after it.
    const host = drawn({ HWBNumber: null, Status: { text: 'x' }, Pieces: null, PODTime: ['x'] });
    expect(clean(value(host, 'Tracking #:').textContent)).toBe('');
    expect(clean(value(host, 'Status:').textContent)).toBe('');
    expect(clean(value(host, 'Ship date:').textContent)).toBe('--');
    expect(clean(value(host, 'Received On:').textContent)).toBe('--');
  });
});
