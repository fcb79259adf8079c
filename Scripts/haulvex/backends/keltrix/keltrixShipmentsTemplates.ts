/*
 * Builds the My Shipments details card of a Keltrix shipment as ten labelled rows. Unlike the
 * Quick Track card it shows the service type and full postal addresses, and it passes a fixed
 * weight unit instead of the entry's own. Weights are not converted: 5678.5 with unit kg shows as
 * 5,678.5 lbs.
 */
import { html, type TemplateResult } from 'lit-html';
import { displayText } from '../../view/templateText';
import { formatDate } from '../shipmentFormat';
import { addressBlock, detailRow, piecesAndWeight, PIECES_WEIGHT_LABEL } from '../templateParts';
import { receivedOn } from './keltrixDetailRows';
import type { KeltrixShipment } from './keltrixLayout';

/**
 * The party is the prefix of the seven keys read, so 'Shipper' takes ShipperName, ShipperZip and
 * so on. Values are handed over raw; addressBlock decides which lines appear.
 */
const address = (e: KeltrixShipment, party: 'Shipper' | 'Consignee'): TemplateResult => addressBlock({
  name: e[`${party}Name`],
  address1: e[`${party}Address1`],
  address2: e[`${party}Address2`],
  city: e[`${party}City`],
  state: e[`${party}State`],
  zip: e[`${party}Zip`],
  country: e[`${party}Country`],
});

/** My Shipments always gives the weight in lbs, whatever unit the entry names. */
const MY_SHIPMENTS_WEIGHT_UNIT = 'lbs';

/** The My Shipments details card of one shipment; it reads the whole answer entry. */
export const keltrixShipmentDetails = (e: KeltrixShipment) => html`<div class="hv-details">
  ${detailRow('Tracking #:', displayText(e.HWBNumber), true)}
  ${detailRow('Status:', displayText(e.Status))}
  ${detailRow('Service Type:', displayText(e.ServiceType))}
  ${detailRow('Ship date:', formatDate(e.HWBDate))}
  ${detailRow('Origin:', address(e, 'Shipper'))}
  ${detailRow('Destination:', address(e, 'Consignee'))}
  ${detailRow(PIECES_WEIGHT_LABEL, piecesAndWeight(e.Pieces, e.Weight, MY_SHIPMENTS_WEIGHT_UNIT))}
  ${detailRow('Due date:', formatDate(e.DueDate))}
  ${detailRow('Received On:', receivedOn(e))}
  ${detailRow('Received By:', displayText(e.PODName))}
</div>`;
