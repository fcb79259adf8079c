/*
 * Draws the Velquin row and details templates from sample shipments and compares what shows on the
 * page. The row is fed with `record.data`, where the layout has turned the pickup date into an
 * instant; the details are fed with the entry as sent, as they read the dates from their texts.
 * One full entry covers the usual output, and tables of odd values cover missing, null and wrongly
 * typed fields. The details draw their tables in a fixed order, so tests pick them by index:
 * status messages, proof of delivery, then reference numbers.
 */
import { describe, expect, it } from 'vitest';
import { clean, detailLines, drawn, tables } from '../drawnTemplates';
import { VELQUIN_MILESTONES } from '../../../../records/velquin';
import { VELQUIN_LAYOUT } from './velquinLayout';
import { NO_POD_DATA, NO_STATUS_DATA } from './velquinTables';
import { detail, item } from './velquinTemplates';

/** The millisecond form of a local time, whatever the zone the tests run in. */
const msText = (year: number, month: number, day: number, hour = 0, minute = 0) => `/Date(${new Date(year, month - 1, day, hour, minute).getTime()})/`;

/** A row's lines as they show: the title, each party's label and name with its place below, the pickup date. */
const rowLines = (host: HTMLElement) => Array.from(host.querySelectorAll('.hv-shipment-row > div'), (el) => {
  // The title and the pickup date have no party lines, so `name` is undefined and they give one
  // line each. A party gives two, and flat() joins them into one list. An empty name is '' and not
  // undefined, so an empty party keeps its two lines.
  const [name, place] = Array.from(el.querySelectorAll('.hv-velquin-party-lines > span'), (line) => line.textContent);
  if (name === undefined) return [clean(el.textContent)];
  return [clean(`${el.querySelector('.hv-shipment-label')?.textContent} ${name}`), clean(place)];
}).flat();
const checked = (host: HTMLElement) => Array.from(host.querySelectorAll('.hv-velquin-milestone'))
  .filter((li) => li.querySelector('.hv-icon-check') !== null).map((li) => clean(li.textContent));

/**
 * ActualName differs from the entry's ShipperName, 'Cascade Timber', so an exact match proves that
 * the name comes from the address.
 */
const SHIPPER = { ActualName: 'Cascade Timber Products', AddressLines: ['12 Foundry Road', 'Dock 4'], City: 'Tacoma', State: 'WA', PostalCode: '98421' };
const CONSIGNEE = { ActualName: 'Fraser River Builders', AddressLines: ['300 Pier Street'], City: 'Vancouver', State: 'BC', PostalCode: '' };

/**
 * The delivery date has escaped slashes and an offset, and InTransit is 1 instead of true, so this
 * entry also covers looser forms. The third party has no street lines and no city, which leaves
 * 'OR 97209' without a comma.
 */
const FULL = {
  HouseBillNumber: 'VQ-30001', ShipmentType: 'Air', PieceCount: 12, ActualWeight: '845.5 lbs', VolumeWeight: '910 lbs',
  ServiceLevel: 'Next Day', SpecialInstructions: 'Liftgate required', CurrentStatus: 'In Transit',
  PickupDate: msText(2014, 3, 5, 14, 7), DeliveryDate: `\\/Date(${new Date(2014, 2, 7, 9, 30).getTime()}+0100)\\/`,
  ShipperName: 'Cascade Timber', ShipperAddress: SHIPPER, ConsigneeName: 'Fraser River', ConsigneeAddress: CONSIGNEE,
  ThirdPartyAddress: { ActualName: 'Pacific Freight Audit', AddressLines: [], City: '', State: 'OR', PostalCode: '97209' },
  StatusMilestones: { ArrangedPickup: true, PickedUp: true, InTransit: 1, OutForDelivery: false, SignedPOD: null },
  StatusMessages: [{ StatusCode: 'PU', StatusMessage: 'Picked Up At Shipper', Timestamp: msText(2014, 3, 5, 14, 7) }],
  ProofOfDelivery: { PodTimestamp: msText(2014, 3, 7, 9, 31), PiecesReceived: 12, PodSignature: 'M. ALVAREZ' },
  ReferenceNumbers: {
    ShipperReferenceNumbers: [{ ReferenceNumber: 'SR-501' }, { ReferenceNumber: 'SR-502' }],
    ConsigneeReferenceNumbers: [{ ReferenceNumber: 'PO-77A' }],
    OtherReferenceNumbers: [{ Id: 'BOL', ReferenceNumber: 'BOL-9' }],
  },
};

