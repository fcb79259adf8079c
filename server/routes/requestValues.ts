/** Longest query value any request takes; longer ones are refused before a route reads them. */
export const MAX_QUERY_VALUE_LENGTH = 512;

const ACCOUNT_ID_PATTERN = /^[0-9]{1,9}$/;

/** The account number of a request path, or null when it is not a plain decimal number. */
export function parseAccountId(text: unknown): number | null {
  return typeof text === 'string' && ACCOUNT_ID_PATTERN.test(text) ? Number(text) : null;
}

/** True when every query value is a single text of bounded length (no repeated keys). */
export function isWellFormedQuery(query: unknown): boolean {
  if (typeof query !== 'object' || query === null) return true;
  return Object.values(query).every((value) => typeof value === 'string' && value.length <= MAX_QUERY_VALUE_LENGTH);
}

export type QueryText = string | undefined;

/** A query value that must be one of `allowed` when present. */
export function isOneOf(value: QueryText, allowed: readonly string[]): boolean {
  return value === undefined || allowed.includes(value);
}

/** A query value that must be empty or a decimal number when present. */
export function isOptionalNumber(value: QueryText): boolean {
  return value === undefined || value === '' || ACCOUNT_ID_PATTERN.test(value);
}
