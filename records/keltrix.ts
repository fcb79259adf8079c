/** Keltrix back offices (vendor method 1, and the default). */

import type { AnswerKeys } from './shipment';

/** The keys a Keltrix shipment record declares, in the order the back office sends them. */
export const KELTRIX_KEYS = [
  'BillToID', 'AccountID', 'HWBID', 'HWBNumber', 'HWBDate', 'PickupDate', 'DueDate', 'ShippingReferenceNumber',
  'PODName', 'PODDate', 'DateInvoiced', 'AppointmentDate', 'AppointmentTime', 'AppointmentNotes', 'Currency',
  'TotalRevenue', 'RateTotal', 'CODFee', 'DVCharges', 'PODTime', 'PODExceptions', 'Status', 'Pieces', 'Weight',
  'MeasurementUnit', 'Service', 'ServiceType', 'PayType',
  'OriginName', 'OriginAddress1', 'OriginAddress2', 'OriginCity', 'OriginState', 'OriginZip', 'OriginCountry',
  'DestinationName', 'DestinationAddress1', 'DestinationAddress2', 'DestinationCity', 'DestinationState',
  'DestinationZip', 'DestinationCountry',
  'ConsigneeName', 'ConsigneeAddress1', 'ConsigneeAddress2', 'ConsigneeCity', 'ConsigneeState', 'ConsigneeZip',
  'ConsigneeCountry',
  'ShipperName', 'ShipperAddress1', 'ShipperAddress2', 'ShipperCity', 'ShipperState', 'ShipperZip', 'ShipperCountry',
  'ConsigneeReference',
] as const;
export type KeltrixKey = (typeof KELTRIX_KEYS)[number];

/**
 * What the server sends of a Keltrix shipment. Quick Track shows the number, status, places,
 * pieces, weight and receipt; My Shipments adds the service type and both parties' addresses.
 * Charges and billing (`TotalRevenue`, `RateTotal`, `CODFee`, `DVCharges`, `Currency`, `BillToID`,
 * `PayType`, `DateInvoiced`) and the other carried keys are never sent.
 */
export const KELTRIX_ANSWER_KEYS = {
  tracking: [
    'HWBNumber', 'HWBDate', 'DueDate', 'PODName', 'PODDate', 'PODTime', 'Status', 'Pieces', 'Weight', 'MeasurementUnit',
    'OriginName', 'DestinationName', 'ConsigneeName', 'ConsigneeCity', 'ConsigneeState', 'ConsigneeCountry',
    'ShipperName', 'ShipperCity', 'ShipperState', 'ShipperCountry',
  ],
  myShipments: [
    'HWBNumber', 'HWBDate', 'DueDate', 'PODName', 'PODDate', 'PODTime', 'Status', 'Pieces', 'Weight', 'ServiceType',
    'OriginName', 'DestinationName',
    'ConsigneeName', 'ConsigneeAddress1', 'ConsigneeAddress2', 'ConsigneeCity', 'ConsigneeState', 'ConsigneeZip', 'ConsigneeCountry',
    'ShipperName', 'ShipperAddress1', 'ShipperAddress2', 'ShipperCity', 'ShipperState', 'ShipperZip', 'ShipperCountry',
  ],
} as const satisfies AnswerKeys<KeltrixKey, KeltrixKey>;

/** The kinds of number a Keltrix shipment is tracked by, as the app sends them in "searchOn". */
export const KELTRIX_SEARCH_ON = ['HwbNumber', 'ShipperReference', 'ConsigneeReference', 'PurchaseOrder'] as const;
export type KeltrixSearchOn = (typeof KELTRIX_SEARCH_ON)[number];
