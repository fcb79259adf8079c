/*
 * Turns the lists inside one shipment answer entry into lit-html tables for the details. Each
 * exported builder first checks the shape of its untyped field, then maps the rows to cells and
 * hands them to a shared helper that adds the common class and keeps header words together. Status
 * messages and proof of delivery fall back to a one-text table when there is nothing to show,
 * while reference numbers give way to lit's `nothing`. No state is kept between calls.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { isEntry } from '../../../ui';
import type { PROOF_OF_DELIVERY_KEYS, REFERENCE_NUMBER_KEYS, REFERENCE_NUMBERS_KEYS, STATUS_MESSAGE_KEYS } from '../../../../records/velquin';
import type { ShipmentOf } from '../contract';
import { rowsOf } from '../shipmentFormat';
import { emptyListTable, listTable, NBSP, type TableCell } from '../templateParts';
import { formatMsDateTime } from './velquinDates';
import { hasRows } from './velquinFormat';
import type { VelquinShipment } from './velquinLayout';

export const NO_STATUS_DATA = 'No status data.';
export const NO_POD_DATA = 'No POD data.';

/** Headers keep their words on one line. */
const oneLine = (text: string): string => text.replace(/ /g, NBSP);

/** A date cell does not wrap. */
const dateCell = (value: unknown): TableCell => ({ value: formatMsDateTime(value), cls: 'hv-velquin-date' });

const table = (cls: string, header: readonly string[], rows: readonly (readonly TableCell[])[]): TemplateResult =>
  listTable(`hv-velquin-table ${cls}`, header.map(oneLine), rows);

const emptyTable = (cls: string, text: string): TemplateResult => emptyListTable(`hv-velquin-table ${cls}`, text);

export function statusMessagesTable(e: VelquinShipment): TemplateResult {
  // A missing field, an empty list, a value that is no list and a list without objects, such as
  // ['PU'], end here, so this header does not stand above zero rows.
  if (!hasRows(e.StatusMessages)) return emptyTable('hv-velquin-messages', NO_STATUS_DATA);
  return table('hv-velquin-messages', ['Status', 'Message', 'Date'], rowsOf<typeof STATUS_MESSAGE_KEYS>(e.StatusMessages)
    .map((m) => [{ value: m.StatusCode }, { value: m.StatusMessage }, dateCell(m.Timestamp)]));
}

/** Proof of delivery comes as one entry or as a list of them; anything else is none. */
function proofsOf(value: unknown): ShipmentOf<typeof PROOF_OF_DELIVERY_KEYS>[] | undefined {
  // An empty array still counts as a list: it is truthy for the caller, which then draws the
  // header with no rows instead of the no-data text.
  if (Array.isArray(value)) return rowsOf(value);
  return isEntry(value) ? [value] : undefined;
}

export function proofOfDeliveryTable(e: VelquinShipment): TemplateResult {
  const proofs = proofsOf(e.ProofOfDelivery);
  if (!proofs) return emptyTable('hv-velquin-pod', NO_POD_DATA);
  return table('hv-velquin-pod', ['Date', 'Pieces Received', 'Signature'], proofs
    .map((p) => [dateCell(p.PodTimestamp), { value: p.PiecesReceived }, { value: p.PodSignature }]));
}

/** The shipper's, the consignee's and other reference numbers, each table only when its list has rows. */
export function referenceTables(e: VelquinShipment): TemplateResult | typeof nothing {
  if (!isEntry(e.ReferenceNumbers)) return nothing;
  const refs: ShipmentOf<typeof REFERENCE_NUMBERS_KEYS> = e.ReferenceNumbers;
  // Entries that are not objects are dropped: [{ ReferenceNumber: 'PO-1' }, 'junk', {
  // ReferenceNumber: null }] gives two rows, the second with an empty cell.
  const numbers = (list: unknown) => rowsOf<typeof REFERENCE_NUMBER_KEYS>(list);
  return html`
    ${hasRows(refs.ShipperReferenceNumbers)
      ? table('hv-velquin-refs', ['Shipper Reference Number'], numbers(refs.ShipperReferenceNumbers).map((r) => [{ value: r.ReferenceNumber }]))
      : nothing}
    ${hasRows(refs.ConsigneeReferenceNumbers)
      ? table('hv-velquin-refs', ['Consignee Reference Number'], numbers(refs.ConsigneeReferenceNumbers).map((r) => [{ value: r.ReferenceNumber }]))
      : nothing}
    ${hasRows(refs.OtherReferenceNumbers)
      ? table('hv-velquin-refs', ['Id', 'Other Reference Number'], numbers(refs.OtherReferenceNumbers).map((r) => [{ value: r.Id }, { value: r.ReferenceNumber }]))
      : nothing}`;
}
