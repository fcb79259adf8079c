/*
 * Checks the OmnivaneEdi templates and lookup number against plain entry objects. A template is
 * rendered through the drawn helper, and other helpers then read the host back as detail lines,
 * row lines or tables, so the expectations concern visible text and not markup. One complete entry
 * feeds the ordinary cases, while small partial entries cover missing, null and wrongly typed
 * values. The last group calls the lookup function directly, without rendering.
 */
import type { TemplateResult } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { detailLines, drawn, rowLines, tables } from '../drawnTemplates';
import { omnivaneEdiLookupNumber } from './omnivaneEdi';
import { NO_DELIVERY_REQUESTS, NO_MILESTONES, NO_PACK_LINES, omnivaneEdiDetails, omnivaneEdiShipmentDetails } from './omnivaneEdiDetails';
import { omnivaneEdiShipmentRow, omnivaneEdiTrackRow } from './omnivaneEdiRows';

/**
 * An entry with every key the detail card labels, plus one item in each list. GoodsDeliveredOn is
 * deliberately empty, so the same entry also shows a label with no value. Pieces is 1234 because
 * grouping in threes only becomes visible from four digits on.
 */
const FULL = {
  ShipmentNumber: 'OV-2001', HouseBill: 'HB-88120', OrderRefNumber: 'ORD-5521', CurrentStatus: 'In Transit', ServiceLevel: 'Air Express',
  ShipperName: 'Gulfstream Components', OriginValue: 'MIA', OriginCity: 'Miami', OriginState: 'FL',
  ConsigneeName: 'Harbourside Marine Supply', DestinationValue: 'SEA', ConsigneeCity: 'Seattle', ConsigneeState: 'WA',
  ETD: '2026-12-14 09:30', ETA: '2026-12-16', EstimatedPickup: '2026-12-13', Availability: '2026-12-16 14:00',
  EstimatedDelivery: '2026-12-17', DeliveryRequiredBy: '2026-12-18', GoodsDeliveredOn: '',
  Milestones: [{ Description: 'Departed MIA', EstimatedTime: '2026-12-14 09:30', Status: 'COMPLETE' }],
  PackLines: [{ Pieces: 1234, PackType: 'CTN', Description: 'Valve Assemblies', Container: 'MSKU1234567' }],
  DeliveryRequests: [{ PiecesDelivered: 10, RequestedBy: 'Dock Office', DropMode: 'Liftgate', Notes: 'Call Ahead', ActualDelivery: '2026-12-17 10:05', ReceivedBy: 'R. Tan' }],
};

describe('the OmnivaneEdi details layout', () => {
  // The empty GoodsDeliveredOn leaves its label standing alone, with no "--" after it. The dates
  // appear exactly as sent, times included.
  it('shows the labelled rows in order, around the three tables', () => {
    const host = drawn(omnivaneEdiDetails(FULL));
    expect(detailLines(host)).toEqual([
      'Shipment #: OV-2001', 'HouseBill: HB-88120', 'Order Ref#: ORD-5521',
      'ETD: 2026-12-14 09:30', 'ETA: 2026-12-16', 'Estimated Pickup: 2026-12-13', 'Availability: 2026-12-16 14:00',
      'Estimated Delivery: 2026-12-17', 'Delivery Required By: 2026-12-18', 'Goods Delivered On:',
    ]);
    // The headings are read in document order, which fixes the order of the three tables; other
    // tests rely on it when they pick a table by index.
    expect(Array.from(host.querySelectorAll('h2'), (h) => h.textContent)).toEqual(['Milestones', 'Pack Lines', 'Delivery Requests']);
    expect(host.querySelector('.hv-detail')?.classList.contains('hv-detail-bold')).toBe(true);
  });

  it('lists each entry under headers as written, its cells in lower case, pieces grouped in threes', () => {
    expect(tables(drawn(omnivaneEdiDetails(FULL)))).toEqual([
      { header: ['Description', 'Date', 'Status'], rows: [['departed mia', '2026-12-14 09:30', 'complete']] },
      { header: ['Pieces', 'Pack Type', 'Description', 'Container'], rows: [['1,234', 'ctn', 'valve assemblies', 'msku1234567']] },
      { header: ['Pcs', 'Req.\u00a0By', 'Drop Mode', 'Notes', 'Actual Delivery', 'Rcvd By'], rows: [['10', 'dock office', 'liftgate', 'call ahead', '2026-12-17 10:05', 'r. tan']] },
    ]);
  });

  // What the tables helper returns when no list has a usable entry: no header cells and a single
  // row with one cell holding the notice. The notices are lowered here because table cells come
  // out in lower case.
  const EMPTY = [
    { header: [], rows: [[NO_MILESTONES.toLowerCase()]] },
    { header: [], rows: [[NO_PACK_LINES.toLowerCase()]] },
    { header: [], rows: [[NO_DELIVERY_REQUESTS.toLowerCase()]] },
  ];

  // Five kinds of unusable list must all end in the same notices. The last case shows that a list
  // inside a list does not count as an entry, even when it holds an object.
  it.each([
    ['missing', {}],
    ['null', { Milestones: null, PackLines: null, DeliveryRequests: null }],
    ['empty', { Milestones: [], PackLines: [], DeliveryRequests: [] }],
    ['not lists', { Milestones: 'Departed', PackLines: { Pieces: 2 }, DeliveryRequests: 7 }],
    ['lists of no objects', { Milestones: ['Departed'], PackLines: [null, 3], DeliveryRequests: [[{ Notes: 'x' }]] }],
  ])('says so in one lower-case cell when the lists are %s', (_case, lists) => {
    expect(tables(drawn(omnivaneEdiDetails({ ShipmentNumber: 'OV-2002', ...lists })))).toEqual(EMPTY);
  });

  // Of the four entries, the text and the number are dropped, which leaves two rows. A missing and
  // a null Pieces both give "--", while a missing text cell, or a Description that is an object,
  // gives an empty cell. Index 1 is the Pack Lines table.
  it('skips entries that are not objects and shows missing cells empty, a missing count as "--"', () => {
    const host = drawn(omnivaneEdiDetails({ PackLines: ['junk', { PackType: 'PLT' }, 42, { Pieces: null, Description: { nested: true } }] }));
    expect(tables(host)[1]?.rows).toEqual([['--', 'plt', '', ''], ['--', '', '', '']]);
  });

  it('shows markup in a value or a cell as text', () => {
    const markup = '<img src=x onerror=alert(1)>';
    const host = drawn(omnivaneEdiDetails({ ...FULL, HouseBill: markup, Milestones: [{ Description: markup }] }));
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toContain(markup);
  });

  // The selector matches only when the requests table sits inside the element with the
  // small-requests class, so the class has to be on an ancestor, not on the table itself.
  it('sets the delivery requests smaller on the My Shipments card only', () => {
    const small = (view: TemplateResult) => drawn(view).querySelector('.hv-ovedi-small-requests .hv-ovedi-requests') !== null;
    expect([small(omnivaneEdiShipmentDetails(FULL)), small(omnivaneEdiDetails(FULL))]).toEqual([true, false]);
  });
});

