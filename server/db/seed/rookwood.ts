/*
 * Builds a demo firm whose entries cover the many shapes a Velquin value can take, so that code
 * reading them meets both regular and irregular data. Small helpers produce the regular parts,
 * namely dates, addresses, milestones and reference lists, and irregular values are written
 * straight into the literals. The shipment function then completes each entry and collects its
 * search numbers from it. Two customer companies own a list each, and a third list belongs to the
 * firm alone. Nothing changes after the module has loaded.
 */
import { VELQUIN_KEYS, VELQUIN_MILESTONES, type VELQUIN_ENTRY_KEYS, type VelquinMilestone } from '../../../records/velquin';
import type { EntryOf } from '../../../records/shipment';
import { myShipmentsPage, quickTrackPage } from '../../../records/pages';
import type { ShipmentNumbers } from '../../backoffice/layouts/searchLayout';
import type { VelquinNumber } from '../../backoffice/layouts/velquin';
import type { DemoAccount } from './demoAccounts';
import { seedEntry, textOrNull, type DemoFirm, type SeedShipment } from './demoFirm';

/**
 * Rookwood Courier Group, account 890, on a Velquin back office. Its dates are written in the
 * millisecond form, plain, with backslashes and with a zone offset, after 1970 and before it;
 * milestones partly complete; proof of delivery as one entry, as a list, and missing; third
 * parties present and absent; reference numbers of every kind, and a shipment whose values come
 * in every odd form (an ISO date, lists that are not lists, an address without lines, markup).
 */

/** An entry as a seed writes it: undefined leaves a key out altogether. */
type VelquinEntry = Partial<EntryOf<typeof VELQUIN_ENTRY_KEYS, unknown>>;

/** The millisecond form of a UTC time: plain, each slash after a backslash, or with a zone offset the reader ignores. */
function msDate(isoUtc: string, form: 'plain' | 'escaped' | 'offset' = 'plain'): string {
  // The text needs its Z, since a date and time without a zone is parsed as local time and the
  // seed would differ between machines. Times before 1970 come out negative: 1969-07-21T20:17:00Z
  // gives -14096580000, so a reader has to accept a minus sign in front of the digits.
  const ms = Date.parse(isoUtc);
  // Each double backslash in the template is one real backslash in the value, giving
  // \/Date(1797265800000)\/ for 2026-12-14T16:30:00Z. JSON.stringify escapes that backslash again,
  // so it is still there after the entry has been parsed and is not lost as a plain JSON escape.
  if (form === 'escaped') return `\\/Date(${ms})\\/`;
  // The offset is only appended; the milliseconds are not shifted by seven hours. Both forms
  // therefore name the same moment, and for a time before 1970 the text holds two minus signs, as
  // in /Date(-14096580000-0700)/.
  return form === 'offset' ? `/Date(${ms}-0700)/` : `/Date(${ms})/`;
}

/**
 * The parameter names become the keys of the object, so renaming a parameter changes the seeded
 * data.
 */
const address = (ActualName: string, AddressLines: readonly string[], City: string, State: string, PostalCode: string) =>
  ({ ActualName, AddressLines, City, State, PostalCode });

/** The milestones with the named ones complete and the rest false. */
const milestones = (...complete: readonly VelquinMilestone[]) =>
  Object.fromEntries(VELQUIN_MILESTONES.map((name) => [name, complete.includes(name)]));

/**
 * All three lists are present even when empty. Shipper and consignee references are plain texts,
 * while the other kind comes as pairs of Id and number, because only those entries carry an Id.
 */
const references = (shipper: readonly string[], consignee: readonly string[], other: ReadonlyArray<readonly [string, string]>) => ({
  ShipperReferenceNumbers: shipper.map((ReferenceNumber) => ({ ReferenceNumber })),
  ConsigneeReferenceNumbers: consignee.map((ReferenceNumber) => ({ ReferenceNumber })),
  OtherReferenceNumbers: other.map(([Id, ReferenceNumber]) => ({ Id, ReferenceNumber })),
});

