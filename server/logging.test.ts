// @vitest-environment node
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { loggerOptions, pathOnly } from './logging';

describe('pathOnly', () => {
  // The cut falls at whichever of `?` and `#` comes first, so `/a#frag?x` is cut at index 2.
  it.each([
    ['/App/Pages/129?id=1&password=x', '/App/Pages/129'],
    ['/App/Pages/129', '/App/Pages/129'],
    ['/a#frag?x', '/a'],
    ['/?', '/'],
  ])('%s gives %s', (url, expected) => {
    expect(pathOnly(url)).toBe(expected);
  });
});

describe('loggerOptions', () => {
  // It has no write method of its own, which is enough here: `loggerOptions` only puts the stream
  // into its result.
  const stream = new Writable();

  it.each([
    ['nothing', undefined, undefined, false],
    ['logger false, even with a stream', false, stream, false],
    ['a stream only', undefined, stream, true],
    ['logger true', true, undefined, true],
    ['a level', { level: 'warn' }, undefined, true],
  ])('with %s is %s', (_name, logger, logStream, enabled) => {
    // `??` passes over undefined but not false, so an explicit false wins over a given stream.
    expect(loggerOptions(logger, logStream) !== false).toBe(enabled);
  });

  it('takes the given level and stream', () => {
    const options = loggerOptions({ level: 'warn' }, stream);
    expect(options).toMatchObject({ level: 'warn', stream });
  });
});
