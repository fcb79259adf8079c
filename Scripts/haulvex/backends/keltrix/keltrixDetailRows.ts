import { formatDate } from '../shipmentFormat';
import { dateAndTime } from '../templateParts';
import type { KeltrixShipment } from './keltrixLayout';

/** The date of receipt and, after it, its time as sent. */
export function receivedOn(e: KeltrixShipment): string {
  return dateAndTime(formatDate(e.PODDate), e.PODTime);
}
