/*
 * Builds the Quick Track detail card of a Keltrix shipment as nine labelled rows. Each raw value
 * passes through a formatter first, so missing or wrongly typed ones draw as empty text or "--".
 * The weight carries the unit the entry names.
 */
import { html, type TemplateResult } from 'lit-html';
import { displayText } from '../../view/templateText';
import { formatCityState, formatDate, outputIfPresent } from '../shipmentFormat';
import { detailRow, piecesAndWeight, PIECES_WEIGHT_LABEL } from '../templateParts';
import { receivedOn } from './keltrixDetailRows';
import type { KeltrixShipment } from './keltrixLayout';

/**
 * The first break is always drawn, the second only along with a country: with "USA" the value has
 * two breaks, with an empty country one.
 */
const place = (city: unknown, state: unknown, name: unknown, country: unknown): TemplateResult =>
  html`${formatCityState(city, state, name)}<br>${outputIfPresent(country, html`<br>`)}`;

/** The Quick Track detail card of one shipment; it reads the whole answer entry. */
export const keltrixQuickTrackDetails = (e: KeltrixShipment) => html`<div class="hv-details">
  ${detailRow('Tracking #:', displayText(e.HWBNumber), true)}
  ${detailRow('Status:', displayText(e.Status))}
  ${detailRow('Ship date:', formatDate(e.HWBDate))}
  ${detailRow('Origin:', place(e.ShipperCity, e.ShipperState, e.OriginName, e.ShipperCountry))}
  ${detailRow('Destination:', place(e.ConsigneeCity, e.ConsigneeState, e.DestinationName, e.ConsigneeCountry))}
  ${detailRow(PIECES_WEIGHT_LABEL, piecesAndWeight(e.Pieces, e.Weight, displayText(e.MeasurementUnit)))}
  ${detailRow('Due date:', formatDate(e.DueDate))}
  ${detailRow('Received On:', receivedOn(e))}
  ${detailRow('Received by:', displayText(e.PODName))}
</div>`;
