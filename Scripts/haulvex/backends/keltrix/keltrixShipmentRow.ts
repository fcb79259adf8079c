import { html } from 'lit-html';
import type { KeltrixShipment } from './keltrixLayout';
import { displayText } from '../../view/templateText';
import { formatCityState, formatDate } from '../shipmentFormat';
import './keltrix.css';

/** The six-line shipment row of both Keltrix screens; it reads a record's declared keys. */
export const keltrixShipmentRow = (s: KeltrixShipment) => html`<div class="hv-keltrix-row">
  <div><b>${displayText(s.HWBNumber)}</b> - ${displayText(s.Status)}</div>
  <div class="hv-keltrix-cut"><span class="hv-keltrix-label">Orig:</span> ${displayText(s.ShipperName)}</div>
  <div>${formatCityState(s.ShipperCity, s.ShipperState, s.OriginName)}</div>
  <div class="hv-keltrix-cut"><span class="hv-keltrix-label">Dest:</span> ${displayText(s.ConsigneeName)}</div>
  <div>${formatCityState(s.ConsigneeCity, s.ConsigneeState, s.DestinationName)}</div>
  <div>Shipped On: ${formatDate(s.HWBDate)}</div>
</div>`;
