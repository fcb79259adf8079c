import { html, nothing, type TemplateResult } from 'lit-html';
import { VELQUIN_MILESTONES } from '../../../../records/velquin';
import { displayText } from '../../view/templateText';
import { detailRow, detailsHeading } from '../templateParts';
import { formatMsDate } from './velquinDates';
import {
  addressLines, addressOf, formatCityState, formatDetailsCityState, formatDetailsStatus, formatStatus, getStatusClass,
  milestoneFlag, outputDashIfNull,
} from './velquinFormat';
import type { VelquinRow, VelquinShipment } from './velquinLayout';
import { proofOfDeliveryTable, referenceTables, statusMessagesTable } from './velquinTables';
import './velquin.css';

/**
 * The shared templates of the Velquin backend: one shipment row, `item`, and one details layout,
 * `detail`, used by both its screens.
 */

/** A party of a row: its label, the name cut to one line, and the place on the line below. */
function rowParty(label: string, address: unknown): TemplateResult {
  const a = addressOf(address);
  return html`<div class="hv-velquin-party"><span class="hv-shipment-label">${label}</span><span class="hv-velquin-party-lines">
    <span class="hv-shipment-cut">${displayText(a?.ActualName)}</span><span>${formatCityState(a?.City, a?.State)}</span>
  </span></div>`;
}

/** The shipment row: number and status, shipper, consignee, pickup date. It reads the declared keys, the dates as instants. */
export const item = (s: VelquinRow): TemplateResult => html`<div class="hv-shipment-row velquin">
  <div class="hv-velquin-title"><b>${displayText(s.HouseBillNumber)}</b>${formatStatus(s)}</div>
  ${rowParty('Orig:', s.ShipperAddress)}
  ${rowParty('Dest:', s.ConsigneeAddress)}
  <div><span class="hv-shipment-label">Shipped On:</span> ${formatMsDate(s.PickupDate)}</div>
</div>`;

const br = html`<br>`;

/** An address block: the name, each street line, then city, state and postal code, each line ended by a break; empty without an address. */
function addressBlock(address: unknown): TemplateResult | typeof nothing {
  const a = addressOf(address);
  if (!a) return nothing;
  return html`${displayText(a.ActualName)}${br}${addressLines(a.AddressLines).map((line) => html`${line}${br}`)}${formatDetailsCityState(a.City, a.State, a.PostalCode)}${br}`;
}

const heading = (text: string): TemplateResult => detailsHeading('hv-velquin-heading', text);

/** The twelve milestones in order, each complete one with its check mark. */
const milestones = (flags: unknown): TemplateResult => html`<ul class="hv-velquin-milestones">${VELQUIN_MILESTONES.map((name) => {
  const status = getStatusClass(milestoneFlag(flags, name));
  return html`<li class="hv-velquin-milestone ${status}"><small><b>${name}</b></small>${status === 'complete'
    ? html`<span class="hv-icon hv-icon-check hv-velquin-check" role="img" aria-label="complete"></span>` : nothing}</li>`;
})}</ul>`;

/** The details of one shipment; it reads the whole answer entry, its dates as sent. */
export const detail = (e: VelquinShipment): TemplateResult => html`<div class="hv-details velquin">
  ${detailRow('HouseBill #:', displayText(e.HouseBillNumber), true)}
  ${detailRow('Current Status:', formatDetailsStatus(e), true)}
  ${detailRow('Shipper:', addressBlock(e.ShipperAddress))}
  ${detailRow('Consignee:', addressBlock(e.ConsigneeAddress))}
  ${addressOf(e.ThirdPartyAddress) ? detailRow('Third Party:', addressBlock(e.ThirdPartyAddress)) : nothing}
  ${detailRow('Pickup Date:', formatMsDate(e.PickupDate))}
  ${detailRow('Delivery Date:', formatMsDate(e.DeliveryDate))}
  ${detailRow('Service Level:', outputDashIfNull(e.ServiceLevel))}
  ${detailRow('Pieces:', outputDashIfNull(e.PieceCount))}
  ${detailRow('Actual Weight:', outputDashIfNull(e.ActualWeight))}
  ${detailRow('Volume Weight:', outputDashIfNull(e.VolumeWeight))}
  ${detailRow('SpecialInstructions:', outputDashIfNull(e.SpecialInstructions))}
  ${heading('Status Milestones')}${milestones(e.StatusMilestones)}
  ${heading('Status Messages')}${statusMessagesTable(e)}
  ${heading('Proof of Delivery')}${proofOfDeliveryTable(e)}
  ${referenceTables(e)}
</div>`;
