/*
 * Expands short hand-written shipment records into the rows that insertShipments stores when the
 * shipments table is seeded. Each record passes through row, which derives two separate things
 * from it: the full entry the app receives and the numbers that searches match. A reference shown
 * in the entry can be searched for only because keltrixNumbers names it as well. The mapping runs
 * once, as the module loads. The order of the records matters, because rows are inserted one after
 * another and searches answer in that order.
 */
import { KELTRIX_KEYS } from '../../../records/keltrix';
import type { EntryOf } from '../../../records/shipment';
import type { KeltrixNumber } from '../../backoffice/layouts/keltrix';
import type { ShipmentNumbers } from '../../backoffice/layouts/searchLayout';
import type { ShipmentRow } from '../shipmentsModule';

/**
 * Demo shipments of the Keltrix accounts, fixed so the README's sample numbers always answer the
 * same way: one number with one match, a purchase order shared by three shipments, shipments
 * with and without proof of delivery, four-digit counts and weights, missing cities and states.
 */

export type KeltrixEntry = EntryOf<typeof KELTRIX_KEYS, string | number | null>;

/**
 * One side of a shipment. Name, city and state have to be written out, as null when unknown, while
 * address1, zip and country may be left off; keltrixEntry turns an omitted one into null, so both
 * spellings end up the same in the entry.
 */
interface Party {
  name: string | null;
  address1?: string | null;
  city: string | null;
  state: string | null;
  zip?: string | null;
  country?: string | null;
}

/**
 * The short form a demo shipment is written in, with values that the entry repeats held only once.
 * Nothing checks one field against another: hwbNumber is not derived from hwbId, and status does
 * not follow from pod, so a new record has to keep them consistent by hand.
 */
interface KeltrixShipment {
  accountId: number;
  hwbId: number;
  hwbNumber: string;
  shipperRef: string | null;
  consigneeRef: string | null;
  /**
   * Reaches only the search numbers; keltrixEntry does not copy it into the entry.
   */
  poNumber: string | null;
  status: string;
  /**
   * Fills both HWBDate and PickupDate, as the text written here, without any parsing.
   */
  shipDate: string | null;
  dueDate: string | null;
  /**
   * Name, date and time come together or not at all; without a pod all three POD keys of the entry
   * are null.
   */
  pod?: { name: string; date: string; time: string };
  pieces: number | null;
  weight: number | null;
  unit: string | null;
  service: string;
  originName: string | null;
  destinationName: string | null;
  shipper: Party;
  consignee: Party;
}

/**
 * Builds the entry in two steps: every known key set to null, then the values of this shipment
 * laid over them. A key that is not set below therefore still appears, as null, instead of being
 * missing.
 */
function keltrixEntry(s: KeltrixShipment): KeltrixEntry {
  // This step also fixes the key order. Object.assign keeps the position of a key that already
  // exists, so the entry follows KELTRIX_KEYS and not the order of the literal below, and that
  // order survives into the stored JSON text.
  const entry = Object.fromEntries(KELTRIX_KEYS.map((key) => [key, null])) as KeltrixEntry;
  // BillToID is computed from the account, so account 129 gets 129 * 1000 + 1 = 129001 and all its
  // shipments share it. The optional fields end in ?? null because JSON.stringify drops a key
  // whose value is undefined, which would undo the null set above.
  return Object.assign(entry, {
    BillToID: s.accountId * 1000 + 1,
    AccountID: s.accountId,
    HWBID: s.hwbId,
    HWBNumber: s.hwbNumber,
    HWBDate: s.shipDate,
    PickupDate: s.shipDate,
    DueDate: s.dueDate,
    ShippingReferenceNumber: s.shipperRef,
    PODName: s.pod?.name ?? null,
    PODDate: s.pod?.date ?? null,
    PODTime: s.pod?.time ?? null,
    Currency: 'USD',
    Status: s.status,
    Pieces: s.pieces,
    Weight: s.weight,
    MeasurementUnit: s.unit,
    Service: s.service,
    ServiceType: s.service,
    PayType: 'Prepaid',
    OriginName: s.originName,
    OriginCity: s.shipper.city,
    OriginState: s.shipper.state,
    OriginZip: s.shipper.zip ?? null,
    OriginCountry: s.shipper.country ?? null,
    DestinationName: s.destinationName,
    DestinationCity: s.consignee.city,
    DestinationState: s.consignee.state,
    DestinationZip: s.consignee.zip ?? null,
    DestinationCountry: s.consignee.country ?? null,
    ConsigneeName: s.consignee.name,
    ConsigneeAddress1: s.consignee.address1 ?? null,
    ConsigneeCity: s.consignee.city,
    ConsigneeState: s.consignee.state,
    ConsigneeZip: s.consignee.zip ?? null,
    ConsigneeCountry: s.consignee.country ?? null,
    ShipperName: s.shipper.name,
    ShipperAddress1: s.shipper.address1 ?? null,
    ShipperCity: s.shipper.city,
    ShipperState: s.shipper.state,
    ShipperZip: s.shipper.zip ?? null,
    ShipperCountry: s.shipper.country ?? null,
    ConsigneeReference: s.consigneeRef,
  });
}

