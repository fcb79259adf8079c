import { html, type TemplateResult } from 'lit-html';
import { displayText, presentText } from '../../view/templateText';
import { dateAndTime, detailRow, piecesAndWeight, PIECES_WEIGHT_LABEL, sixLineRow } from '../templateParts';
import { formatCityState, formatDate } from './mirrolAirFormat';
import type { MirrolAirRow, MirrolAirShipment } from './mirrolAirLayout';

/** The shipment card of both screens: bill and service, origin and destination with their places, the ship date. */
export const mirrolAirShipmentRow = (s: MirrolAirRow): TemplateResult => sixLineRow({
  number: displayText(s.mirrol_bill),
  status: displayText(s.service),
  shipper: displayText(s.origin_name),
  origin: formatCityState(s.origin_city, s.origin_state, s.origin_code, 'A'),
  consignee: displayText(s.destin_name),
  destination: formatCityState(s.destin_city, s.destin_state, s.destin_code, 'A'),
  shippedOn: formatDate(s.ship_date),
});

/** A place text in form B, and below it the country when there is one. */
const placeWithCountry = (city: unknown, state: unknown, code: unknown, country: unknown): TemplateResult => {
  const shownCountry = presentText(country);
  return html`${formatCityState(city, state, code, 'B')}${shownCountry === undefined ? '' : html`<br>${shownCountry}`}`;
};

const receivedOn = (e: MirrolAirShipment): string => dateAndTime(formatDate(e.received_date), e.received_time);

/** The Quick Track detail card: form B places with their countries, pieces and weight without a unit. */
export const mirrolAirQuickTrackDetails = (e: MirrolAirShipment): TemplateResult => html`<div class="hv-details">
  ${detailRow('Tracking #:', displayText(e.mirrol_bill))}
  ${detailRow('Ship date:', formatDate(e.ship_date))}
  ${detailRow('Origin:', placeWithCountry(e.origin_city, e.origin_state, e.origin_code, e.origin_country))}
  ${detailRow('Destination:', placeWithCountry(e.destin_city, e.destin_state, e.destin_code, e.destin_country))}
  ${detailRow(PIECES_WEIGHT_LABEL, piecesAndWeight(e.pieces, e.weight, ''))}
  ${detailRow('Received On:', receivedOn(e))}
  ${detailRow('Received by:', displayText(e.received_by))}
</div>`;

/** A name in bold over its form A place text. */
const namedPlace = (name: unknown, city: unknown, state: unknown, code: unknown): TemplateResult =>
  html`<b>${displayText(name)}</b><br>${formatCityState(city, state, code, 'A')}`;

/** The weight of the My Shipments details is in pounds. */
const WEIGHT_UNIT = 'lbs';

/** The My Shipments detail card: the service, named form A places, the weight in lbs. */
export const mirrolAirShipmentDetails = (e: MirrolAirShipment): TemplateResult => html`<div class="hv-details">
  ${detailRow('Tracking #:', displayText(e.mirrol_bill))}
  ${detailRow('Service Type:', displayText(e.service))}
  ${detailRow('Ship date:', formatDate(e.ship_date))}
  ${detailRow('Origin:', namedPlace(e.origin_name, e.origin_city, e.origin_state, e.origin_code))}
  ${detailRow('Destination:', namedPlace(e.destin_name, e.destin_city, e.destin_state, e.destin_code))}
  ${detailRow(PIECES_WEIGHT_LABEL, piecesAndWeight(e.pieces, e.weight, WEIGHT_UNIT))}
  ${detailRow('Received On:', receivedOn(e))}
  ${detailRow('Received By:', displayText(e.received_by))}
</div>`;