/** The texts of the entry's reference lists, whatever their kind; anything odd in them finds nothing. */
function referenceNumbers(refs: unknown): string[] {
  // The null test is needed because typeof null is 'object', and Object.values would throw on it.
  // A missing value, as in VQ-30004, ends here with no numbers.
  if (refs === null || typeof refs !== 'object') return [];
  // The lists are joined in key order and their kinds are dropped, so every reference is searched
  // under one field. VQ-30001 gives CSS-5501, CSS-5502, PO-BLM-7781 and BOL-44120. A value that is
  // not a list counts as empty, and an item that is no object or holds no text is filtered out;
  // the Id of an item is not collected.
  return Object.values(refs).flatMap((list: unknown) => (Array.isArray(list) ? list : []))
    .map((ref: unknown) => (ref !== null && typeof ref === 'object' ? (ref as Record<string, unknown>).ReferenceNumber : undefined))
    .filter((number): number is string => typeof number === 'string');
}

function shipment(fields: VelquinEntry): SeedShipment {
  // The entry is built first and the numbers are read from it, not from the fields, so a shipment
  // is found by what its entry holds. Its values are of unknown type, which is why both numbers
  // pass through a check for text.
  const entry = seedEntry(VELQUIN_KEYS, fields);
  const numbers: ShipmentNumbers<VelquinNumber> = {
    HouseBillNumber: textOrNull(entry.HouseBillNumber),
    ReferenceNumber: referenceNumbers(entry.ReferenceNumbers),
  };
  return { numbers, entry };
}

/**
 * The three addresses below are each used by several shipments, so an edit to one shows up in all
 * of them.
 */
const CASCADE = address('Cascade Surgical Supply', ['4100 Industrial Way', 'Dock 7'], 'Tacoma', 'WA', '98421');
/**
 * The postal code is empty on purpose of variety: an address with lines, city and state but no
 * code.
 */
const MESA = address('Mesa Diagnostics', ['77 Canyon Road'], 'Albuquerque', 'NM', '');
/**
 * Its name differs from the ConsigneeName 'Brightline Medical' used beside it, and its second line
 * holds a comma of its own, so joined lines cannot be split apart again at commas.
 */
const BRIGHTLINE = address('Brightline Medical Center', ['900 Larimer Street', 'Receiving, Level B'], 'Denver', 'CO', '80202');

/**
 * Details here depend on each other. The two proofs of VQ-30002 receive 4 and 2 pieces, which add
 * up to its PieceCount of 6, and their signatures differ only in letter case, as do the service
 * levels 'Ground' and 'ground' of VQ-30002 and VQ-30003. ThirdPartyAddress is an object, undefined
 * and null in the first three. VQ-30004 holds the irregular values: a numeric postal code,
 * AddressLines as one text, and plain words where milestones, messages and proof are otherwise
 * structured.
 */