/** The numbers a Keltrix shipment is found by. */
export function keltrixNumbers(s: Pick<KeltrixShipment, 'hwbNumber' | 'shipperRef' | 'consigneeRef' | 'poNumber'>): ShipmentNumbers<KeltrixNumber> {
  // The keys are the field names stored with each number, so a search has to use the same
  // spelling. A null is passed on as it is and numberLayers skips it: LK100512, with no consignee
  // reference and no purchase order, gets two number rows instead of four.
  return { HWBNumber: s.hwbNumber, ShipperReference: s.shipperRef, ConsigneeReference: s.consigneeRef, PurchaseOrder: s.poNumber };
}

/**
 * These shipments belong to an account but to no customer company, hence the null companyId.
 */
function row(s: KeltrixShipment): ShipmentRow {
  return {
    accountId: s.accountId,
    companyId: null,
    numbers: keltrixNumbers(s),
    entry: keltrixEntry(s),
  };
}

const PORTLAND_TERMINAL = 'Larkspur Portland Terminal';

/**
 * PO-55120 stands on LK100311, LK100312 and LK100313, and CR-2040 on the first two of them, so
 * those searches give several matches in this order. LK100620 was due on 2026-12-02 and signed for
 * on 2026-12-03, the one delivery after its due date. Changing a number or moving a record changes
 * what the sample searches answer.
 */
