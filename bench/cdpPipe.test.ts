/*
 * Feeds byte chunks to the frame cutter and compares the texts it gives back, with chunk borders
 * placed at, between and inside messages.
 */
import { describe, expect, it } from 'vitest';
import { NulFrames, nulFrame } from './cdpPipe';

const bytes = (text: string) => Buffer.from(text, 'utf8');

describe('NUL-ended frames', () => {
  it.each([
    ['one message in one chunk', ['{"id":1}\0'], ['{"id":1}']],
    ['two messages in one chunk', ['{"id":1}\0{"id":2}\0'], ['{"id":1}', '{"id":2}']],
    ['a message over three chunks', ['{"i', 'd":', '1}\0'], ['{"id":1}']],
    ['a chunk ending one message and starting the next', ['{"id":1}\0{"id"', ':2}\0'], ['{"id":1}', '{"id":2}']],
    ['an unfinished message', ['{"id":1}\0{"id":2}'], ['{"id":1}']],
  ])('cuts %s', (_case, chunks, expected) => {
    // One cutter takes all chunks of a case, since the unfinished bytes it holds between calls are
    // what is tested.
    const frames = new NulFrames();
    expect(chunks.flatMap((chunk) => frames.push(bytes(chunk)))).toEqual(expected);
  });

  it('keeps a character whose bytes are split between chunks', () => {
    const whole = bytes('{"city":"Zürich"}\0');
    // In UTF-8 `ü` is the bytes C3 BC, so this cut leaves C3 in the first chunk and BC in the
    // second; decoding each chunk alone would spoil the letter.
    const cut = whole.indexOf(0xc3) + 1;
    const frames = new NulFrames();
    expect([...frames.push(whole.subarray(0, cut)), ...frames.push(whole.subarray(cut))]).toEqual(['{"city":"Zürich"}']);
  });

  it('frames a message so that it reads back whole', () => {
    expect(new NulFrames().push(nulFrame('{"method":"Ünïcode"}'))).toEqual(['{"method":"Ünïcode"}']);
  });
});