const BRIGHTLINE_SHIPMENTS: readonly SeedShipment[] = [
  shipment({
    HouseBillNumber: 'VQ-30001', ShipmentType: 'Air', PieceCount: 12, ActualWeight: '845.5 lbs', VolumeWeight: '910 lbs',
    ServiceLevel: 'Next Day', SpecialInstructions: 'Liftgate required', CurrentStatus: 'In Transit',
    PickupDate: msDate('2026-12-14T16:30:00Z'), DeliveryDate: msDate('2026-12-16T18:00:00Z', 'escaped'),
    ShipperName: 'Cascade Surgical Supply', ShipperAddress: CASCADE, ConsigneeName: 'Brightline Medical', ConsigneeAddress: BRIGHTLINE,
    ThirdPartyAddress: address('Front Range Freight Audit', ['PO Box 2210'], 'Boulder', 'CO', '80301'),
    StatusMilestones: milestones('ArrangedPickup', 'PickedUp', 'InTransit'),
    StatusMessages: [
      { StatusCode: 'AP', StatusMessage: 'Pickup Arranged', Timestamp: msDate('2026-12-13T20:15:00Z') },
      { StatusCode: 'PU', StatusMessage: 'Picked Up At Shipper', Timestamp: msDate('2026-12-14T16:30:00Z', 'offset') },
      { StatusCode: 'IT', StatusMessage: 'In Transit To Denver', Timestamp: msDate('2026-12-15T03:05:00Z', 'escaped') },
    ],
    ProofOfDelivery: null,
    ReferenceNumbers: references(['CSS-5501', 'CSS-5502'], ['PO-BLM-7781'], [['BOL', 'BOL-44120']]),
  }),
  shipment({
    HouseBillNumber: 'VQ-30002', ShipmentType: 'Ground', PieceCount: 6, ActualWeight: '120 lbs', VolumeWeight: '96 lbs',
    ServiceLevel: 'Ground', SpecialInstructions: '', CurrentStatus: 'Delivered',
    PickupDate: msDate('2026-12-14T22:05:00Z', 'escaped'), DeliveryDate: msDate('2026-12-17T17:40:00Z', 'offset'),
    ShipperName: 'CASCADE SURGICAL SUPPLY', ShipperAddress: CASCADE, ConsigneeName: 'Brightline Medical', ConsigneeAddress: BRIGHTLINE,
    ThirdPartyAddress: undefined,
    StatusMilestones: milestones(...VELQUIN_MILESTONES),
    StatusMessages: [{ StatusCode: 'DL', StatusMessage: 'Delivered', Timestamp: msDate('2026-12-17T17:40:00Z') }],
    ProofOfDelivery: [
      { PodTimestamp: msDate('2026-12-17T17:40:00Z', 'offset'), PiecesReceived: 4, PodSignature: 'R. NAKAMURA' },
      { PodTimestamp: msDate('2026-12-17T18:02:00Z'), PiecesReceived: 2, PodSignature: 'R. Nakamura' },
    ],
    ReferenceNumbers: references(['CSS-5510'], [], []),
  }),
  shipment({
    HouseBillNumber: 'VQ-30003', ShipmentType: 'Ground', PieceCount: 1, ActualWeight: '14 lbs', VolumeWeight: '',
    ServiceLevel: 'ground', SpecialInstructions: 'Signature required', CurrentStatus: 'Delivered',
    PickupDate: msDate('2026-12-10T15:00:00Z'), DeliveryDate: msDate('2026-12-11T19:20:00Z'),
    ShipperName: 'Mesa Diagnostics', ShipperAddress: MESA, ConsigneeName: 'Brightline Medical', ConsigneeAddress: BRIGHTLINE,
    ThirdPartyAddress: null,
    StatusMilestones: milestones('ArrangedPickup', 'PickedUp', 'InTransit', 'OutForDelivery', 'DeliveryConfirmed'),
    StatusMessages: [],
    ProofOfDelivery: { PodTimestamp: msDate('2026-12-11T19:20:00Z'), PiecesReceived: 1, PodSignature: 'T. Okafor' },
    ReferenceNumbers: references([], ['PO-BLM-7790'], []),
  }),
  shipment({
    HouseBillNumber: 'VQ-30004', ShipmentType: 'Air', PieceCount: null, ActualWeight: '', VolumeWeight: undefined,
    ServiceLevel: '', SpecialInstructions: '<b>Keep cold</b> & upright', CurrentStatus: 'Booked',
    PickupDate: '2026-12-18', DeliveryDate: '',
    ShipperName: 'Peak Bio Labs', ShipperAddress: { ActualName: 'Peak <Bio> Labs', City: 'Golden', State: 'CO', PostalCode: 80401 },
    ConsigneeName: 'Brightline Medical', ConsigneeAddress: { ActualName: 'Brightline Medical Center', AddressLines: 'Suite 12', City: 'Denver' },
    StatusMilestones: 'PickedUp', StatusMessages: 'none', ProofOfDelivery: 'pending', ReferenceNumbers: undefined,
  }),
  shipment({
    HouseBillNumber: 'VQ-19001', ShipmentType: 'Air', PieceCount: 2, ActualWeight: '31 lbs', VolumeWeight: '28 lbs',
    ServiceLevel: 'Archive Courier', SpecialInstructions: 'Records transfer', CurrentStatus: 'Delivered',
    PickupDate: msDate('1969-07-18T15:30:00Z'), DeliveryDate: msDate('1969-07-21T20:17:00Z', 'escaped'),
    ShipperName: 'Mesa Diagnostics', ShipperAddress: MESA, ConsigneeName: 'Brightline Medical', ConsigneeAddress: BRIGHTLINE,
    StatusMilestones: milestones('PickedUp', 'DeliveryConfirmed', 'SignedPOD'),
    StatusMessages: [{ StatusCode: 'DL', StatusMessage: 'Delivered To Archive', Timestamp: msDate('1969-07-21T20:17:00Z') }],
    ProofOfDelivery: { PodTimestamp: msDate('1969-07-21T20:17:00Z', 'offset'), PiecesReceived: 2, PodSignature: 'Archive Desk' },
    ReferenceNumbers: references([], [], [['Archive', 'ARC-1969']]),
  }),
];

