/*
 * Holds Halcyon's bills, pages and customer companies as one DemoFirm. Each bill literal passes
 * through a function that fills in the MirrolAir keys the literal leaves out and takes the two
 * searchable numbers from the result. The bills go into three lists: one for each of the two
 * companies and one for bills without a company. HALCYON joins these lists to the account, and
 * DEMO_FIRMS takes the firm from there.
 */
import { MIRROL_AIR_KEYS, type MIRROL_AIR_ENTRY_KEYS } from '../../../records/mirrolAir';
import type { EntryOf } from '../../../records/shipment';
import { myShipmentsPage, quickTrackPage } from '../../../records/pages';
import type { MirrolAirNumber } from '../../backoffice/layouts/mirrolAir';
import type { ShipmentNumbers } from '../../backoffice/layouts/searchLayout';
import type { DemoAccount } from './demoAccounts';
import { seedEntry, textOrNull, type DemoFirm, type SeedShipment } from './demoFirm';

/**
 * Halcyon Air Freight, account 780, on a MirrolAir back office; its app asks for a company code.
 * Bills with month/day/year dates, and dates in other forms; codes with and without a city and
 * state; pieces and weights in thousands, as texts, and missing; receipts with and without a time.
 */

/** An entry as a seed writes it, in the back office's own lower-case keys: undefined leaves a key out. */
type MirrolAirEntry = Partial<EntryOf<typeof MIRROL_AIR_ENTRY_KEYS, unknown>>;

/**
 * Leaving a field out and writing it as undefined have different results: the first ends as null,
 * the second leaves no key. MA-40002 therefore has no pieces key but a null weight, and MA-40201
 * has null in its received fields.
 */
function bill(fields: MirrolAirEntry): SeedShipment {
  const entry = seedEntry(MIRROL_AIR_KEYS, fields);
  // Read from the filled entry, so each is a text or null, never undefined. A bill number written
  // without quotes would be stored as null here, while the entry kept it.
  const numbers: ShipmentNumbers<MirrolAirNumber> = { mirrol_bill: textOrNull(entry.mirrol_bill), cons_reference: textOrNull(entry.cons_reference) };
  return { numbers, entry };
}

/**
 * Spread into bills with a full origin. MA-40002 and MA-40102 write theirs out instead: the first
 * has empty texts for city and state, the second leaves both out and gets null.
 */
const DENVER = { origin_code: 'DEN', origin_name: 'Front Range Instruments', origin_city: 'Denver', origin_state: 'CO', origin_country: 'USA' };

/**
 * MA-40001 is the fullest bill, with pieces and weight as numbers. MA-40003 has both as texts, a
 * year-first ship date, a two-digit year in received_date and a service that differs from
 * 'Priority Air' in letter case only. MA-40004 has a received date and name but no received_time
 * key, and tags in its destination name.
 */
const FRONT_RANGE_BILLS: readonly SeedShipment[] = [
  bill({
    mirrol_bill: 'MA-40001', service: 'Priority Air', ship_date: '12/1/2026', ...DENVER,
    destin_code: 'YVR', destin_name: 'Coastline Medical Supply', destin_city: 'Vancouver', destin_state: 'BC', destin_country: 'Canada',
    pieces: 1200, weight: 15000.5, received_date: '12/3/2026', received_time: '10:42', received_by: 'K. Osei', cons_reference: 'FRI-2210',
  }),
  bill({
    mirrol_bill: 'MA-40002', service: 'Ground', ship_date: '12/2/2026',
    origin_code: 'DEN', origin_name: 'Front Range Instruments', origin_city: '', origin_state: '',
    destin_code: 'BOI', destin_name: 'Treasure Valley Labs', destin_city: 'Boise', destin_state: '',
    pieces: undefined, weight: null, received_date: '', received_time: '', received_by: '', cons_reference: 'FRI-2211',
  }),
  bill({
    mirrol_bill: 'MA-40003', service: 'priority air', ship_date: '2026-12-03',
    origin_code: 'COS', origin_name: 'Front Range Instruments', origin_city: 'Colorado Springs', origin_state: 'CO',
    destin_code: 'SLC', destin_name: 'Wasatch Research', destin_city: '', destin_state: 'UT',
    pieces: '40', weight: '1234.75', received_date: '12/4/26', received_time: '', received_by: '', cons_reference: 'FRI-2212',
  }),
  bill({
    mirrol_bill: 'MA-40004', service: 'Priority Air', ship_date: '12/1/2026', ...DENVER,
    destin_code: 'ABQ', destin_name: '<i>Summit</i> & Sons', destin_city: 'Albuquerque', destin_state: 'NM',
    pieces: 3, weight: 18, received_date: '12/2/2026', received_time: undefined, received_by: 'J. Ruiz', cons_reference: 'FRI-2213',
  }),
];

/**
 * Front Range Instruments is the destination here, yet the bill belongs to Alpine Assay Labs:
 * ownership follows the list a bill is in, not the names on it.
 */
const ALPINE_BILLS: readonly SeedShipment[] = [
  bill({
    mirrol_bill: 'MA-40201', service: 'Ground', ship_date: '12/5/2026',
    origin_code: 'ASE', origin_name: 'Alpine Assay Labs', origin_city: 'Aspen', origin_state: 'CO',
    destin_code: 'DEN', destin_name: 'Front Range Instruments', destin_city: 'Denver', destin_state: 'CO',
    pieces: 8, weight: 96, cons_reference: 'AAL-100',
  }),
];

/** Bills of no customer company: two share a reference, so a search for it lists both. */
const TRACKED_BILLS: readonly SeedShipment[] = [
  bill({
    mirrol_bill: 'MA-40101', service: 'Priority Air', ship_date: '12/7/2026', ...DENVER,
    destin_code: 'SEA', destin_name: 'Sound Diagnostics', destin_city: 'Seattle', destin_state: 'WA', destin_country: 'USA',
    pieces: 2, weight: 44.5, cons_reference: 'HAF-500',
  }),
  bill({
    mirrol_bill: 'MA-40102', service: 'Ground', ship_date: '12/8/2026',
    origin_code: 'DEN', origin_name: 'Front Range Instruments',
    destin_code: 'PDX', destin_name: 'Rose City Labs', destin_city: 'Portland', destin_state: 'OR',
    pieces: 1, weight: 12, cons_reference: 'HAF-500',
  }),
];

/**
 * EVERY_DEMO_ACCOUNT reaches this account through HALCYON, so it needs no entry in DEMO_ACCOUNTS.
 */
export const HALCYON_ACCOUNT: DemoAccount = {
  AccountId: 780,
  AccountName: 'Halcyon Air Freight',
  AppIconTitle: 'Halcyon',
  QuickTrackUrl: 'https://www.halcyon-air.example/API/QuickTrack/',
  SoftwareVendorMethodId: 4,
  AppIconImageId: 0,
  StartupScreenImageId: 371,
  StartupScreenBgColor: '#1f5e4a',
  pages: [quickTrackPage(7801, 0), myShipmentsPage(7802, 1)],
};

/**
 * The companies carry no accountId, since DemoFirmCompany leaves it out; they belong to the
 * account given beside them.
 */
export const HALCYON: DemoFirm = {
  account: HALCYON_ACCOUNT,
  companies: [
    { companyId: 31, name: 'Front Range Instruments', code: 'FRI', users: ['frontrange'], shipments: FRONT_RANGE_BILLS },
    { companyId: 32, name: 'Alpine Assay Labs', code: 'AAL', users: ['alpine'], shipments: ALPINE_BILLS },
  ],
  shipments: TRACKED_BILLS,
};
