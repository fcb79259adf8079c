import { presentText } from '../../view/templateText';
import { calendarDateText, MISSING } from '../shipmentFormat';

/** Rules of the MirrolAir templates; each takes raw values, which may be missing or of any type. */

const MONTH_DAY_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * A month/day/year date with leading zeros (3/5/2014 shows 03/05/2014); nothing there shows "--".
 * A text that is not a calendar date of that form (two-digit year, month 13, a time after it)
 * shows as sent, so nothing turns into an invalid date.
 */
export function formatDate(date: unknown): string {
  const text = presentText(date);
  if (text === undefined) return MISSING;
  const parts = MONTH_DAY_YEAR.exec(text);
  const shown = parts ? calendarDateText(Number(parts[3]), Number(parts[1]), Number(parts[2])) : undefined;
  return shown ?? text;
}

/** How a place text shows its code: form A always in parentheses, form B bare when there is no city or state. */
export type PlaceForm = 'A' | 'B';

/** "City, ST (CODE)", "City (CODE) ", "ST (CODE)" or the code part alone, as the form gives it. */
export function formatCityState(city: unknown, state: unknown, code: unknown, form: PlaceForm): string {
  const c = presentText(city);
  const s = presentText(state);
  const k = presentText(code);
  const bare = form === 'B' && c === undefined && s === undefined;
  const codePart = k === undefined ? '' : bare ? k : `(${k})`;
  if (c !== undefined && s !== undefined) return `${c}, ${s} ${codePart}`;
  if (c !== undefined) return `${c} ${codePart} `;
  if (s !== undefined) return `${s} ${codePart}`;
  return codePart;
}
