import { describe, expect, it, vi } from 'vitest';
import { parseJsonpBody } from './jsonpBody';
import { readJsonpBody, SHORT_BODY_CHARS } from './readJsonpBody';
import { readJsonpPieces } from './readJsonpPieces';

vi.mock('./readJsonpPieces', async (original) => {
  const actual = await original<typeof import('./readJsonpPieces')>();
  return { ...actual, readJsonpPieces: vi.fn(actual.readJsonpPieces) };
});

const CB = 'hvjsonp_7';
const SHORT = `/**/${CB}({"items":[{"Id":1,"Name":"a"}],"Result":"OK"});`;
const entries = Array.from({ length: 2_000 }, (_, i) => ({ Id: i, Name: `Shipment ${i}` }));
const LONG = `${CB}(${JSON.stringify({ items: entries })})`;

/** Pieces that note whether the rest of the body was given up. */
function source(pieces: string[]): { pieces: AsyncIterable<string>; givenUp: () => boolean } {
  let givenUp = false;
  let index = 0;
  const iterator: AsyncIterator<string> = {
    next: async () => (index < pieces.length ? { done: false, value: pieces[index++] ?? '' } : { done: true, value: undefined }),
    return: async () => {
      givenUp = index < pieces.length;
      return { done: true, value: undefined };
    },
  };
  return { pieces: { [Symbol.asyncIterator]: () => iterator }, givenUp: () => givenUp };
}

const signal = () => new AbortController().signal;
const cut = (text: string, size: number) => text.match(new RegExp(`[^]{1,${size}}`, 'g')) ?? [];

describe('readJsonpBody', () => {
  it.each([
    ['a short body in one piece', [SHORT], false],
    ['an empty body', [], false],
    ['a short body in two pieces', cut(SHORT, 20).slice(0, 1).concat(SHORT.slice(20)), true],
    ['a long body in one piece, as the phone gives it', [LONG], true],
    ['a long body in many pieces', cut(LONG, 4_096), true],
  ])('reads %s as the whole body is read, by the piece reader only when it is long or comes in pieces', async (_name, pieces, sliced) => {
    vi.mocked(readJsonpPieces).mockClear();
    const whole = pieces.join('');
    await expect(readJsonpBody(source(pieces).pieces, CB, signal())).resolves.toEqual(parseJsonpBody(whole, CB));
    expect(vi.mocked(readJsonpPieces).mock.calls.length > 0).toBe(sliced);
  });

  it('keeps its fixtures on either side of the short-body limit', () => {
    expect(SHORT.length).toBeLessThan(SHORT_BODY_CHARS);
    expect(LONG.length).toBeGreaterThan(SHORT_BODY_CHARS);
  });

  it('gives up the rest of a long body whose padding is wrong', async () => {
    const body = source([`alert(${'1'.repeat(SHORT_BODY_CHARS)})`, LONG, LONG]);
    await expect(readJsonpBody(body.pieces, CB, signal())).resolves.toBeNull();
    expect(body.givenUp()).toBe(true);
  });

  it('refuses a short body with wrong padding', async () => {
    await expect(readJsonpBody(source(['alert(1);']).pieces, CB, signal())).resolves.toBeNull();
  });
});
