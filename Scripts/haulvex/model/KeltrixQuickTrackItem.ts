import { defineModel } from '../../ui';

/** One shipment as the platform server sends it for a Keltrix account; rows and filters read these keys. */
export const KeltrixQuickTrackItem = defineModel('KeltrixQuickTrackItem', [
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
]);
