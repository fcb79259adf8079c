export type QueryValue = string | number | boolean | null | undefined;

let lastCallbackNumber = 0;

/** A callback name no earlier request used; letters, digits and `_` only. */
export function nextCallbackName(): string {
  lastCallbackNumber += 1;
  return `hvjsonp_${lastCallbackNumber}`;
}

function encodeValue(value: QueryValue): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** The request address: the query keys in the given order, then `callback`. */
export function buildJsonpUrl(url: string, query: Record<string, QueryValue>, callbackName: string): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`);
  pairs.push(`callback=${encodeURIComponent(callbackName)}`);
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}${pairs.join('&')}`;
}
