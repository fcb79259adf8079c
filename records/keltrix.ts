/** Keltrix back offices (vendor method 1, and the default). */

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

/** The kinds of number a Keltrix shipment is tracked by, as the app sends them in "searchOn". */
export const KELTRIX_SEARCH_ON = ['HwbNumber', 'ShipperReference', 'ConsigneeReference', 'PurchaseOrder'] as const;
export type KeltrixSearchOn = (typeof KELTRIX_SEARCH_ON)[number];
