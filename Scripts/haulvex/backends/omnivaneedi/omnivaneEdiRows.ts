import { html } from 'lit-html';
import { displayText } from '../../view/templateText';
import { formatCityState, formatDate, formatParenthesisedCityState } from '../shipmentFormat';
import { sixLineRow } from '../templateParts';
import { formatShipmentsRowDate } from './omnivaneEdiFormat';
import type { OmnivaneEdiRow } from './omnivaneEdiLayout';
import './omnivaneedi.css';

/**
 * The quick-track result row, in the six-line layout: the shipment's own number, status, shipper,
 * destination value and estimated departure stand where the row names the house waybill number,
 * status, shipper, destination name and ship date.
 */
export const omnivaneEdiTrackRow = (s: OmnivaneEdiRow) => sixLineRow({
  number: displayText(s.ShipmentNumber),
  status: displayText(s.CurrentStatus),
  shipper: displayText(s.ShipperName),
  origin: formatCityState(s.OriginCity, s.OriginState, s.OriginValue),
  consignee: displayText(s.ConsigneeName),
  destination: formatCityState(s.ConsigneeCity, s.ConsigneeState, s.DestinationValue),
  shippedOn: formatDate(s.ETD),
});

/** The five-line My Shipments row; it shows the estimated departure exactly as sent. */
export const omnivaneEdiShipmentRow = (s: OmnivaneEdiRow) => html`<div class="hv-shipment-row">
  <div><b>${displayText(s.ShipmentNumber)}</b></div>
  <div><span class="hv-shipment-label">Origin:</span> ${displayText(s.OriginValue)}${formatParenthesisedCityState(s.OriginCity, s.OriginState)}</div>
  <div class="hv-shipment-cut hv-ovedi-consignee"><span class="hv-shipment-label">Consignee:</span> ${displayText(s.ConsigneeName)}</div>
  <div>${`${displayText(s.DestinationValue)} ${formatParenthesisedCityState(s.ConsigneeCity, s.ConsigneeState)}`.trim()}</div>
  <div>Shipped On: ${formatShipmentsRowDate(s.ETD)}</div>
</div>`;
