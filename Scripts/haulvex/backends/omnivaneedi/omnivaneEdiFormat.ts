import type { Entry } from '../../../ui';
import { presentText } from '../../view/templateText';
import { MISSING } from '../shipmentFormat';

/**
 * Rules of the OmnivaneEdi My Shipments row and details card. Its quick-track row uses the shared
 * month/day/year date and "City, ST (Location)" rules instead.
 */

/** The My Shipments row's date: the text exactly as sent, or "--". */
export function formatShipmentsRowDate(date: unknown): string {
  return presentText(date) ?? MISSING;
}

/** The My Shipments row's place: "(city, state)", "(city)", "(state)", or nothing. */
export function formatShipmentsRowCityState(city: unknown, state: unknown): string {
  const place = [presentText(city), presentText(state)].filter((part) => part !== undefined).join(', ');
  return place === '' ? '' : `(${place})`;
}

const isObject = (value: unknown): value is Entry => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The entries of one of a shipment's lists; a value that is not a list has none, and entries that are not objects are skipped. */
export function rowsOf(list: unknown): Entry[] {
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** A list has rows when it is a list holding at least one entry that is an object. */
export function hasRows(list: unknown): boolean {
  return rowsOf(list).length > 0;
}
