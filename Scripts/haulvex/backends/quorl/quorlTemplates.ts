import { html } from 'lit-html';
import { displayText } from '../../view/templateText';
import { formatCityState, formatDate } from '../shipmentFormat';
import { addressBlock, dateAndTime, detailRow, sixLineRow } from '../templateParts';
import { formatDetailDate } from './quorlFormat';
import type { QuorlRow, QuorlShipment } from './quorlLayout';

/**
 * The six-line list row. The shipment's own airbill number, status, shipper, destination value
 * and pickup date stand where the row names the house waybill number, status, shipper,
 * destination name and ship date.
 */
export const quorlRow = (s: QuorlRow) => sixLineRow({
  number: displayText(s.AirbillNumber),
  status: displayText(s.CurrentStatus),
  shipper: displayText(s.ShipperName),
  origin: formatCityState(s.OriginCity, s.OriginState, s.OriginValue),
  consignee: displayText(s.ConsigneeName),
  destination: formatCityState(s.ConsigneeCity, s.ConsigneeState, s.DestinationValue),
  shippedOn: formatDate(s.PickupDate),
});

/** The detail card; it reads the whole answer entry. Its address blocks have no country line. */
export const quorlDetails = (e: QuorlShipment) => html`<div class="hv-details">
  ${detailRow('Tracking #:', displayText(e.AirbillNumber), true)}
  ${detailRow('Reference #:', displayText(e.ReferenceNumber), true)}
  ${detailRow('Status:', displayText(e.CurrentStatus))}
  ${detailRow('Service Type:', displayText(e.ServiceType))}
  ${detailRow('Ship date:', formatDetailDate(e.PickupDate))}
  ${detailRow('Origin:', addressBlock({
    name: e.ShipperName, address1: e.ShipperAddress1, address2: e.ShipperAddress2, city: e.ShipperCity, state: e.ShipperState, zip: e.ShipperZip,
  }))}
  ${detailRow('Destination:', addressBlock({
    name: e.ConsigneeName, address1: e.ConsigneeAddress1, address2: e.ConsigneeAddress2, city: e.ConsigneeCity, state: e.ConsigneeState, zip: e.ConsigneeZip,
  }))}
  ${detailRow('Received On:', dateAndTime(formatDetailDate(e.PodDate), e.PodTime))}
  ${detailRow('Received By:', displayText(e.PodSignature))}
</div>`;
