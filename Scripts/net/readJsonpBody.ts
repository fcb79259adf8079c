import { parseJsonpBody, type JsonObject } from './jsonpBody';

/** A body shorter than this, come whole, is parsed in one step: a millisecond or two on a slow phone. */
export const SHORT_BODY_CHARS = 65_536;

/** The rest of `iterator`'s pieces after the ones already taken; the body is given up when reading stops early. */
async function* resumed(taken: string[], iterator: AsyncIterator<string>): AsyncGenerator<string, void, undefined> {
  let finished = false;
  try {
    yield* taken;
    for (let next = await iterator.next(); !next.done; next = await iterator.next()) yield next.value;
    finished = true;
  } finally {
    if (!finished) await iterator.return?.();
  }
}

/**
 * Reads a JSON-with-padding body as `parseJsonpBody` reads it whole. A short body that came in one
 * piece is parsed at once; a longer one is read in slices by the piece reader, whose code is
 * fetched with its first long answer, so the start of the app does not carry it.
 */
export async function readJsonpBody(pieces: AsyncIterable<string>, callbackName: string, signal: AbortSignal): Promise<JsonObject | null> {
  const iterator = pieces[Symbol.asyncIterator]();
  const first = await iterator.next();
  if (first.done) return parseJsonpBody('', callbackName);
  const taken = [first.value];
  if (first.value.length < SHORT_BODY_CHARS) {
    const second = await iterator.next();
    if (second.done) return parseJsonpBody(first.value, callbackName);
    taken.push(second.value);
  }
  let reading: typeof import('./readJsonpPieces');
  try {
    reading = await import('./readJsonpPieces');
  } catch (error) {
    await iterator.return?.();
    throw error;
  }
  return reading.readJsonpPieces(resumed(taken, iterator), callbackName, signal);
}
