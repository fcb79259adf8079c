import { html, type TemplateResult } from 'lit-html';
import type { Entry } from '../../../ui';
import { displayText } from '../templateText';
import { addCommas, formatCityStateZip, formatDate, outputIfPresent } from './keltrixFormat';
import './keltrix.css';

const NBSP = '\u00a0';

const detailRow = (label: string, value: unknown, cls = '') =>
  html`<div class="hv-keltrix-detail ${cls}"><span class="hv-keltrix-detail-label">${label}</span><span class="hv-keltrix-detail-value">${value}</span></div>`;

/** Name in bold, street lines (an empty first line keeps its line), city line, country. */
function addressBlock(e: Entry, party: 'Shipper' | 'Consignee'): TemplateResult {
  const br = html`<br>`;
  return html`<b>${displayText(e[`${party}Name`])}</b><br>${displayText(e[`${party}Address1`])}<br>${outputIfPresent(e[`${party}Address2`], br)}${formatCityStateZip(
    e[`${party}City`], e[`${party}State`], e[`${party}Zip`],
  )}<br>${outputIfPresent(e[`${party}Country`], br)}`;
}

/** Pieces and weight; My Shipments always gives the weight in lbs, whatever unit the entry names. */
function piecesAndPounds(e: Entry): string {
  return [addCommas(e.Pieces), 'pcs', '/', addCommas(e.Weight), 'lbs'].join(NBSP);
}

/** The My Shipments details card of one shipment; it reads the whole answer entry. */
export const keltrixShipmentDetails = (e: Entry) => html`<div class="hv-keltrix-details">
  ${detailRow('Tracking #:', displayText(e.HWBNumber), 'hv-keltrix-bold')}
  ${detailRow('Status:', displayText(e.Status))}
  ${detailRow('Service Type:', displayText(e.ServiceType))}
  ${detailRow('Ship date:', formatDate(e.HWBDate))}
  ${detailRow('Origin:', addressBlock(e, 'Shipper'))}
  ${detailRow('Destination:', addressBlock(e, 'Consignee'))}
  ${detailRow(`Pcs${NBSP}/${NBSP}Weight:`, piecesAndPounds(e))}
  ${detailRow('Due date:', formatDate(e.DueDate))}
  ${detailRow('Received On:', `${formatDate(e.PODDate)} ${displayText(e.PODTime)}`.trimEnd())}
  ${detailRow('Received By:', displayText(e.PODName))}
</div>`;
