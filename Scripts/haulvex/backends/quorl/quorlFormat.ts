import { leadingCalendarDate, MISSING } from '../shipmentFormat';

/** The detail card reads only the first ten characters of a date, so a time after it never shows. */
const DATE_LENGTH = 10;

/**
 * The Quorl detail card's date: month/day/year from the first ten characters; a text that does
 * not begin with a year-month-day date shows as sent, and a missing one as "--".
 */
export function formatDetailDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return MISSING;
  return leadingCalendarDate(date.slice(0, DATE_LENGTH)) ?? date;
}
