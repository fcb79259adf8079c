export type JsonObject = Record<string, unknown>;

const COMMENT_PREFIX = '/**/';

function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a JSON-with-padding body without running it: the body must be exactly one call of
 * `callbackName` with one JSON object, optionally behind a comment prefix and followed by `;`.
 * Returns null for anything else.
 */
export function parseJsonpBody(body: string, callbackName: string): JsonObject | null {
  if (callbackName === '') return null;
  let rest = body.trim();
  if (rest.startsWith(COMMENT_PREFIX)) rest = rest.slice(COMMENT_PREFIX.length).trimStart();
  const opening = `${callbackName}(`;
  if (!rest.startsWith(opening)) return null;
  rest = rest.slice(opening.length);
  if (rest.endsWith(';')) rest = rest.slice(0, -1).trimEnd();
  if (!rest.endsWith(')')) return null;
  try {
    const value: unknown = JSON.parse(rest.slice(0, -1));
    return isPlainObject(value) ? value : null;
  } catch {
    return null;
  }
}
