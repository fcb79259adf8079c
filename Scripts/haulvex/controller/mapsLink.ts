import type { Entry } from '../../ui';
import { displayText } from '../view/templateText';

/** The phone's maps application, addressed through a public web mapping service's host. */
const MAPS_BASE = 'maps://www.openstreetmap.org/';

const NUMERIC_TEXT = /^[+-]?\d+(\.\d+)?$/;

// encodeURIComponent throws on a lone surrogate; such a character becomes U+FFFD first.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encoding of a URI component: all but ASCII letters, digits and - _ . ! ~ * ' ( ). */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The address on one line: its lines (separated by line feeds) joined by single blanks. */
function addressOnOneLine(address: unknown): string {
  return addressLines(address).join(' ');
}

/** The lines of an address; a carriage return before a line feed is no part of a line. */
export function addressLines(address: unknown): string[] {
  return displayText(address).split(/\r?\n/);
}

/** A coordinate as it goes into a link: a finite number or a plain decimal text, else null. */
function coordinate(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return value;
  return null;
}

/** "latitude,longitude" of a location, or null when either is missing or not a number. */
export function coordinates(location: Entry): string | null {
  const latitude = coordinate(location.GeoOverrideLatitude);
  const longitude = coordinate(location.GeoOverrideLongitude);
  return latitude === null || longitude === null ? null : `${latitude},${longitude}`;
}

/**
 * The link that opens the phone's maps application at a location: its address and name, and its
 * coordinates when it has them (a location without them leaves out the parts that need them).
 */
export function mapsLink(location: Entry, namePrefix: string): string {
  const name = `${namePrefix}${displayText(location.LocationName)}`;
  const at = coordinates(location);
  const query = `?q=${encodeComponent(addressOnOneLine(location.Address))}+(${encodeComponent(name)})`;
  const place = at === null ? '' : `@${at}&ll=${at}&sll=${at}`;
  return `${MAPS_BASE}${query}${place}&z=13&iwloc=A`;
}

/**
 * The same place as a "geo:" link, which Android's own maps application opens (it has nothing
 * that opens "maps://"): a pin named after the location at its coordinates, or else a search for
 * its address.
 */
export function geoLink(location: Entry, namePrefix: string): string {
  const at = coordinates(location);
  if (at === null) return `geo:0,0?q=${encodeComponent(addressOnOneLine(location.Address))}`;
  const label = encodeComponent(`${namePrefix}${displayText(location.LocationName)}`).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return `geo:${at}?z=13&q=${at}(${label})`;
}
