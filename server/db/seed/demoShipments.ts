/*
 * Generates shipment entries and their search numbers from a count, a seed, a number prefix and an
 * account id. One random sequence, started from the seed, supplies status, parties, days and
 * quantities; the loop index supplies the numbers, which makes them distinct without a check. Each
 * entry is built in full, then roughen removes or changes single values by index, and the entry is
 * stored beside the result of keltrixNumbers. As all draws share one sequence, adding, removing or
 * reordering a draw changes the data that follows it.
 */
import type { KeltrixNumber } from '../../backoffice/layouts/keltrix';
import type { ShipmentNumbers } from '../../backoffice/layouts/searchLayout';
import { keltrixNumbers, type KeltrixEntry } from './keltrixShipments';
import { pick, seededRandom } from './seededRandom';

/** One shipment as a Keltrix back office hands it to the app; a few keys may be missing. */
export type GeneratedEntry = Partial<KeltrixEntry>;

export interface GeneratedShipment {
  numbers: ShipmentNumbers<KeltrixNumber>;
  /**
   * May lack keys or hold null after roughen; the numbers beside it are built from separate values
   * and are not affected.
   */
  entry: GeneratedEntry;
}

interface Party { name: string; address1: string; address2: string; city: string; state: string; zip: string; country: string }

// Names that differ only in letter case, an empty name, and enough variety for the filter to matter.
const SHIPPERS: readonly Party[] = [
  { name: 'ACME Corp', address1: '12 Foundry Road', address2: 'Dock 4', city: 'Tacoma', state: 'WA', zip: '98421', country: 'USA' },
  { name: 'Acme Corp', address1: '12 Foundry Road', address2: '', city: 'Tacoma', state: 'WA', zip: '98421', country: 'USA' },
  { name: 'Blue Ridge Textiles', address1: '800 Mill Street', address2: '', city: 'Asheville', state: 'NC', zip: '', country: '' },
  { name: 'Cascade Foods', address1: '', address2: '', city: 'Boise', state: 'ID', zip: '83702', country: 'USA' },
  { name: 'Delta Marine Parts', address1: '41 Levee Avenue', address2: 'Unit B', city: 'New Orleans', state: 'LA', zip: '70130', country: 'USA' },
  { name: 'Evergreen Paper', address1: '5 Pulp Way', address2: '', city: '', state: 'OR', zip: '97301', country: 'USA' },
  { name: 'Fjord Outfitters', address1: 'Bryggen 7', address2: '', city: 'Bergen', state: '', zip: '5003', country: 'Norway' },
  { name: '', address1: '', address2: '', city: '', state: '', zip: '', country: '' },
];

const CONSIGNEES: readonly Party[] = [
  { name: 'Harbor Hardware', address1: '300 Pier Street', address2: '', city: 'Portland', state: 'OR', zip: '97209', country: 'USA' },
  { name: 'HARBOR HARDWARE', address1: '300 Pier Street', address2: 'Receiving', city: 'Portland', state: 'OR', zip: '97209', country: 'USA' },
  { name: 'Juniper Home Goods', address1: '77 Elm Court', address2: '', city: 'Denver', state: 'CO', zip: '', country: 'USA' },
  { name: 'Kestrel Electronics', address1: '9 Circuit Drive', address2: 'Suite 110', city: 'San Jose', state: 'CA', zip: '95134', country: 'USA' },
  { name: 'Lakeside Grocers', address1: '', address2: '', city: 'Duluth', state: 'MN', zip: '55802', country: '' },
  { name: 'Montaña Café', address1: 'Calle 8 #12', address2: '', city: 'Medellín', state: '', zip: '050021', country: 'Colombia' },
  { name: 'Nordic Living', address1: '15 Birch Lane', address2: '', city: '', state: '', zip: '10001', country: 'USA' },
];

/**
 * With 'delivered' beside 'Delivered', two of the seven statuses count as delivered in
 * generateShipments.
 */
const STATUSES = ['Delivered', 'In Transit', 'Out for Delivery', 'Picked Up', 'On Hold', 'delivered', 'Exception'] as const;
// Service types include numeric codes (some back offices send them as numbers) and an empty value.
const SERVICE_TYPES: readonly (string | number)[] = ['Ground', 'Next Day Air', '2nd Day', 'LTL', 'ground', 3, 12, 120, ''];
const LOCATIONS = ['Portland Terminal', 'Seattle Hub', 'Denver Cross-Dock', ''] as const;
/**
 * Only labels the weight; the number is drawn the same way for either unit.
 */
