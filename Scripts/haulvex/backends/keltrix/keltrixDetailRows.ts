import { html } from 'lit-html';
import type { KeltrixShipment } from './keltrixLayout';
import { displayText } from '../../view/templateText';
import { addCommas, formatDate } from '../shipmentFormat';
import './keltrix.css';

const NBSP = '\u00a0';

/** The label of the pieces-and-weight line, its blanks non-breaking. */
export const PIECES_WEIGHT_LABEL = `Pcs${NBSP}/${NBSP}Weight:`;

/** One line of a Keltrix details card: its label, then its value. */
export const detailRow = (label: string, value: unknown, cls = '') =>
  html`<div class="hv-keltrix-detail ${cls}"><span class="hv-keltrix-detail-label">${label}</span><span class="hv-keltrix-detail-value">${value}</span></div>`;

/** "12 pcs / 845.5 lbs", held together by non-breaking blanks; without a unit when it is empty. */
export function piecesAndWeight(pieces: unknown, weight: unknown, unit: string): string {
  const parts = [addCommas(pieces), 'pcs', '/', addCommas(weight)];
  if (unit !== '') parts.push(unit);
  return parts.join(NBSP);
}

/** The date of receipt and, after it, its time as sent. */
export function receivedOn(e: KeltrixShipment): string {
  return `${formatDate(e.PODDate)} ${displayText(e.PODTime)}`.trimEnd();
}