describe('the OmnivaneEdi rows', () => {
  // The departure goes through formatDate here, so "2026-12-14 09:30" loses its time and becomes
  // 12/14/2026.
  it('on Quick Track show six lines from the shipment’s own number, status, shipper, places and departure', () => {
    expect(rowLines(drawn(omnivaneEdiTrackRow(FULL)))).toEqual([
      'OV-2001 - In Transit',
      'Orig: Gulfstream Components',
      'Miami, FL (MIA)',
      'Dest: Harbourside Marine Supply',
      'Seattle, WA (SEA)',
      'Shipped On: 12/14/2026',
    ]);
  });

  // Origin has no space between the value and the bracket, whereas the destination line has one.
  // The departure keeps its time, unlike on the Quick Track row.
  it('on My Shipments show five lines, the departure exactly as sent', () => {
    expect(rowLines(drawn(omnivaneEdiShipmentRow(FULL)))).toEqual([
      'OV-2001', 'Origin: MIA(Miami, FL)', 'Consignee: Harbourside Marine Supply', 'SEA (Seattle, WA)', 'Shipped On: 2026-12-14 09:30',
    ]);
  });

  // With only DestinationValue present, the template first builds "SEA " and then trims it to
  // "SEA". An empty ETD and a missing one both show as "--".
  it.each([
    ['nothing', {}, ['', 'Origin:', 'Consignee:', '', 'Shipped On: --']],
    ['values only', { ShipmentNumber: 'OV-2003', OriginValue: 'MIA', DestinationValue: 'SEA', ETD: '' }, ['OV-2003', 'Origin: MIA', 'Consignee:', 'SEA', 'Shipped On: --']],
  ])('on My Shipments with %s leave the places empty', (_case, entry, shown) => {
    expect(rowLines(drawn(omnivaneEdiShipmentRow(entry)))).toEqual(shown);
  });
});

// An empty ShipmentNumber counts as missing, so HWBNumber takes over; with neither, the result is
// an empty string and not null.
describe('the number a My Shipments row is looked up by', () => {
  it.each([
    ['its ShipmentNumber', { ShipmentNumber: 'OV-2001', HWBNumber: 'HWB-1' }, 'OV-2001'],
    ['its HWBNumber when the ShipmentNumber is empty', { ShipmentNumber: '', HWBNumber: 'HWB-1' }, 'HWB-1'],
    ['its HWBNumber when the ShipmentNumber is missing', { HWBNumber: 'HWB-1' }, 'HWB-1'],
    ['nothing with neither', { ShipmentNumber: null }, ''],
  ])('is %s', (_case, entry, number) => {
    expect(omnivaneEdiLookupNumber(entry)).toBe(number);
  });
});
