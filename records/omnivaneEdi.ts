/** OmnivaneEdi back offices (vendor method 2). */

import type { AnswerKeys } from './shipment';

/**
 * The keys an OmnivaneEdi shipment record declares, in the order the back office sends them.
 * `ShipperName` comes after the back office's own 32: the quick-track row names the shipper, and
 * rows read declared keys only.
 */
export const OMNIVANE_EDI_KEYS = [
  'ShipmentNumber', 'ServiceLevel', 'OriginValue', 'OriginCity', 'OriginState', 'OriginCountry',
  'DestinationValue', 'DestinationCity', 'DestinationState', 'DestinationCountry',
  'ConsigneeName', 'ConsigneeAddress1', 'ConsigneeAddress2', 'ConsigneeCity', 'ConsigneeState', 'ConsigneeCountry',
  'HouseBill', 'ShippersRefNumber', 'ETD', 'ETA', 'OrderRefNumber', 'GoodsDescription', 'EstimatedPickup',
  'Availability', 'EstimatedDelivery', 'DeliveryRequiredBy', 'GoodsDeliveredOn', 'Milestones', 'PackLines',
  'DeliveryRequests', 'Notes', 'CurrentStatus',
  'ShipperName',
] as const;
export type OmnivaneEdiKey = (typeof OMNIVANE_EDI_KEYS)[number];

/** A whole answer entry: the declared keys and the house waybill number some shipments carry instead of a shipment number. */
export const OMNIVANE_EDI_ENTRY_KEYS = [...OMNIVANE_EDI_KEYS, 'HWBNumber'] as const;
export type OmnivaneEdiEntryKey = (typeof OMNIVANE_EDI_ENTRY_KEYS)[number];

/** The keys of one entry of each of a shipment's three lists. */
export const MILESTONE_KEYS = ['Description', 'EstimatedTime', 'Status'] as const;
export const PACK_LINE_KEYS = ['Pieces', 'PackType', 'Description', 'Container'] as const;
export const DELIVERY_REQUEST_KEYS = ['PiecesDelivered', 'RequestedBy', 'DropMode', 'Notes', 'ActualDelivery', 'ReceivedBy'] as const;

/**
 * What the server sends of an OmnivaneEdi shipment. A tapped My Shipments row is looked up again
 * by tracking, so tracking answers carry what that details card shows too; the list itself needs
 * only its rows, its filters and the numbers a row is looked up by.
 */
export const OMNIVANE_EDI_ANSWER_KEYS = {
  tracking: [
    'ShipmentNumber', 'OriginValue', 'OriginCity', 'OriginState', 'DestinationValue',
    'ConsigneeName', 'ConsigneeCity', 'ConsigneeState', 'HouseBill', 'ETD', 'ETA', 'OrderRefNumber',
    'EstimatedPickup', 'Availability', 'EstimatedDelivery', 'DeliveryRequiredBy', 'GoodsDeliveredOn', 'Milestones', 'PackLines',
    'DeliveryRequests', 'CurrentStatus', 'ShipperName',
  ],
  myShipments: [
    'ShipmentNumber', 'ServiceLevel', 'OriginValue', 'OriginCity', 'OriginState', 'DestinationValue',
    'ConsigneeName', 'ConsigneeCity', 'ConsigneeState', 'ETD', 'ETA', 'HWBNumber',
  ],
} as const satisfies AnswerKeys<OmnivaneEdiEntryKey, OmnivaneEdiEntryKey>;

/** An OmnivaneEdi shipment is tracked by its number alone: the app sends no "searchOn". */
export const OMNIVANE_EDI_SEARCH_ON = [] as const;
export type OmnivaneEdiSearchOn = (typeof OMNIVANE_EDI_SEARCH_ON)[number];
