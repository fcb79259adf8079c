/*
 * Checks that a response body read piece by piece gives the same text as `Response.text`, however
 * its bytes are cut. Bodies are encoded, cut into chunks, streamed through a real `Response` and
 * collected again.
 */
import { describe, expect, it, vi } from 'vitest';
import { bodyPieces, onePiece } from './textPieces';

const encoder = new TextEncoder();

/** A response whose body comes in exactly these chunks; `cancel` hears a reader that stops early. */
function chunked(chunks: Uint8Array[], cancel = vi.fn()): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      controller.close();
    },
    cancel,
  });
  return new Response(stream);
}

async function collect(pieces: AsyncIterable<string>): Promise<string[]> {
  const all: string[] = [];
  for await (const piece of pieces) all.push(piece);
  return all;
}

/** Bytes cut at each of `cuts`. */
function cutBytes(bytes: Uint8Array, cuts: number[]): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  let from = 0;
  // The full length serves as the last cut, so the tail is included; with no cuts the result is
  // one chunk holding everything.
  for (const end of [...cuts, bytes.length]) {
    chunks.push(bytes.slice(from, end));
    from = end;
  }
  return chunks;
}

describe('bodyPieces', () => {
  const text = 'hvjsonp_1({"a":"Zürich 😀 €","b":"\u2028"})';
  // The leading BOM is three bytes that decoding must drop, which is why the joined pieces are
  // also compared with `text`, which lacks it.
  const bytes = encoder.encode(`\ufeff${text}`);

  // A byte at a time is the hardest case: the BOM and each character of several bytes arrive
  // split, and the decoder has to hold the unfinished bytes until the next chunk.
  it.each([
    ['in one chunk', []],
    ['cut inside each character of several bytes', [4, 18, 23, 24, 25, 29, 30]],
    ['a byte at a time', Array.from({ length: bytes.length - 1 }, (_, i) => i + 1)],
  ])('decodes a body %s as Response.text does', async (_name, cuts) => {
    const pieces = await collect(bodyPieces(chunked(cutBytes(bytes, cuts))));
    expect(pieces.join('')).toBe(await new Response(bytes).text());
    expect(pieces.join('')).toBe(text);
  });

  it('decodes a long chunk in several steps', async () => {
    // Each 'é' takes two bytes, so this one chunk is 800,000 bytes and needs four steps of at most
    // 262,144.
    const long = encoder.encode('é'.repeat(400_000));
    const pieces = await collect(bodyPieces(chunked([long])));
    expect(pieces.length).toBeGreaterThan(2);
    expect(pieces.join('')).toBe('é'.repeat(400_000));
  });

  it('gives up the rest of the body when the reader stops early', async () => {
    const cancel = vi.fn();
    // Two chunks are needed: the second is still queued when the loop ends, so the stream is not
    // yet closed and its `cancel` is called.
    for await (const piece of bodyPieces(chunked([encoder.encode('first'), encoder.encode('second')], cancel))) {
      expect(piece).toBe('first');
      // Leaving the loop ends the generator early, which runs its `finally` block and cancels the
      // reader.
      break;
    }
    expect(cancel).toHaveBeenCalled();
  });

  it('gives nothing for a response without a body', async () => {
    await expect(collect(bodyPieces(new Response(null, { status: 204 })))).resolves.toEqual([]);
  });
});

describe('onePiece', () => {
  it('gives the text whole', async () => {
    await expect(collect(onePiece('cb({})'))).resolves.toEqual(['cb({})']);
  });
});
