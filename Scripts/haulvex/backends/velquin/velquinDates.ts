/**
 * Velquin dates: a text holding "/Date(<milliseconds>)/" (each slash may follow a backslash, the
 * count may carry a sign and be followed by a zone offset, which says nothing the count does not),
 * printed in the phone's time zone.
 */

const MS_DATE = /\\?\/Date\(([+-]?\d+)(?:[+-]\d{4})?\)\\?\//;

/** The instant a text names in the millisecond form; undefined for any other value, or a count beyond the calendar. */
export function readMsDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = MS_DATE.exec(value);
  if (!match) return undefined;
  const instant = new Date(Number(match[1]));
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** A date as received (text) or as a record holds it (an instant); undefined when it names none. */
export function instantOf(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  return readMsDate(value);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "03-05-14": month, day and the year's last two digits, local time. */
const printDate = (d: Date): string => `${two(d.getMonth() + 1)}-${two(d.getDate())}-${two(Math.abs(d.getFullYear()) % 100)}`;
/** "03-05-14 14:07", the hour on the 24-hour clock. */
const printDateTime = (d: Date): string => `${printDate(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;

/** "03-05-14 14:07:05.120 UTC-07:00": with the offset, two instants never print alike, not even in the hour a clock goes back. */
function printExactly(d: Date): string {
  const offset = -d.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const zone = `UTC${sign}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  return `${printDateTime(d)}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')} ${zone}`;
}

/** A date (text or instant) as month-day-year; nothing when it names no date. */
export function formatMsDate(value: unknown): string {
  const instant = instantOf(value);
  return instant ? printDate(instant) : '';
}

/** A date (text or instant) as month-day-year, hour and minute; nothing when it names no date. */
export function formatMsDateTime(value: unknown): string {
  const instant = instantOf(value);
  return instant ? printDateTime(instant) : '';
}

const PRINTS = [printDate, printDateTime, printExactly] as const;

/**
 * Captions for distinct instants: each as its date, unless another instant falls on the same day;
 * then with its time; then to the millisecond, with its zone. Values that are no instant get none.
 */
export function instantCaptions(values: readonly unknown[]): string[] {
  const instants = values.map(instantOf);
  return instants.map((instant) => {
    if (!instant) return '';
    const others = instants.filter((other): other is Date => other !== undefined && other.getTime() !== instant.getTime());
    const print = PRINTS.find((p) => others.every((other) => p(other) !== p(instant))) ?? printExactly;
    return print(instant);
  });
}
