export type QueryValue = string | number | boolean | null | undefined;

let lastCallbackNumber = 0;

/** A callback name no earlier request used; letters, digits and `_` only. */
export function nextCallbackName(): string {
  lastCallbackNumber += 1;
  return `hvjsonp_${lastCallbackNumber}`;
}

/** A surrogate without its other half; it has no UTF-8 form, and encodeURIComponent throws on it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeValue(value: QueryValue): string {
  // Sent as the replacement character, as a browser's own form would send it.
  return value === null || value === undefined ? '' : encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/** The request address: the query keys in the given order, then `callback`. */
export function buildJsonpUrl(url: string, query: Record<string, QueryValue>, callbackName: string): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`);
  pairs.push(`callback=${encodeURIComponent(callbackName)}`);
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}${pairs.join('&')}`;
}
