/*
 * Defines one demo firm with two separate sets of shipments. The airbills are written out by hand
 * in the Quorl layout and hang on the firm itself, while the shipments of its one customer company
 * come from generateShipments. Each airbill passes through the airbill function, which pairs the
 * full entry with the numbers it is found by. Everything is built as the module loads, and the
 * account comes first because the firm reads its id.
 */
import { QUORL_KEYS, type QUORL_ENTRY_KEYS } from '../../../records/quorl';
import type { EntryOf } from '../../../records/shipment';
import { myShipmentsPage, quickTrackPage } from '../../../records/pages';
import type { QuorlNumber } from '../../backoffice/layouts/quorl';
import type { ShipmentNumbers } from '../../backoffice/layouts/searchLayout';
import type { DemoAccount } from './demoAccounts';
import { seedEntry, type DemoFirm, type SeedShipment } from './demoFirm';
import { generateShipments } from './demoShipments';

/**
 * Pennant Air Couriers, account 670, on a Quorl back office: its airbills are tracked by airbill
 * or reference number, and its customers' My Shipments list answers in the Keltrix layout.
 */

type QuorlEntry = Partial<EntryOf<typeof QUORL_ENTRY_KEYS, string | number | null>>;

function airbill(fields: QuorlEntry): SeedShipment {
  const entry = seedEntry(QUORL_KEYS, fields);
  // Field values may be numbers, but search numbers are text, so 7001 would become '7001' here
  // while the fields keep the number. An absent or null value gives null, which adds no search
  // number.
  const numbers: ShipmentNumbers<QuorlNumber> = { AirbillNumber: fields.AirbillNumber?.toString() ?? null, ReferenceNumber: fields.ReferenceNumber?.toString() ?? null };
  return { numbers, entry };
}

const OMAHA_CLINIC = {
  ConsigneeName: 'Prairie Vision Clinic', ConsigneeAddress1: '', ConsigneeAddress2: '', ConsigneeCity: 'Omaha', ConsigneeState: 'NE', ConsigneeZip: '68102', ConsigneeCountry: 'USA',
  DestinationValue: 'OMA', DestinationCity: 'Omaha', DestinationState: 'NE',
};

const LAKESHORE = {
  ShipperName: 'Lakeshore Optics', ShipperAddress1: '410 Dune Road', ShipperAddress2: 'Bay 2', ShipperCity: 'Milwaukee', ShipperState: 'WI', ShipperZip: '53202',
  OriginValue: 'MKE', OriginCity: 'Milwaukee', OriginState: 'WI', OriginCountry: 'USA',
};

/**
 * The order inside each literal matters, since a later key wins: QA-7001 sets ConsigneeZip to ''
 * after spreading OMAHA_CLINIC, and placed before the spread it would be 68102 again. The pickup
 * dates come in three forms: with a time, as a plain ISO date, and with slashes. REF-4400 stands
 * on two airbills, so a search for it has two matches.
 */
const AIRBILLS: readonly SeedShipment[] = [
  airbill({
    AirbillNumber: 'QA-7001', ReferenceNumber: 'REF-3390', CurrentStatus: 'Delivered', ServiceLevel: 'Priority', ServiceType: 'Overnight',
    PickupDate: '2026-12-09T08:15:00', ...LAKESHORE, ...OMAHA_CLINIC, ConsigneeZip: '',
    PodDate: '2026-12-10 11:42:00', PodTime: '11:42', PodSignature: 'D. Brandt',
  }),
  airbill({
    AirbillNumber: 'QA-7002', ReferenceNumber: 'REF-4400', CurrentStatus: 'In Transit', ServiceLevel: 'Standard', ServiceType: '2 Day',
    PickupDate: '2026-12-11', ...LAKESHORE, ...OMAHA_CLINIC,
  }),
  airbill({
    AirbillNumber: 'QA-7003', ReferenceNumber: 'REF-4400', CurrentStatus: 'Picked Up', ServiceLevel: 'Standard', ServiceType: 'Ground',
    PickupDate: '12/12/2026', ShipperName: 'Door County Lens Co.', ShipperZip: '54235', OriginValue: 'GRB',
    ConsigneeName: 'Lincoln Eye Care', ConsigneeCity: 'Lincoln', ConsigneeState: 'NE', DestinationValue: 'LNK',
  }),
];

export const PENNANT_ACCOUNT: DemoAccount = {
  AccountId: 670,
  AccountName: 'Pennant Air Couriers',
  AppIconTitle: 'Pennant',
  QuickTrackUrl: 'https://www.pennant-air.example/API/QuickTrack/',
  SoftwareVendorMethodId: 3,
  AppIconImageId: 0,
  StartupScreenImageId: 370,
  StartupScreenBgColor: '#6b1d2a',
  pages: [quickTrackPage(6701, 0), myShipmentsPage(6702, 1)],
};

/**
 * The airbills sit outside the company, so they are not among the shipments of Northwind Optics.
 */
export const PENNANT: DemoFirm = {
  account: PENNANT_ACCOUNT,
  companies: [{
    companyId: 21, name: 'Northwind Optics', code: 'NWO', users: ['northwind'],
    shipments: generateShipments(24, 670001, 'PN1', PENNANT_ACCOUNT.AccountId),
  }],
  shipments: AIRBILLS,
};
