/*
 * Draws the MirrolAir card templates into a host element and compares the visible lines with what
 * a user should read. The tests start from one complete entry or from small partial ones, so a
 * failure points either at the layout or at the handling of missing values. Line helpers give
 * readable text, while a few checks read the raw cell text where the exact spaces matter.
 */
import { describe, expect, it } from 'vitest';
import { detailLines, drawn, rowLines } from '../drawnTemplates';
import { mirrolAirQuickTrackDetails, mirrolAirShipmentDetails, mirrolAirShipmentRow } from './mirrolAirTemplates';

/**
 * Reads the untouched text of one value cell by its zero-based row position, so no-break spaces
 * survive; a position past the last row gives an empty string.
 */
const value = (host: HTMLElement, index: number) => host.querySelectorAll('.hv-detail-value')[index]?.textContent ?? '';

/**
 * Pieces and weight are above a thousand so that the separators show, as in 1,200 and 15,000.5. No
 * expected line below contains cons_reference.
 */
const FULL = {
  mirrol_bill: 'MA-40001', service: 'Priority Air', ship_date: '3/5/2014',
  origin_code: 'DEN', origin_name: 'Front Range Instruments', origin_city: 'Denver', origin_state: 'CO', origin_country: 'USA',
  destin_code: 'YVR', destin_name: 'Coastline Medical Supply', destin_city: 'Vancouver', destin_state: 'BC', destin_country: 'Canada',
  pieces: 1200, weight: 15000.5, received_date: '3/7/2014', received_time: '10:42', received_by: 'K. Osei', cons_reference: 'CR-1',
};

describe('the MirrolAir shipment card', () => {
  it('shows bill and service, both places in form A and the ship date', () => {
    expect(rowLines(drawn(mirrolAirShipmentRow(FULL)))).toEqual([
      'MA-40001 - Priority Air',
      'Orig: Front Range Instruments',
      'Denver, CO (DEN)',
      'Dest: Coastline Medical Supply',
      'Vancouver, BC (YVR)',
      'Shipped On: 03/05/2014',
    ]);
  });

  it('shows codes alone in parentheses, and "--" for a missing date', () => {
    // The dash after the number stays even without a service. Boise has neither state nor code, so
    // formatCityState leaves spaces after it that the expected line does not have.
    expect(rowLines(drawn(mirrolAirShipmentRow({ mirrol_bill: 'MA-40002', origin_code: 'DEN', destin_city: 'Boise', ship_date: '' })))).toEqual([
      'MA-40002 -', 'Orig:', '(DEN)', 'Dest:', 'Boise', 'Shipped On: --',
    ]);
  });
});

describe('the MirrolAir Quick Track details', () => {
  it('shows form B places with their countries below, pieces and weight without a unit', () => {
    expect(detailLines(drawn(mirrolAirQuickTrackDetails(FULL)), ' | ')).toEqual([
      'Tracking #: MA-40001',
      'Ship date: 03/05/2014',
      'Origin: Denver, CO (DEN) | USA',
      'Destination: Vancouver, BC (YVR) | Canada',
      'Pcs / Weight: 1,200 pcs / 15,000.5',
      'Received On: 03/07/2014 10:42',
      'Received by: K. Osei',
    ]);
    // Position 4 is the pieces and weight row. The raw text proves that its spaces are no-break
    // ones, which the line comparison above writes as plain spaces.
    expect(value(drawn(mirrolAirQuickTrackDetails(FULL)), 4)).toBe('1,200\u00a0pcs\u00a0/\u00a015,000.5');
  });

  it('gives a bare code without city or state, and no country line without a country', () => {
    const lines = detailLines(drawn(mirrolAirQuickTrackDetails({ origin_code: 'DEN', destin_code: 'YVR', destin_city: 'Vancouver', destin_country: '' })), ' | ');
    expect(lines.slice(2, 4)).toEqual(['Origin: DEN', 'Destination: Vancouver (YVR)']);
  });
});

describe('the MirrolAir My Shipments details', () => {
  it('shows the service, bold names over form A places, and the weight in lbs', () => {
    const host = drawn(mirrolAirShipmentDetails(FULL));
    expect(detailLines(host, ' | ')).toEqual([
      'Tracking #: MA-40001',
      'Service Type: Priority Air',
      'Ship date: 03/05/2014',
      'Origin: Front Range Instruments | Denver, CO (DEN)',
      'Destination: Coastline Medical Supply | Vancouver, BC (YVR)',
      'Pcs / Weight: 1,200 pcs / 15,000.5 lbs',
      'Received On: 03/07/2014 10:42',
      'Received By: K. Osei',
    ]);
    expect(Array.from(host.querySelectorAll('.hv-detail-value b'), (b) => b.textContent)).toEqual(['Front Range Instruments', 'Coastline Medical Supply']);
    // The service row shifts pieces and weight to position 5 here, one further than on the Quick
    // Track card.
    expect(value(host, 5)).toBe('1,200\u00a0pcs\u00a0/\u00a015,000.5\u00a0lbs');
  });

  it('shows the receipt date alone without a time, and nothing after "Received By:" without a receiver', () => {
    const lines = detailLines(drawn(mirrolAirShipmentDetails({ ...FULL, received_time: '', received_by: null })), ' | ');
    expect(lines.slice(6)).toEqual(['Received On: 03/07/2014', 'Received By:']);
    // The raw cell text shows that no space is left behind the date when the time is missing.
    expect(value(drawn(mirrolAirShipmentDetails({ ...FULL, received_time: undefined })), 6)).toBe('03/07/2014');
  });

  it.each([
    ['missing', {}],
    ['null', { pieces: null, weight: null, ship_date: null, received_date: null }],
    ['of odd types', { pieces: { n: 1 }, weight: [2], ship_date: { d: 1 }, received_date: ['3/7/2014'] }],
  ])('shows "--" for dates, pieces and weight that are %s, never NaN or undefined', (_case, entry) => {
    // The two cards are separate templates, so each odd entry is drawn through both.
    for (const details of [mirrolAirShipmentDetails, mirrolAirQuickTrackDetails]) {
      const text = drawn(details(entry)).textContent ?? '';
      expect(text).not.toMatch(/NaN|undefined|null|object/);
      // This matches only up to the second pair of dashes, so it holds whether or not a card puts
      // a unit after the weight.
      expect(text).toContain('--\u00a0pcs\u00a0/\u00a0--');
      expect(detailLines(drawn(details(entry)), ' | ')).toEqual(expect.arrayContaining(['Ship date: --', 'Received On: --']));
    }
  });

  it('shows odd dates and counts as sent', () => {
    const lines = detailLines(drawn(mirrolAirShipmentDetails({ ship_date: '2014-03-05', pieces: 'ten', weight: '12.5.1', received_date: '3/7/14' })), ' | ');
    // 3/7/14 has a two-digit year and 2014-03-05 has no slashes, so formatDate returns both
    // unchanged. The weight 12.5.1 is drawn as 12.5.
    expect(lines).toEqual(expect.arrayContaining(['Ship date: 2014-03-05', 'Pcs / Weight: ten pcs / 12.5 lbs', 'Received On: 3/7/14']));
  });

  it('shows markup in a value as text', () => {
    const markup = '<img src=x onerror=alert(1)>';
    const host = drawn(mirrolAirShipmentDetails({ ...FULL, origin_name: markup, received_by: markup }));
    // lit-html inserts a bound string as a text node, so no img element may exist even though its
    // markup is readable in the card.
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toContain(markup);
  });
});
