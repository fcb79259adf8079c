import { html, type TemplateResult } from 'lit-html';
import { DELIVERY_REQUEST_KEYS, MILESTONE_KEYS, PACK_LINE_KEYS } from '../../../../records/omnivaneEdi';
import { displayText } from '../../view/templateText';
import type { ShipmentOf } from '../contract';
import { addCommas, rowsOf } from '../shipmentFormat';
import { detailRow } from '../templateParts';
import type { OmnivaneEdiShipment } from './omnivaneEdiLayout';
import './omnivaneedi.css';

export const NO_MILESTONES = 'No milestone data.';
export const NO_PACK_LINES = 'No packline data.';
export const NO_DELIVERY_REQUESTS = 'No delivery request data.';

/** Cells show their text in lower case; headers as written. */
const cell = (value: unknown): TemplateResult => html`<td>${displayText(value).toLowerCase()}</td>`;

/** One of a shipment's lists as a table: a header and a row per entry, or one cell saying it has none. */
function listTable<Keys extends readonly string[]>(
  list: unknown, emptyText: string, header: readonly string[], cells: (row: ShipmentOf<Keys>) => readonly unknown[], cls: string,
): TemplateResult {
  // Every entry of a list is an object, which any layout of optional keys accepts.
  const rows = rowsOf(list) as ShipmentOf<Keys>[];
  if (rows.length === 0) return html`<table class="hv-ovedi-table ${cls}"><tbody><tr>${cell(emptyText)}</tr></tbody></table>`;
  return html`<table class="hv-ovedi-table ${cls}">
    <thead><tr>${header.map((text) => html`<th>${text}</th>`)}</tr></thead>
    <tbody>${rows.map((row) => html`<tr>${cells(row).map(cell)}</tr>`)}</tbody>
  </table>`;
}

/** A section of the card, one level under the title bar's heading. */
const heading = (text: string): TemplateResult => html`<h2 class="hv-ovedi-heading">${text}</h2>`;

const milestones = (e: OmnivaneEdiShipment) => listTable<typeof MILESTONE_KEYS>(
  e.Milestones, NO_MILESTONES, ['Description', 'Date', 'Status'], (m) => [m.Description, m.EstimatedTime, m.Status], 'hv-ovedi-milestones');

const packLines = (e: OmnivaneEdiShipment) => listTable<typeof PACK_LINE_KEYS>(
  e.PackLines, NO_PACK_LINES, ['Pieces', 'Pack Type', 'Description', 'Container'],
  (p) => [addCommas(p.Pieces), p.PackType, p.Description, p.Container], 'hv-ovedi-packlines');

const deliveryRequests = (e: OmnivaneEdiShipment) => listTable<typeof DELIVERY_REQUEST_KEYS>(
  e.DeliveryRequests, NO_DELIVERY_REQUESTS, ['Pcs', 'Req.\u00a0By', 'Drop Mode', 'Notes', 'Actual Delivery', 'Rcvd By'],
  (r) => [r.PiecesDelivered, r.RequestedBy, r.DropMode, r.Notes, r.ActualDelivery, r.ReceivedBy], 'hv-ovedi-requests');

/** The details layout both OmnivaneEdi screens share; My Shipments sets the delivery requests smaller. */
const detailsLayout = (cls: string) => (e: OmnivaneEdiShipment) => html`<div class="hv-details hv-ovedi-details ${cls}">
  ${detailRow('Shipment #:', displayText(e.ShipmentNumber), true)}
  ${detailRow('HouseBill:', displayText(e.HouseBill))}
  ${detailRow('Order Ref#:', displayText(e.OrderRefNumber))}
  ${heading('Milestones')}${milestones(e)}
  ${detailRow('ETD:', displayText(e.ETD))}
  ${detailRow('ETA:', displayText(e.ETA))}
  ${detailRow('Estimated Pickup:', displayText(e.EstimatedPickup))}
  ${detailRow('Availability:', displayText(e.Availability))}
  ${detailRow('Estimated Delivery:', displayText(e.EstimatedDelivery))}
  ${detailRow('Delivery Required By:', displayText(e.DeliveryRequiredBy))}
  ${detailRow('Goods Delivered On:', displayText(e.GoodsDeliveredOn))}
  ${heading('Pack Lines')}${packLines(e)}
  ${heading('Delivery Requests')}${deliveryRequests(e)}
</div>`;

/** The Quick Track detail card; it reads the whole answer entry. */
export const omnivaneEdiDetails = detailsLayout('');
/** The My Shipments details card: the same layout, its delivery requests in smaller type. */
export const omnivaneEdiShipmentDetails = detailsLayout('hv-ovedi-small-requests');
