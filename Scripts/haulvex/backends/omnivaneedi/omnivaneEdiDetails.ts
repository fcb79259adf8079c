/*
 * Draws the OmnivaneEdi detail cards for both screens from one layout that differs only in a CSS
 * class. Plain values become label and value rows, while milestones, pack lines and delivery
 * requests go through a shared table builder. That builder takes the raw list from the answer
 * entry, and an empty one becomes a single message instead of a table with a header.
 */
import { html, type TemplateResult } from 'lit-html';
import type { DELIVERY_REQUEST_KEYS, MILESTONE_KEYS, PACK_LINE_KEYS } from '../../../../records/omnivaneEdi';
import { displayText } from '../../view/templateText';
import type { ShipmentOf } from '../contract';
import { addCommas, rowsOf } from '../shipmentFormat';
import { detailRow, detailsHeading, emptyListTable, listTable, NBSP } from '../templateParts';
import type { OmnivaneEdiShipment } from './omnivaneEdiLayout';
import './omnivaneedi.css';

/**
 * Each text stands in for its whole table, header included, when the list has no rows.
 */
export const NO_MILESTONES = 'No milestone data.';
export const NO_PACK_LINES = 'No packline data.';
export const NO_DELIVERY_REQUESTS = 'No delivery request data.';

/** One of a shipment's lists as a table: a header and a row per entry, or one cell saying it has none. */
function table<Keys extends readonly string[]>(
  list: unknown, emptyText: string, header: readonly string[], cells: (row: ShipmentOf<Keys>) => readonly unknown[], cls: string,
): TemplateResult {
  // The list arrives as unknown, so Keys cannot be inferred from it and each caller names its key
  // list explicitly.
  const rows = rowsOf<Keys>(list);
  if (rows.length === 0) return emptyListTable(`hv-ovedi-table ${cls}`, emptyText);
  // Cells are matched to headers by position alone, so the array returned by cells must keep the
  // order and length of header.
  return listTable(`hv-ovedi-table ${cls}`, header, rows.map((row) => cells(row).map((value) => ({ value }))));
}

const heading = (text: string): TemplateResult => detailsHeading('hv-ovedi-heading', text);

/**
 * The Date column shows EstimatedTime just as it was sent, without a date rule.
 */
const milestones = (e: OmnivaneEdiShipment) => table<typeof MILESTONE_KEYS>(
  e.Milestones, NO_MILESTONES, ['Description', 'Date', 'Status'], (m) => [m.Description, m.EstimatedTime, m.Status], 'hv-ovedi-milestones');

/**
 * Only the piece count is reformatted, with thousands separators; the other cells pass on the raw
 * value.
 */
const packLines = (e: OmnivaneEdiShipment) => table<typeof PACK_LINE_KEYS>(
  e.PackLines, NO_PACK_LINES, ['Pieces', 'Pack Type', 'Description', 'Container'],
  (p) => [addCommas(p.Pieces), p.PackType, p.Description, p.Container], 'hv-ovedi-packlines');

/**
 * The no-break space keeps "Req. By" on one line in a narrow column. Unlike the pack lines,
 * PiecesDelivered goes in without added separators.
 */
const deliveryRequests = (e: OmnivaneEdiShipment) => table<typeof DELIVERY_REQUEST_KEYS>(
  e.DeliveryRequests, NO_DELIVERY_REQUESTS, ['Pcs', `Req.${NBSP}By`, 'Drop Mode', 'Notes', 'Actual Delivery', 'Rcvd By'],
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
