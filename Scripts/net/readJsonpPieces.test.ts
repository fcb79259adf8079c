/*
 * Checks that reading a body in steps gives what `parseJsonpBody` gives for the whole text, and
 * that reading stops early on an abort or on wrong padding. Time is a number that moves at each
 * look, so a test decides after how many steps a turn falls due. The count of pieces taken shows
 * how far the reader got.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJsonpBody } from './jsonpBody';
import { readJsonpPieces, SLICE_MS, type Pacing } from './readJsonpPieces';

const CB = 'hvjsonp_3';
const entries = Array.from({ length: 10_000 }, (_, i) => ({ Id: i, Name: `Shipment ${i}` }));
const BODY = `/**/${CB}(${JSON.stringify({ items: entries })});`;

/** A clock that moves `step` ms at each look, and a turn of the page that only counts. */
function pacing(step: number): Pacing & { turns: number } {
  let time = 0;
  const paced = {
    turns: 0,
    now: () => (time += step),
    nextTask: async () => {
      paced.turns += 1;
    },
  };
  return paced;
}

/** Pieces that note how many were taken. */
function counted(pieces: string[]): { pieces: AsyncIterable<string>; taken: () => number } {
  let taken = 0;
  return {
    pieces: (async function* () {
      for (const piece of pieces) {
        taken += 1;
        yield piece;
      }
    })(),
    taken: () => taken,
  };
}

const signal = () => new AbortController().signal;

describe('readJsonpPieces', () => {
  it.each([
    ['one piece, as the phone gives it', [BODY]],
    ['many pieces, as a browser gives them', BODY.match(/[^]{1,10000}/g) ?? []],
  ])('reads %s as the whole body, giving the page turns as time passes', async (_name, pieces) => {
    // Each look adds 4 ms, so every second step finds 8 ms gone. The body, about 348,000
    // characters when it comes in one piece, takes six steps and so gives three turns.
    const paced = pacing(SLICE_MS / 2);
    await expect(readJsonpPieces(counted(pieces).pieces, CB, signal(), paced)).resolves.toEqual(parseJsonpBody(BODY, CB));
    expect(paced.turns).toBeGreaterThan(1);
  });

  it('gives no turn while reading is quick', async () => {
    const paced = pacing(0);
    await expect(readJsonpPieces(counted([BODY]).pieces, CB, signal(), paced)).resolves.toEqual({ items: entries });
    expect(paced.turns).toBe(0);
  });

  it('stops reading, with nothing, once aborted', async () => {
    const controller = new AbortController();
    const paced = pacing(SLICE_MS);
    paced.nextTask = vi.fn(async () => controller.abort());
    const body = counted(BODY.match(/[^]{1,10000}/g) ?? []);

    await expect(readJsonpPieces(body.pieces, CB, controller.signal, paced)).resolves.toBeNull();
    // The first step already uses up a slice; the abort comes during that turn and is seen before
    // another piece is asked for.
    expect(body.taken()).toBe(1);
  });

  it('stops reading a body whose padding is already wrong', async () => {
    // The clock stands still here, so the stop comes from the refusal alone.
    const body = counted(['alert(1);', BODY, BODY]);
    await expect(readJsonpPieces(body.pieces, CB, signal(), pacing(0))).resolves.toBeNull();
    expect(body.taken()).toBe(1);
  });
});
