/*
 * Checks the Quorl list row and detail card by rendering them and reading back their text, then
 * checks the screens built from the Quorl setup. The complete entry serves both templates, and
 * partial entries isolate one address or date rule at a time. The screen tests go through the
 * shared factories, so they also cover how the setup reaches a screen's configuration.
 */
import { describe, expect, it } from 'vitest';
import { addressLines, clean, detailValue as value, drawn } from '../drawnTemplates';
import { myShipmentsScreen } from '../myShipmentsScreen';
import { quickTrackScreen } from '../quickTrackScreen';
import { quorl, quorlQuickTrack } from './quorl';
import { quorlDetails, quorlRow } from './quorlTemplates';

/**
 * The shipper's address is complete, while the consignee has no street lines and no zip, so one
 * card shows both the full and the reduced address form. PodDate carries a time of its own beside
 * PodTime.
 */
const FULL = {
  AirbillNumber: 'QA-7001', ReferenceNumber: 'REF-3390', CurrentStatus: 'Delivered', ServiceType: 'Overnight', PickupDate: '2026-12-09T08:15:00',
  ShipperName: 'Lakeshore Optics', ShipperAddress1: '410 Dune Road', ShipperAddress2: 'Bay 2', ShipperCity: 'Milwaukee', ShipperState: 'WI', ShipperZip: '53202', ShipperCountry: 'USA',
  OriginValue: 'MKE', OriginCity: 'Milwaukee', OriginState: 'WI',
  ConsigneeName: 'Prairie Vision Clinic', ConsigneeAddress1: '', ConsigneeAddress2: '', ConsigneeCity: 'Omaha', ConsigneeState: 'NE', ConsigneeZip: '', ConsigneeCountry: 'USA',
  DestinationValue: 'OMA', PodDate: '2026-12-10 11:42:00', PodTime: '11:42', PodSignature: 'D. Brandt',
};

describe('the Quorl row', () => {
  it('shows six lines from the airbill number, status, shipper, places and pickup date', () => {
    expect(Array.from(drawn(quorlRow(FULL)).querySelectorAll('.hv-shipment-row > div'), (el) => clean(el.textContent))).toEqual([
      'QA-7001 - Delivered', 'Orig: Lakeshore Optics', 'Milwaukee, WI (MKE)', 'Dest: Prairie Vision Clinic', 'Omaha, NE (OMA)', 'Shipped On: 12/09/2026',
    ]);
  });
});

describe('the Quorl detail card', () => {
  it('shows one labelled row per line, in order, the dates without their times', () => {
    const host = drawn(quorlDetails(FULL));
    const lines = Array.from(host.querySelectorAll('.hv-detail'), (row) => {
      // Line breaks add nothing to textContent, so they are swapped for " | " to make the address
      // lines visible. This is done on a clone, which leaves the rendered card intact for the
      // bold-label check below.
      const shown = row.cloneNode(true) as HTMLElement;
      for (const br of shown.querySelectorAll('br')) br.replaceWith(' | ');
      return `${clean(shown.querySelector('.hv-detail-label')?.textContent)} ${clean(shown.querySelector('.hv-detail-value')?.textContent)}`;
    });
    // In the destination, the empty first address line keeps its place, the empty second one
    // disappears, and the city stands without its state because there is no zip. The time in
    // Received On comes from PodTime, as the date's own time is cut off.
    expect(lines).toEqual([
      'Tracking #: QA-7001',
      'Reference #: REF-3390',
      'Status: Delivered',
      'Service Type: Overnight',
      'Ship date: 12/09/2026',
      'Origin: Lakeshore Optics | 410 Dune Road | Bay 2 | Milwaukee, WI 53202 |',
      'Destination: Prairie Vision Clinic | | Omaha |',
      'Received On: 12/10/2026 11:42',
      'Received By: D. Brandt',
    ]);
    expect(Array.from(host.querySelectorAll('.hv-detail-bold .hv-detail-label'), (l) => l.textContent)).toEqual(['Tracking #:', 'Reference #:']);
  });

  // The entry does hold USA for both parties, so its absence shows that the card leaves the
  // country out. The final empty line comes from the break after the city line.
  it('never shows a country, even when the entry names one', () => {
    const host = drawn(quorlDetails(FULL));
    expect(addressLines(host, 'Origin:')).toEqual(['Lakeshore Optics', '410 Dune Road', 'Bay 2', 'Milwaukee, WI 53202', '']);
    expect(host.textContent).not.toContain('USA');
  });

  // Index 2 is the city line: the name comes first, then the blank first address line, and the
  // missing second address line takes no place.
  it.each([
    ['a zip alone', { ShipperZip: '53202' }, '53202'],
    ['a city and state without a zip', { ShipperCity: 'Milwaukee', ShipperState: 'WI' }, 'Milwaukee'],
  ])('gives an address with %s that city line', (_case, address, cityLine) => {
    expect(addressLines(drawn(quorlDetails({ ShipperName: 'X', ...address })), 'Origin:')[2]).toBe(cityLine);
  });

  it.each([
    ['missing', {}, '--'],
    ['not year-month-day', { PickupDate: 'Dec 9, 2026' }, 'Dec 9, 2026'],
  ])('shows a ship date that is %s as %j', (_case, entry, shown) => {
    expect(clean(value(drawn(quorlDetails(entry)), 'Ship date:').textContent)).toBe(shown);
  });

  it('shows markup in a value as text', () => {
    const host = drawn(quorlDetails({ ...FULL, PodSignature: '<b onclick=alert(1)>x</b>' }));
    expect(value(host, 'Received By:').querySelector('b')).toBeNull();
    expect(host.textContent).toContain('<b onclick=alert(1)>x</b>');
  });
});

describe('the Quorl screens', () => {
  it('search by airbill or reference number and list recent numbers alone', () => {
    const screen = new (quickTrackScreen(quorlQuickTrack))();
    expect(screen.kind).toBe('quorlquicktrackpanel');
    expect(screen.config.searchOptions).toEqual([
      { text: 'Search by Airbill Number', value: 'Airbill', shortLabel: 'Airbill' },
      { text: 'Reference Number', value: 'Reference', shortLabel: 'Reference' },
    ]);
    // The Quorl setup has no recentRow, so this is the shared panel's default template. The short
    // label is passed in but must not appear; the ">" belongs to the template's own text.
    const recent = drawn(screen.config.recentSearchItemTpl?.({ trackingNumber: 'REF-3390', shortLabel: 'Reference' }) ?? '');
    expect(clean(recent.textContent)).toBe('REF-3390>');
  });

  // The setup object is the Keltrix one itself, so the factory gives the Keltrix kind and no Quorl
  // variant.
  it('give a Quorl account the Keltrix My Shipments screen', () => {
    expect(myShipmentsScreen(quorl.myShipments).kind).toBe('keltrixauthloginpanel');
  });
});