const LARKSPUR_SHIPMENTS: KeltrixShipment[] = [
  {
    accountId: 129, hwbId: 100245, hwbNumber: 'LK100245', shipperRef: 'SR-88017', consigneeRef: 'CR-5521', poNumber: 'PO-30019',
    status: 'Delivered', shipDate: '2026-12-14', dueDate: '2026-12-17', pod: { name: 'M. Alvarez', date: '2026-12-17', time: '14:05' },
    pieces: 12, weight: 845.5, unit: 'lbs', service: 'Standard Ground',
    originName: PORTLAND_TERMINAL, destinationName: 'Seattle Cross-Dock',
    shipper: { name: 'Cask & Barrel Imports', address1: '880 NW Front Ave', city: 'Portland', state: 'OR', zip: '97209', country: 'USA' },
    consignee: { name: 'Puget Sound Provisions', address1: '1410 Alaskan Way', city: 'Seattle', state: 'WA', zip: '98101', country: 'USA' },
  },
  {
    accountId: 129, hwbId: 100311, hwbNumber: 'LK100311', shipperRef: 'SR-77310', consigneeRef: 'CR-2040', poNumber: 'PO-55120',
    status: 'Delivered', shipDate: '2026-12-10', dueDate: '2026-12-15', pod: { name: 'J. Okafor', date: '2026-12-15', time: '09:42' },
    pieces: 4, weight: 310, unit: 'lbs', service: 'Expedited',
    originName: PORTLAND_TERMINAL, destinationName: 'Sacramento Depot',
    shipper: { name: 'Northwestern Precision Aerospace Components Manufacturing LLC', city: 'Portland', state: 'OR', zip: '97217', country: 'USA' },
    consignee: { name: 'Valley Machine Works', city: 'Sacramento', state: 'CA', zip: '95814', country: 'USA' },
  },
  {
    accountId: 129, hwbId: 100312, hwbNumber: 'LK100312', shipperRef: 'SR-77311', consigneeRef: 'CR-2040', poNumber: 'PO-55120',
    status: 'In Transit', shipDate: '2026-12-18', dueDate: '2026-12-23',
    pieces: 6, weight: 522.25, unit: 'lbs', service: 'Standard Ground',
    originName: PORTLAND_TERMINAL, destinationName: 'Reno Terminal',
    shipper: { name: 'Northwestern Precision Aerospace Components Manufacturing LLC', city: 'Portland', state: 'OR', zip: '97217', country: 'USA' },
    consignee: { name: 'High Desert Fabrication Supply Cooperative of Northern Nevada', city: 'Reno', state: 'NV', zip: '89501', country: 'USA' },
  },
  {
    accountId: 129, hwbId: 100313, hwbNumber: 'LK100313', shipperRef: 'SR-77312', consigneeRef: null, poNumber: 'PO-55120',
    status: 'Picked Up', shipDate: '2026-12-21', dueDate: null,
    pieces: 1, weight: 48, unit: 'lbs', service: 'Economy',
    originName: null, destinationName: null,
    shipper: { name: 'Northwestern Precision Aerospace Components Manufacturing LLC', city: 'Portland', state: 'OR' },
    consignee: { name: 'Valley Machine Works', city: null, state: 'CA' },
  },
  {
    accountId: 129, hwbId: 100400, hwbNumber: 'LK100400', shipperRef: 'SR-60001', consigneeRef: 'CR-9100', poNumber: 'PO-41877',
    status: 'Out for Delivery', shipDate: '2026-12-16', dueDate: '2026-12-22',
    pieces: 1250, weight: 18234.75, unit: 'kg', service: 'Truckload',
    originName: 'Tacoma Rail Yard', destinationName: 'Vancouver Gateway',
    shipper: { name: 'Cascade Timber Products', city: 'Tacoma', state: 'WA', zip: '98421', country: 'USA' },
    consignee: { name: 'Fraser River Builders Supply', city: 'Vancouver', state: 'BC', zip: 'V6A 1A1', country: 'Canada' },
  },
  {
    accountId: 129, hwbId: 100512, hwbNumber: 'LK100512', shipperRef: 'SR-60002', consigneeRef: null, poNumber: null,
    status: 'Booked', shipDate: '2026-12-22', dueDate: null,
    pieces: null, weight: null, unit: null, service: 'Standard Ground',
    originName: PORTLAND_TERMINAL, destinationName: null,
    shipper: { name: 'Willamette Farm Co-op', city: null, state: null },
    consignee: { name: 'Treasure Valley Grocers', city: 'Boise', state: null },
  },
  {
    accountId: 129, hwbId: 100620, hwbNumber: 'LK100620', shipperRef: null, consigneeRef: 'CR-7788', poNumber: 'PO-62000',
    status: 'Delivered', shipDate: '2026-11-28', dueDate: '2026-12-02', pod: { name: 'Front desk', date: '2026-12-03', time: '16:30' },
    pieces: 2040, weight: 1500, unit: 'lbs', service: 'Expedited',
    originName: null, destinationName: 'Spokane Depot',
    shipper: { name: 'Rogue Valley Orchards', city: null, state: 'OR' },
    consignee: { name: null, city: null, state: null },
  },
];

/**
 * A second account, so that a search within account 129 has foreign shipments to leave out.
 */
const TIDEWELL_SHIPMENTS: KeltrixShipment[] = [
  {
    accountId: 230, hwbId: 20001, hwbNumber: 'TW20001', shipperRef: 'TW-SR-1', consigneeRef: null, poNumber: 'TW-PO-9',
    status: 'In Transit', shipDate: '2026-12-19', dueDate: '2026-12-24',
    pieces: 3, weight: 96.5, unit: 'lbs', service: 'Air Freight',
    originName: 'Atlanta Gateway', destinationName: 'Miami Air Cargo',
    shipper: { name: 'Peachtree Textiles', city: 'Atlanta', state: 'GA', zip: '30337', country: 'USA' },
    consignee: { name: 'Biscayne Apparel', city: 'Miami', state: 'FL', zip: '33122', country: 'USA' },
  },
];

/** Every demo Keltrix shipment, in the order searches answer them. */
export const KELTRIX_SHIPMENTS: readonly ShipmentRow[] = [...LARKSPUR_SHIPMENTS, ...TIDEWELL_SHIPMENTS].map(row);