describe('the Velquin row', () => {
  it('shows the number and status, both parties with their places, and the pickup date the record holds', () => {
    const record = VELQUIN_LAYOUT.record.create(FULL);
    expect(rowLines(drawn(item(record.data)))).toEqual([
      'VQ-30001 - In Transit',
      'Orig: Cascade Timber Products', '(Tacoma, WA)',
      'Dest: Fraser River Builders', '(Vancouver, BC)',
      'Shipped On: 03-05-14',
    ]);
  });

  // Each entry goes through record.create before it is drawn, so both steps must cope with it.
  // '2014-03-05' is not the millisecond form and ends as an empty date; a state without a city
  // shows as '(WA)', and an empty status leaves no dash after the number.
  it.each([
    ['nothing at all', {}, ['', 'Orig:', '', 'Dest:', '', 'Shipped On:']],
    ['addresses that are not objects, a date in another form', { HouseBillNumber: 'VQ-2', ShipperAddress: 'Tacoma', ConsigneeAddress: ['Vancouver'], PickupDate: '2014-03-05' }, ['VQ-2', 'Orig:', '', 'Dest:', '', 'Shipped On:']],
    ['a place without a name, an empty status', { HouseBillNumber: 'VQ-3', CurrentStatus: '', ShipperAddress: { State: 'WA' } }, ['VQ-3', 'Orig:', '(WA)', 'Dest:', '', 'Shipped On:']],
  ])('leaves places empty for %s', (_case, entry, lines) => {
    expect(rowLines(drawn(item(VELQUIN_LAYOUT.record.create(entry).data)))).toEqual(lines);
  });

  it('carries the velquin style and gives every line of a party a height of its own', () => {
    const host = drawn(item({}));
    expect(host.querySelector('.hv-shipment-row')?.classList.contains('velquin')).toBe(true);
    // Two parties with a name span and a place span each make four, even for an empty shipment.
    // Dropping the span of an empty value would change this count.
    expect(host.querySelectorAll('.hv-velquin-party-lines > span')).toHaveLength(4);
  });
});

