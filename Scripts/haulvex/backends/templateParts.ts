import { html, nothing, type TemplateResult } from 'lit-html';
import type { Entry } from '../../ui';
import { displayText } from '../view/templateText';
import { addCommas, formatCityStateZip, formatSearchBy, outputIfPresent } from './shipmentFormat';
import './templateParts.css';

/** The blank that holds the words on either side of it on one line. */
export const NBSP = '\u00a0';

/** A recent search: the number, the kind of number it was searched by in small type, and the ">" marker. */
export const labelledRecentSearchRow = (search: Entry): TemplateResult => html`<div class="hv-recent-row">
  <span class="hv-recent-number">${displayText(search.trackingNumber)}</span>
  <small class="hv-recent-by">${formatSearchBy(search.shortLabel)}</small>
  <span class="hv-recent-go" aria-hidden="true">&gt;</span>
</div>`;

/** The label of the pieces-and-weight line, its blanks non-breaking. */
export const PIECES_WEIGHT_LABEL = `Pcs${NBSP}/${NBSP}Weight:`;

/** "12 pcs / 845.5 lbs", held together by non-breaking blanks; without a unit when it is empty. */
export function piecesAndWeight(pieces: unknown, weight: unknown, unit: string): string {
  const parts = [addCommas(pieces), 'pcs', '/', addCommas(weight)];
  if (unit !== '') parts.push(unit);
  return parts.join(NBSP);
}

/** One line of a details card: its label, then its value; the whole line in bold when asked. */
export const detailRow = (label: string, value: unknown, bold = false): TemplateResult =>
  html`<div class="hv-detail${bold ? ' hv-detail-bold' : ''}"><span class="hv-detail-label">${label}</span><span class="hv-detail-value">${value}</span></div>`;

/** What the six lines of a shipment row show, each already formatted. */
export interface SixLines {
  number: string;
  status: string;
  shipper: string;
  origin: string;
  consignee: string;
  destination: string;
  shippedOn: string;
}

/** The six-line shipment row: number and status, the shipper and its place, the consignee and its place, the ship date. */
export const sixLineRow = (r: SixLines): TemplateResult => html`<div class="hv-shipment-row">
  <div><b>${r.number}</b> - ${r.status}</div>
  <div class="hv-shipment-cut"><span class="hv-shipment-label">Orig:</span> ${r.shipper}</div>
  <div>${r.origin}</div>
  <div class="hv-shipment-cut"><span class="hv-shipment-label">Dest:</span> ${r.consignee}</div>
  <div>${r.destination}</div>
  <div>Shipped On: ${r.shippedOn}</div>
</div>`;

/** The raw values of one party's address; a block without `country` has no country line. */
export interface Address {
  name: unknown;
  address1: unknown;
  address2: unknown;
  city: unknown;
  state: unknown;
  zip: unknown;
  country?: unknown;
}

const br = html`<br>`;

/** Name in bold, the street lines (an empty first one keeps its line, an empty second none), the city line, a present country. */
export const addressBlock = (a: Address): TemplateResult =>
  html`<b>${displayText(a.name)}</b><br>${displayText(a.address1)}<br>${outputIfPresent(a.address2, br)}${formatCityStateZip(a.city, a.state, a.zip)}<br>${outputIfPresent(a.country, br)}`;

/** A date as its rule shows it, then the time as sent. */
export const dateAndTime = (date: string, time: unknown): string => `${date} ${displayText(time)}`.trimEnd();

/** A section of a details card, one level under the title bar's heading. */
export const detailsHeading = (cls: string, text: string): TemplateResult => html`<h2 class=${cls}>${text}</h2>`;

/** A cell of a details card's table, with a style class of its own where it needs one (a date that does not wrap). */
export interface TableCell {
  value: unknown;
  cls?: string;
}

/** Table cells show their text in lower case; headers show theirs as written. */
const tableCell = ({ value, cls }: TableCell): TemplateResult =>
  html`<td class=${cls ?? nothing}>${displayText(value).toLowerCase()}</td>`;

/** One of a shipment's lists as a details card's table: a header, then a row of cells per entry. */
export const listTable = (cls: string, header: readonly string[], rows: readonly (readonly TableCell[])[]): TemplateResult =>
  html`<table class=${cls}>
    <thead><tr>${header.map((text) => html`<th>${text}</th>`)}</tr></thead>
    <tbody>${rows.map((row) => html`<tr>${row.map(tableCell)}</tr>`)}</tbody>
  </table>`;

/** A table of one cell saying that a shipment's list has nothing to show. */
export const emptyListTable = (cls: string, text: string): TemplateResult =>
  html`<table class=${cls}><tbody><tr>${tableCell({ value: text })}</tr></tbody></table>`;
