import { html, type TemplateResult } from 'lit-html';
import type { KeltrixShipment } from './keltrixLayout';
import { displayText } from '../../view/templateText';
import { detailRow, piecesAndWeight, PIECES_WEIGHT_LABEL, receivedOn } from './keltrixDetailRows';
import { formatCityStateZip, formatDate, outputIfPresent } from '../shipmentFormat';
import './keltrix.css';

/** Name in bold, street lines (an empty first line keeps its line), city line, country. */
function addressBlock(e: KeltrixShipment, party: 'Shipper' | 'Consignee'): TemplateResult {
  const br = html`<br>`;
  return html`<b>${displayText(e[`${party}Name`])}</b><br>${displayText(e[`${party}Address1`])}<br>${outputIfPresent(e[`${party}Address2`], br)}${formatCityStateZip(
    e[`${party}City`], e[`${party}State`], e[`${party}Zip`],
  )}<br>${outputIfPresent(e[`${party}Country`], br)}`;
}

/** My Shipments always gives the weight in lbs, whatever unit the entry names. */
const MY_SHIPMENTS_WEIGHT_UNIT = 'lbs';

/** The My Shipments details card of one shipment; it reads the whole answer entry. */
export const keltrixShipmentDetails = (e: KeltrixShipment) => html`<div class="hv-keltrix-details">
  ${detailRow('Tracking #:', displayText(e.HWBNumber), 'hv-keltrix-bold')}
  ${detailRow('Status:', displayText(e.Status))}
  ${detailRow('Service Type:', displayText(e.ServiceType))}
  ${detailRow('Ship date:', formatDate(e.HWBDate))}
  ${detailRow('Origin:', addressBlock(e, 'Shipper'))}
  ${detailRow('Destination:', addressBlock(e, 'Consignee'))}
  ${detailRow(PIECES_WEIGHT_LABEL, piecesAndWeight(e.Pieces, e.Weight, MY_SHIPMENTS_WEIGHT_UNIT))}
  ${detailRow('Due date:', formatDate(e.DueDate))}
  ${detailRow('Received On:', receivedOn(e))}
  ${detailRow('Received By:', displayText(e.PODName))}
</div>`;
