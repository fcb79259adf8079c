import { html, type TemplateResult } from 'lit-html';
import type { ShipmentOf } from '../../../records/shipment';
import { isEntry } from '../../ui';
import { presentText } from '../view/templateText';

/**
 * Formatting rules that several backends' rows and detail cards share. Each takes raw values from
 * an answer entry, which may be missing, null or of the wrong type; none of them ever shows
 * "null", "undefined" or an invalid date.
 */

/** What a rule shows for a value that is not there. */
export const MISSING = '--';
const LEADING_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;

/** True when the year, month (1 to 12) and day name a day of the calendar: no 30 February, no month 13. */
function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A day of the calendar as two-digit month, two-digit day and four-digit year between slashes; undefined for no such day. */
export function calendarDateText(year: number, month: number, day: number): string | undefined {
  if (!isCalendarDate(year, month, day)) return undefined;
  return `${twoDigits(month)}/${twoDigits(day)}/${String(year).padStart(4, '0')}`;
}

/** The month/day/year form of a text that begins with a year-month-day calendar date; undefined for any other text. */
export function leadingCalendarDate(text: string): string | undefined {
  const parts = LEADING_DATE.exec(text);
  return parts ? calendarDateText(Number(parts[1]), Number(parts[2]), Number(parts[3])) : undefined;
}

/**
 * Year-month-day text as month/day/year. A text that only begins with a date (a time after the
 * day) shows its date; any other text shows as sent, so nothing turns into an invalid date.
 */
export function formatDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return MISSING;
  return leadingCalendarDate(date) ?? date;
}

/** "City, ST (Location)", dropping whichever parts are absent. */
export function formatCityState(city: unknown, state: unknown, name: unknown): string {
  const c = presentText(city);
  const s = presentText(state);
  const n = presentText(name);
  const named = n === undefined ? '' : `(${n})`;
  let place = '';
  if (c !== undefined && s !== undefined) place = `${c}, ${s}`;
  else place = c ?? s ?? '';
  return `${place} ${named}`.trim();
}

/** "City, ST Zip"; with city and state but no zip, the city alone. */
export function formatCityStateZip(city: unknown, state: unknown, zip: unknown): string {
  const c = presentText(city);
  const s = presentText(state);
  const z = presentText(zip);
  if (c !== undefined && s !== undefined) return z === undefined ? c : `${c}, ${s} ${z}`;
  const place = c ?? s;
  if (place === undefined) return z ?? '';
  return z === undefined ? place : `${place} ${z}`;
}

/**
 * Groups the digits before the first "." in threes; the fraction up to any second "." stays as
 * sent. An absent value shows "--", like an absent date.
 */
export function addCommas(number: unknown): string {
  const text = presentText(number);
  if (text === undefined) return MISSING;
  const [whole = '', fraction] = text.split('.');
  const grouped = whole.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** The value followed by `after` when it is a non-empty text; else nothing. */
export function outputIfPresent(value: unknown, after: string): string;
export function outputIfPresent(value: unknown, after: TemplateResult): TemplateResult | '';
export function outputIfPresent(value: unknown, after: string | TemplateResult): string | TemplateResult {
  if (typeof value !== 'string' || value === '') return '';
  return typeof after === 'string' ? `${value}${after}` : html`${value}${after}`;
}

/** The short label of a search option in parentheses, or nothing for the default option. */
export function formatSearchBy(shortLabel: unknown): string {
  const label = presentText(shortLabel);
  return label === undefined ? '' : `(${label})`;
}

/** A row's place in parentheses: "(city, state)", "(city)", "(state)", or nothing. */
export function formatParenthesisedCityState(city: unknown, state: unknown): string {
  const place = [presentText(city), presentText(state)].filter((part) => part !== undefined).join(', ');
  return place === '' ? '' : `(${place})`;
}

/**
 * The entries of one of a shipment's lists, each read by the keys of its kind; a value that is not
 * a list has none, and entries that are not objects are skipped.
 */
export function rowsOf<Keys extends readonly string[] = readonly string[]>(list: unknown): ShipmentOf<Keys>[] {
  // Every entry left is an object, which any layout of optional keys accepts.
  return Array.isArray(list) ? (list.filter(isEntry) as ShipmentOf<Keys>[]) : [];
}

/** A list has rows when it is a list holding at least one entry that is an object. */
export function hasRows(list: unknown): boolean {
  return rowsOf(list).length > 0;
}