/**
 * This shipment names no references, messages or proof of delivery, so its house bill number is
 * the only number that finds it.
 */
const QUARRY_LANE_SHIPMENTS: readonly SeedShipment[] = [
  shipment({
    HouseBillNumber: 'VQ-30101', ShipmentType: 'Ground', PieceCount: 40, ActualWeight: '612 lbs', VolumeWeight: '655 lbs',
    ServiceLevel: 'Ground', CurrentStatus: 'Out for Delivery',
    PickupDate: msDate('2026-12-15T14:00:00Z'), ShipperName: 'Inkwell Press',
    ShipperAddress: address('Inkwell Press', ['18 Printers Row'], 'Chicago', 'IL', '60605'),
    ConsigneeName: 'Quarry Lane Books', ConsigneeAddress: address('Quarry Lane Books', ['5 Quarry Lane'], 'Fort Collins', 'CO', '80521'),
    StatusMilestones: milestones('ArrangedPickup', 'PickedUp', 'InTransit', 'OutForDelivery'),
  }),
];

/** Shipments of no customer company: two share a manifest reference, so a search for it lists both. */
const TRACKED_SHIPMENTS: readonly SeedShipment[] = [
  shipment({
    HouseBillNumber: 'VQ-30201', CurrentStatus: 'In Transit', ServiceLevel: 'Next Day', PickupDate: msDate('2026-12-16T13:45:00Z'),
    ShipperAddress: CASCADE, ConsigneeAddress: address('Summit Sports Clinic', [], 'Vail', 'CO', '81657'),
    ReferenceNumbers: references([], [], [['Manifest', 'RWC-900']]),
  }),
  shipment({
    HouseBillNumber: 'VQ-30202', CurrentStatus: 'Exception', ServiceLevel: 'Ground', PickupDate: msDate('2026-12-16T13:50:00Z', 'escaped'),
    ShipperAddress: MESA, ConsigneeAddress: undefined,
    StatusMilestones: undefined,
    ReferenceNumbers: references([], [], [['Manifest', 'RWC-900']]),
  }),
];

export const ROOKWOOD_ACCOUNT: DemoAccount = {
  AccountId: 890,
  AccountName: 'Rookwood Courier Group',
  AppIconTitle: 'Rookwood',
  QuickTrackUrl: 'https://www.rookwood-courier.example/API/QuickTrack/',
  SoftwareVendorMethodId: 5,
  AppIconImageId: 0,
  StartupScreenImageId: 372,
  StartupScreenBgColor: '#4a2f6b',
  pages: [quickTrackPage(8901, 0), myShipmentsPage(8902, 1)],
};

/**
 * Ownership is decided by where a list is placed: each company holds its own shipments, and the
 * tracked ones hang on the firm, outside both companies.
 */
export const ROOKWOOD: DemoFirm = {
  account: ROOKWOOD_ACCOUNT,
  companies: [
    { companyId: 41, name: 'Brightline Medical', code: 'BLM', users: ['brightline'], shipments: BRIGHTLINE_SHIPMENTS },
    { companyId: 42, name: 'Quarry Lane Books', code: 'QLB', users: ['quarrylane'], shipments: QUARRY_LANE_SHIPMENTS },
  ],
  shipments: TRACKED_SHIPMENTS,
};
