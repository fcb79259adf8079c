/** Longest query value any request takes; longer ones are refused before a route reads them. */
export const MAX_QUERY_VALUE_LENGTH = 512;

/** An account or office number as the app sends it: decimal digits, at most nine. */
export const DECIMAL_NUMBER_PATTERN = '^[0-9]{1,9}$';
const DECIMAL_NUMBER = new RegExp(DECIMAL_NUMBER_PATTERN);

/** The account number of a request path, or null when it is not a plain decimal number. */
export function parseAccountId(text: unknown): number | null {
  return typeof text === 'string' && DECIMAL_NUMBER.test(text) ? Number(text) : null;
}

/** True when every query value is a single text of bounded length (no repeated keys). */
export function isWellFormedQuery(query: unknown): boolean {
  if (typeof query !== 'object' || query === null) return true;
  // A loop rather than a list of the values: every app request passes here.
  for (const key in query) {
    const value: unknown = (query as Record<string, unknown>)[key];
    if (typeof value !== 'string' || value.length > MAX_QUERY_VALUE_LENGTH) return false;
  }
  return true;
}
