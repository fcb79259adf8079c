/** Quorl back offices (vendor method 3). */

import { KELTRIX_ANSWER_KEYS, type KeltrixKey } from './keltrix';
import type { AnswerKeys } from './shipment';

/**
 * The keys a Quorl shipment record declares, in the order the back office sends them. The last
 * three come after the back office's own 31: the list row shows the status, the shipper and the
 * ship date, and rows read declared keys only.
 */
export const QUORL_KEYS = [
  'AirbillNumber', 'ServiceLevel', 'OriginValue', 'OriginCity', 'OriginState', 'OriginCountry',
  'DestinationValue', 'DestinationCity', 'DestinationState', 'DestinationCountry',
  'ConsigneeName', 'ConsigneeAddress1', 'ConsigneeAddress2', 'ConsigneeCity', 'ConsigneeState', 'ConsigneeCountry',
  'HouseBill', 'ShippersRefNumber', 'ETD', 'ETA', 'OrderRefNumber', 'GoodsDescription', 'EstimatedPickup',
  'Availability', 'EstimatedDelivery', 'DeliveryRequiredBy', 'GoodsDeliveredOn', 'Milestones', 'PackLines',
  'DeliveryRequests', 'Notes',
  'CurrentStatus', 'ShipperName', 'PickupDate',
] as const;
export type QuorlKey = (typeof QUORL_KEYS)[number];

/** A whole answer entry: the declared keys and those only the detail card reads. */
export const QUORL_ENTRY_KEYS = [
  ...QUORL_KEYS,
  'ReferenceNumber', 'ServiceType', 'ShipperAddress1', 'ShipperAddress2', 'ShipperCity', 'ShipperState', 'ShipperZip',
  'ConsigneeZip', 'PodDate', 'PodTime', 'PodSignature',
] as const;

export type QuorlEntryKey = (typeof QUORL_ENTRY_KEYS)[number];

/**
 * What the server sends of a Quorl shipment to Quick Track: its row and its detail card. Quorl
 * accounts list their shipments on the Keltrix My Shipments screen, in the Keltrix layout.
 */
export const QUORL_ANSWER_KEYS = {
  tracking: [
    'AirbillNumber', 'OriginValue', 'OriginCity', 'OriginState', 'DestinationValue',
    'ConsigneeName', 'ConsigneeAddress1', 'ConsigneeAddress2', 'ConsigneeCity', 'ConsigneeState',
    'CurrentStatus', 'ShipperName', 'PickupDate',
    'ReferenceNumber', 'ServiceType', 'ShipperAddress1', 'ShipperAddress2', 'ShipperCity', 'ShipperState', 'ShipperZip',
    'ConsigneeZip', 'PodDate', 'PodTime', 'PodSignature',
  ],
  myShipments: KELTRIX_ANSWER_KEYS.myShipments,
} as const satisfies AnswerKeys<QuorlEntryKey, KeltrixKey>;

/** The kinds of number a Quorl shipment is tracked by, as the app sends them in "searchOn". */
export const QUORL_SEARCH_ON = ['Airbill', 'Reference'] as const;
export type QuorlSearchOn = (typeof QUORL_SEARCH_ON)[number];