const UNITS = ['lbs', 'kg'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;
// A fixed first day keeps the data the same on every run.
const FIRST_SHIP_DAY = Date.UTC(2026, 9, 24);

/**
 * toISOString works in UTC, as does FIRST_SHIP_DAY, so the first ten characters are the intended
 * day in any server time zone.
 */
function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function partyKeys(prefix: 'Shipper' | 'Consignee', party: Party): GeneratedEntry {
  return {
    [`${prefix}Name`]: party.name, [`${prefix}Address1`]: party.address1, [`${prefix}Address2`]: party.address2,
    [`${prefix}City`]: party.city, [`${prefix}State`]: party.state, [`${prefix}Zip`]: party.zip, [`${prefix}Country`]: party.country,
  };
}

/**
 * The name is passed apart from the party because it is drawn from LOCATIONS. The address is still
 * the party's, so the origin repeats the shipper's address under a terminal's name or an empty
 * one.
 */
function placeKeys(prefix: 'Origin' | 'Destination', name: string, party: Party): GeneratedEntry {
  return {
    [`${prefix}Name`]: name, [`${prefix}Address1`]: party.address1, [`${prefix}Address2`]: party.address2,
    [`${prefix}City`]: party.city, [`${prefix}State`]: party.state, [`${prefix}Zip`]: party.zip, [`${prefix}Country`]: party.country,
  };
}

/**
 * `count` shipments of one company, the same for the same seed. A few entries lack keys or carry
 * values of an unusual type, as real back offices sometimes send them.
 */
export function generateShipments(count: number, seed: number, hwbPrefix: string, accountId: number): GeneratedShipment[] {
  const random = seededRandom(seed);
  const shipments: GeneratedShipment[] = [];
  // A count of 0 skips the loop and gives an empty list, as for Fernhill Imports.
  for (let i = 0; i < count; i++) {
    // Index 0 with prefix LC5 gives LC500001. Past 99999 the number gains a digit instead of being
    // cut, so it stays distinct.
    const hwbNumber = `${hwbPrefix}${String(i + 1).padStart(5, '0')}`;
    // Adds whole days to the first one: a draw of 0.5 adds 30.
    const shipDay = FIRST_SHIP_DAY + Math.floor(random() * 60) * DAY_MS;
    const status = pick(random, STATUSES);
    // Decided before roughen runs, so a delivered entry whose Status is later set to null keeps
    // its POD fields and invoice date.
    const delivered = status.toLowerCase() === 'delivered';
    const shipper = pick(random, SHIPPERS);
    const consignee = pick(random, CONSIGNEES);
    // The first draw sets the position in the range and the second picks the range: 0.5 gives 13
    // pieces, or 1201 when the second draw is below 0.1.
    const pieces = 1 + Math.floor(random() * (random() < 0.1 ? 2400 : 24));
    // Rounded to one decimal: 13 pieces and a draw of 0.5 give 13 times 35, or 455.
    const weight = Math.round(pieces * (5 + random() * 60) * 10) / 10;
    // Seed 129001 leaves 1, so the first shipment gets SR-1-1. Seeds with the same last three
    // digits would repeat these references.
    const shipperRef = `SR-${seed % 1000}-${i + 1}`;
    const consigneeRef = `CR-${seed % 1000}-${i + 1}`;
    // Goes into the search numbers only; the entry is given no purchase order.
    const poNumber = `PO-${seed % 1000}-${i + 1}`;
    // Fields are evaluated in written order, so moving one that draws changes the others; a
    // delivered entry also draws two extra times, for PODName and PODTime. HWBID starts at 100001
    // for seed 129001 and at 200001 for 129002, which leaves room for 100,000 shipments each.
    // Amounts are rounded to cents: weight 455 gives a TotalRevenue of 191.1.
    const entry: GeneratedEntry = {
      BillToID: 5000 + (seed % 100), AccountID: accountId, HWBID: (seed % 1000) * 100000 + i + 1, HWBNumber: hwbNumber,
      HWBDate: isoDay(shipDay), PickupDate: isoDay(shipDay), DueDate: isoDay(shipDay + (2 + Math.floor(random() * 6)) * DAY_MS),
      ShippingReferenceNumber: shipperRef,
      PODName: delivered ? pick(random, ['M. Alvarez', 'J. Chen', 'R. Okafor', 'S. Lindqvist']) : '',
      PODDate: delivered ? isoDay(shipDay + 3 * DAY_MS) : '', PODTime: delivered ? pick(random, ['09:14', '13:02', '16:45']) : '',
      DateInvoiced: delivered ? isoDay(shipDay + 5 * DAY_MS) : '', AppointmentDate: '', AppointmentTime: '', AppointmentNotes: '',
      Currency: 'USD', TotalRevenue: Math.round(weight * 42) / 100, RateTotal: Math.round(weight * 38) / 100, CODFee: 0, DVCharges: 0,
      PODExceptions: '', Status: status, Pieces: pieces, Weight: weight, MeasurementUnit: pick(random, UNITS),
      Service: 'Standard', ServiceType: pick(random, SERVICE_TYPES), PayType: pick(random, ['Prepaid', 'Collect', 'Third Party']),
      ...placeKeys('Origin', pick(random, LOCATIONS), shipper),
      ...placeKeys('Destination', pick(random, LOCATIONS), consignee),
      ...partyKeys('Consignee', consignee),
      ...partyKeys('Shipper', shipper),
      ConsigneeReference: consigneeRef,
    };
    roughen(entry, i);
    shipments.push({ numbers: keltrixNumbers({ hwbNumber, shipperRef, consigneeRef, poNumber }), entry });
  }
  return shipments;
}

/** Every so often a key is missing, null or of another type. */
function roughen(entry: GeneratedEntry, index: number): void {
  // Tied to the index and not to a draw, so the same positions change for every seed: here 7, 60,
  // 113 and so on. A list needs at least 18 entries to show all four changes.
  if (index % 53 === 7) delete entry.DueDate;
  if (index % 61 === 11) entry.Status = null;
  if (index % 67 === 13) entry.Pieces = String(entry.Pieces);
  // Leaves no key at all, unlike the shipper in SHIPPERS whose name is an empty text.
  if (index % 71 === 17) delete entry.ShipperName;
}
