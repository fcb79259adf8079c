import { JsonpPieceReader } from './JsonpPieceReader';
import type { JsonObject } from './jsonpBody';
import { nextTask } from './nextTask';

/** Text read in one step: a few milliseconds of scanning and parsing on a slow phone. */
const STEP_CHARS = 65_536;
/** How long reading goes on before the page has its turn. */
export const SLICE_MS = 8;

/** The clock and the pause between slices of reading. */
export interface Pacing {
  now(): number;
  nextTask(): Promise<void>;
}

const pageTurns: Pacing = { now: () => performance.now(), nextTask };

/**
 * Reads a JSON-with-padding body from its pieces as `parseJsonpBody` reads it whole, a slice at a
 * time, so a long answer never holds the page for long. Stops, with null, once `signal` is aborted.
 */
export async function readJsonpPieces(pieces: AsyncIterable<string>, callbackName: string, signal: AbortSignal, pacing: Pacing = pageTurns): Promise<JsonObject | null> {
  const reader = new JsonpPieceReader(callbackName);
  let sliceStart = pacing.now();
  for await (const piece of pieces) {
    for (let at = 0; at < piece.length && !reader.refused; at += STEP_CHARS) {
      reader.push(piece.slice(at, at + STEP_CHARS));
      if (pacing.now() - sliceStart < SLICE_MS) continue;
      await pacing.nextTask();
      if (signal.aborted) return null;
      sliceStart = pacing.now();
    }
    if (reader.refused) return null;
  }
  return reader.finish();
}
