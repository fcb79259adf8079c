/*
 * Templates for the Keltrix Quick Track screen: the row of a recent search and the details card of
 * one shipment. Raw entry values pass through displayText or the format helpers before they reach
 * the markup, and the small helpers here put together the lines that need several values.
 */
import { html, type TemplateResult } from 'lit-html';
import type { Entry } from '../../../ui';
import { displayText } from '../templateText';
import { addCommas, formatCityState, formatDate, formatSearchBy, outputIfPresent } from './keltrixFormat';
import './keltrix.css';

/**
 * Joins the parts of a short phrase so that a line cannot break inside it.
 */
const NBSP = '\u00a0';

/** A recent search: the number, the kind of number in small type, and the ">" marker. */
export const keltrixRecentSearchRow = (search: Entry) => html`<div class="hv-recent-row">
  <span class="hv-recent-number">${displayText(search.trackingNumber)}</span>
  <small class="hv-recent-by">${formatSearchBy(search.shortLabel)}</small>
  <span class="hv-recent-go" aria-hidden="true">&gt;</span>
</div>`;

/**
 * The value may be plain text or a template, which is how the origin and destination rows hold
 * several lines.
 */
const detailRow = (label: string, value: unknown, cls = '') =>
  html`<div class="hv-keltrix-detail ${cls}"><span class="hv-keltrix-detail-label">${label}</span><span class="hv-keltrix-detail-value">${value}</span></div>`;

const place = (city: unknown, state: unknown, name: unknown, country: unknown): TemplateResult =>
  html`${formatCityState(city, state, name)}<br>${outputIfPresent(country, html`<br>`)}`;

/**
 * Pieces 3, Weight 40 and unit LB give "3 pcs / 40 LB"; with no unit the text ends at the weight.
 */
function piecesAndWeight(e: Entry): string {
  const unit = displayText(e.MeasurementUnit);
  const parts = [addCommas(e.Pieces), 'pcs', '/', addCommas(e.Weight)];
  // An empty unit is left out, as joining it would leave a trailing space.
  if (unit !== '') parts.push(unit);
  return parts.join(NBSP);
}

/** The Quick Track detail card of one shipment; it reads the whole answer entry. */
export const keltrixQuickTrackDetails = (e: Entry) => html`<div class="hv-keltrix-details">
  ${detailRow('Tracking #:', displayText(e.HWBNumber), 'hv-keltrix-bold')}
  ${detailRow('Status:', displayText(e.Status))}
  ${detailRow('Ship date:', formatDate(e.HWBDate))}
  ${detailRow('Origin:', place(e.ShipperCity, e.ShipperState, e.OriginName, e.ShipperCountry))}
  ${detailRow('Destination:', place(e.ConsigneeCity, e.ConsigneeState, e.DestinationName, e.ConsigneeCountry))}
  ${detailRow(`Pcs${NBSP}/${NBSP}Weight:`, piecesAndWeight(e))}
  ${detailRow('Due date:', formatDate(e.DueDate))}
  ${detailRow('Received On:', `${formatDate(e.PODDate)} ${displayText(e.PODTime)}`.trimEnd())}
  ${detailRow('Received by:', displayText(e.PODName))}
</div>`;
