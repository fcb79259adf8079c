export type JsonObject = Record<string, unknown>;

const COMMENT_PREFIX = '/**/';
/** The white space `String.prototype.trim` removes. */
const SPACE = /\s/;

function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function skipSpaceForward(text: string, from: number, to: number): number {
  let at = from;
  while (at < to && SPACE.test(text.charAt(at))) at += 1;
  return at;
}

function skipSpaceBack(text: string, from: number, to: number): number {
  let at = to;
  while (at > from && SPACE.test(text.charAt(at - 1))) at -= 1;
  return at;
}

/**
 * Reads a JSON-with-padding body without running it: the body must be exactly one call of
 * `callbackName` with one JSON object, optionally behind a comment prefix and followed by `;`.
 * Returns null for anything else. The padding is found by position, so a long answer is copied
 * once, for the parser.
 */
export function parseJsonpBody(body: string, callbackName: string): JsonObject | null {
  if (callbackName === '') return null;
  let start = skipSpaceForward(body, 0, body.length);
  let end = skipSpaceBack(body, start, body.length);
  if (body.startsWith(COMMENT_PREFIX, start) && start + COMMENT_PREFIX.length <= end) {
    start = skipSpaceForward(body, start + COMMENT_PREFIX.length, end);
  }
  const opening = `${callbackName}(`;
  if (!body.startsWith(opening, start) || start + opening.length > end) return null;
  start += opening.length;
  if (end > start && body.charAt(end - 1) === ';') end = skipSpaceBack(body, start, end - 1);
  if (end <= start || body.charAt(end - 1) !== ')') return null;
  try {
    const value: unknown = JSON.parse(body.slice(start, end - 1));
    return isPlainObject(value) ? value : null;
  } catch {
    return null;
  }
}
