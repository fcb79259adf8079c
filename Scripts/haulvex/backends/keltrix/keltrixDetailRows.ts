import { addCommas, formatDate } from '../shipmentFormat';
import { dateAndTime } from '../templateParts';
import type { KeltrixShipment } from './keltrixLayout';

const NBSP = '\u00a0';

/** The label of the pieces-and-weight line, its blanks non-breaking. */
export const PIECES_WEIGHT_LABEL = `Pcs${NBSP}/${NBSP}Weight:`;

/** "12 pcs / 845.5 lbs", held together by non-breaking blanks; without a unit when it is empty. */
export function piecesAndWeight(pieces: unknown, weight: unknown, unit: string): string {
  const parts = [addCommas(pieces), 'pcs', '/', addCommas(weight)];
  if (unit !== '') parts.push(unit);
  return parts.join(NBSP);
}

/** The date of receipt and, after it, its time as sent. */
export function receivedOn(e: KeltrixShipment): string {
  return dateAndTime(formatDate(e.PODDate), e.PODTime);
}
