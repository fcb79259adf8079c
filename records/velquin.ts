import type { AnswerKeys } from './shipment';

/** Velquin back offices (vendor method 5). */

/**
 * The keys a Velquin shipment record declares, in the order the back office sends them.
 * `CurrentStatus` comes after the back office's own 17: the list row shows the status, and rows
 * read declared keys only.
 */
export const VELQUIN_KEYS = [
  'HouseBillNumber', 'ShipmentType', 'PieceCount', 'ActualWeight', 'VolumeWeight', 'ServiceLevel', 'SpecialInstructions',
  'PickupDate', 'DeliveryDate', 'ShipperName', 'ShipperAddress', 'ConsigneeName', 'ConsigneeAddress', 'ThirdPartyAddress',
  'StatusMessages', 'StatusMilestones', 'ProofOfDelivery',
  'CurrentStatus',
] as const;
export type VelquinKey = (typeof VELQUIN_KEYS)[number];

/** A whole answer entry: the declared keys and the reference numbers only the details read. */
export const VELQUIN_ENTRY_KEYS = [...VELQUIN_KEYS, 'ReferenceNumbers'] as const;
export type VelquinEntryKey = (typeof VELQUIN_ENTRY_KEYS)[number];

/** What both screens' shared details read; the rows read a part of it. */
const VELQUIN_DETAIL_KEYS = [
  'HouseBillNumber', 'PieceCount', 'ActualWeight', 'VolumeWeight', 'ServiceLevel', 'SpecialInstructions', 'PickupDate',
  'DeliveryDate', 'ShipperAddress', 'ConsigneeAddress', 'ThirdPartyAddress', 'StatusMessages', 'StatusMilestones',
  'ProofOfDelivery', 'CurrentStatus', 'ReferenceNumbers',
] as const;

/** What the server sends of a Velquin shipment: the details, and on My Shipments the names the filters compare. */
export const VELQUIN_ANSWER_KEYS = {
  tracking: VELQUIN_DETAIL_KEYS,
  myShipments: [...VELQUIN_DETAIL_KEYS, 'ShipperName', 'ConsigneeName'],
} as const satisfies AnswerKeys<VelquinEntryKey, VelquinEntryKey>;

/** The keys of the nested values: an address, a status message, a proof of delivery, the reference numbers. */
export const ADDRESS_KEYS = ['ActualName', 'AddressLines', 'City', 'State', 'PostalCode'] as const;
export const STATUS_MESSAGE_KEYS = ['StatusCode', 'StatusMessage', 'Timestamp'] as const;
export const PROOF_OF_DELIVERY_KEYS = ['PodTimestamp', 'PiecesReceived', 'PodSignature'] as const;
export const REFERENCE_NUMBERS_KEYS = ['ShipperReferenceNumbers', 'ConsigneeReferenceNumbers', 'OtherReferenceNumbers'] as const;
export const REFERENCE_NUMBER_KEYS = ['Id', 'ReferenceNumber'] as const;

/** The milestone flags of `StatusMilestones`, in the order the details show them. */
export const VELQUIN_MILESTONES = [
  'ArrangedPickup', 'AttemptedPickup', 'PickedUp', 'ReWeighed', 'InTransit', 'OnboardVehicle',
  'OnhandAtDestination', 'RecoveredAtDestination', 'OutForDelivery', 'AttemptedDelivery', 'DeliveryConfirmed', 'SignedPOD',
] as const;
export type VelquinMilestone = (typeof VELQUIN_MILESTONES)[number];

/** A Velquin shipment is tracked by its number alone: the app sends no "searchOn". */
export const VELQUIN_SEARCH_ON = [] as const;
export type VelquinSearchOn = (typeof VELQUIN_SEARCH_ON)[number];
