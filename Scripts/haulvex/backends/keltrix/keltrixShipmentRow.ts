import { displayText } from '../../view/templateText';
import { formatCityState, formatDate } from '../shipmentFormat';
import { sixLineRow } from '../templateParts';
import type { KeltrixShipment } from './keltrixLayout';

/** The six-line shipment row of both Keltrix screens; it reads a record's declared keys. */
export const keltrixShipmentRow = (s: KeltrixShipment) => sixLineRow({
  number: displayText(s.HWBNumber),
  status: displayText(s.Status),
  shipper: displayText(s.ShipperName),
  origin: formatCityState(s.ShipperCity, s.ShipperState, s.OriginName),
  consignee: displayText(s.ConsigneeName),
  destination: formatCityState(s.ConsigneeCity, s.ConsigneeState, s.DestinationName),
  shippedOn: formatDate(s.HWBDate),
});