describe('the Velquin details', () => {
  it('shows the labelled rows in order, addresses line by line, dates in the phone’s time zone', () => {
    // The ' | ' marks the line breaks of an address. The one at the end is there because the city
    // line ends with a break too. An empty postal code leaves no gap after 'BC'.
    expect(detailLines(drawn(detail(FULL)), ' | ')).toEqual([
      'HouseBill #: VQ-30001',
      'Current Status: In Transit',
      'Shipper: Cascade Timber Products | 12 Foundry Road | Dock 4 | Tacoma, WA 98421 |',
      'Consignee: Fraser River Builders | 300 Pier Street | Vancouver, BC |',
      'Third Party: Pacific Freight Audit | OR 97209 |',
      'Pickup Date: 03-05-14',
      'Delivery Date: 03-07-14',
      'Service Level: Next Day',
      'Pieces: 12',
      'Actual Weight: 845.5 lbs',
      'Volume Weight: 910 lbs',
      'SpecialInstructions: Liftgate required',
    ]);
    // Only the two rows that pass true as the third argument of detailRow are bold.
    const bold = Array.from(drawn(detail(FULL)).querySelectorAll('.hv-detail-bold .hv-detail-label'), (label) => label.textContent);
    expect(bold).toEqual(['HouseBill #:', 'Current Status:']);
  });

  it('lists the twelve milestones in order, a check mark beside each complete one', () => {
    const host = drawn(detail(FULL));
    // The check mark has an aria-label but no text, so complete and open milestones alike compare
    // equal to their plain names.
    expect(Array.from(host.querySelectorAll('.hv-velquin-milestone'), (li) => clean(li.textContent))).toEqual([...VELQUIN_MILESTONES]);
    expect(checked(host)).toEqual(['ArrangedPickup', 'PickedUp', 'InTransit']);
    expect(host.querySelector('.hv-velquin-milestone.complete small b')?.textContent).toBe('ArrangedPickup');
  });

  // Any truthy flag counts as complete, so the text 'no' and an empty list are checked while 0 and
  // '' are not. Bogus does not show, because the template walks its own list of names and not the
  // keys of the answer.
  it.each([
    ['PickedUp and InTransit true', { PickedUp: true, InTransit: true }, ['PickedUp', 'InTransit']],
    ['missing', undefined, []],
    ['a list', [true, true], []],
    ['a text', 'PickedUp', []],
    ['odd values', { PickedUp: 'no', InTransit: 0, ReWeighed: '', OnboardVehicle: [], Bogus: true }, ['PickedUp', 'OnboardVehicle']],
  ])('checks the milestones of StatusMilestones %s', (_case, flags, names) => {
    const host = drawn(detail({ StatusMilestones: flags }));
    expect(host.querySelectorAll('.hv-velquin-milestone')).toHaveLength(12);
    expect(checked(host)).toEqual(names);
  });

  it('tables the status messages, the proof of delivery and the reference numbers, cells in lower case, headers as written', () => {
    expect(tables(drawn(detail(FULL)))).toEqual([
      { header: ['Status', 'Message', 'Date'], rows: [['pu', 'picked up at shipper', '03-05-14 14:07']] },
      { header: ['Date', 'Pieces\u00a0Received', 'Signature'], rows: [['03-07-14 09:31', '12', 'm. alvarez']] },
      { header: ['Shipper\u00a0Reference\u00a0Number'], rows: [['sr-501'], ['sr-502']] },
      { header: ['Consignee\u00a0Reference\u00a0Number'], rows: [['po-77a']] },
      { header: ['Id', 'Other\u00a0Reference\u00a0Number'], rows: [['bol', 'bol-9']] },
    ]);
    // The reference tables come without a heading, so five tables stand under three headings.
    expect(Array.from(drawn(detail(FULL)).querySelectorAll('h2'), (h) => h.textContent)).toEqual(['Status Milestones', 'Status Messages', 'Proof of Delivery']);
  });

  it('keeps the dates of its tables from wrapping', () => {
    const dates = Array.from(drawn(detail(FULL)).querySelectorAll('td.hv-velquin-date'), (td) => td.textContent);
    expect(dates).toEqual(['03-05-14 14:07', '03-07-14 09:31']);
  });

  // What matters is whether the value is a list: [] and ['signed', null] keep the header with no
  // rows, while undefined, null and a text give the no-data text without a header.
  it.each([
    ['a list of two', [{ PodSignature: 'A' }, { PodSignature: 'B', PiecesReceived: 3 }], { header: ['Date', 'Pieces\u00a0Received', 'Signature'], rows: [['', '', 'a'], ['', '3', 'b']] }],
    ['an empty list: the header alone', [], { header: ['Date', 'Pieces\u00a0Received', 'Signature'], rows: [] }],
    ['a list of no objects', ['signed', null], { header: ['Date', 'Pieces\u00a0Received', 'Signature'], rows: [] }],
    ['missing', undefined, { header: [], rows: [[NO_POD_DATA.toLowerCase()]] }],
    ['null', null, { header: [], rows: [[NO_POD_DATA.toLowerCase()]] }],
    ['a text', 'signed', { header: [], rows: [[NO_POD_DATA.toLowerCase()]] }],
  ])('tables a proof of delivery sent as %s', (_case, pod, table) => {
    // Index 1, since the status messages come first; this entry has none, but their no-data text
    // is drawn as a table as well.
    expect(tables(drawn(detail({ ProofOfDelivery: pod })))[1]).toEqual(table);
  });

  // Unlike proof of delivery, an empty list gives the text here, and a single object is not taken
  // as a list of one.
  it.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', { StatusCode: 'PU' }],
    ['a list of texts', ['PU']],
  ])('says "No status data." when the status messages are %s', (_case, messages) => {
    expect(tables(drawn(detail({ StatusMessages: messages })))[0]).toEqual({ header: [], rows: [[NO_STATUS_DATA.toLowerCase()]] });
  });

  it.each([
    ['missing', undefined],
    ['not an object', ['SR-1']],
    ['of empty or odd lists', { ShipperReferenceNumbers: [], ConsigneeReferenceNumbers: 'PO-1', OtherReferenceNumbers: [null] }],
  ])('shows no reference table when the reference numbers are %s', (_case, refs) => {
    // The two tables left are the no-data tables of the status messages and the proof of delivery.
    expect(tables(drawn(detail({ ReferenceNumbers: refs })))).toHaveLength(2);
  });

  it('shows only the reference tables whose lists have rows', () => {
    // The text 'junk' makes no row, while the object with a null number keeps its row and shows an
    // empty cell. The slice below skips the two no-data tables.
    const refs = { ConsigneeReferenceNumbers: [{ ReferenceNumber: 'PO-1' }, 'junk', { ReferenceNumber: null }] };
    expect(tables(drawn(detail({ ReferenceNumbers: refs }))).slice(2)).toEqual([{ header: ['Consignee\u00a0Reference\u00a0Number'], rows: [['po-1'], ['']] }]);
  });

  it('shows empty blocks, no third party, "--" and empty dates for a shipment with nothing', () => {
    // Three kinds of empty show here: addresses and dates leave the label alone, the fields from
    // Service Level on show '--', and the third party loses its whole row.
    expect(detailLines(drawn(detail({})), ' | ')).toEqual([
      'HouseBill #:', 'Current Status:', 'Shipper:', 'Consignee:', 'Pickup Date:', 'Delivery Date:',
      'Service Level: --', 'Pieces: --', 'Actual Weight: --', 'Volume Weight: --', 'SpecialInstructions: --',
    ]);
  });

  it.each([
    ['without lines', { ActualName: 'Dock 9', City: 'Boise', State: 'ID', PostalCode: '83702' }, 'Shipper: Dock 9 | Boise, ID 83702 |'],
    ['with lines that are not a list', { ActualName: 'Dock 9', AddressLines: '1 Way', City: 'Boise' }, 'Shipper: Dock 9 | Boise |'],
    ['without a postal code', { ActualName: 'Dock 9', City: 'Boise', State: 'ID' }, 'Shipper: Dock 9 | Boise, ID |'],
    ['of a text', 'Boise', 'Shipper:'],
  ])('lays out an address %s', (_case, address, line) => {
    // Index 2 is the shipper, after the number and the status. The street text '1 Way' must be
    // left out as a whole, not split into letters.
    expect(detailLines(drawn(detail({ ShipperAddress: address })), ' | ')[2]).toBe(line);
  });

  it.each([
    ['missing', {}],
    ['null', { ThirdPartyAddress: null }],
    ['a text', { ThirdPartyAddress: 'none' }],
  ])('leaves the third party out when it is %s', (_case, entry) => {
    // The label itself must be missing; an empty address block under it, as the shipper has, would
    // not do.
    expect(detailLines(drawn(detail(entry)), ' | ').some((line) => line.startsWith('Third Party:'))).toBe(false);
  });

  it('reads the dates as sent: a record’s instants do not reach the details', () => {
    const record = VELQUIN_LAYOUT.record.create(FULL);
    expect(record.data.PickupDate).toBeInstanceOf(Date);
    // `raw` still holds the sent text although `data` holds a Date. Index 5 is the pickup date
    // only because FULL has a third party, which takes index 4.
    expect(detailLines(drawn(detail(record.raw)), ' | ')[5]).toBe('Pickup Date: 03-05-14');
  });

  it('shows markup in any field as text', () => {
    const markup = '<img src=x onerror=alert(1)>';
    // The markup goes through three paths: a plain field, a street line and table cells. Lit binds
    // each value as text, so no img element may appear.
    const host = drawn(detail({
      ...FULL, HouseBillNumber: markup, ShipperAddress: { ...SHIPPER, AddressLines: [markup] },
      StatusMessages: [{ StatusMessage: markup }], ReferenceNumbers: { OtherReferenceNumbers: [{ Id: markup }] },
    }));
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toContain(markup);
    // Table cells are lower-cased, so the lower-case form shows that the markup came through the
    // tables too.
    expect(host.textContent).toContain(markup.toLowerCase());
  });
});
