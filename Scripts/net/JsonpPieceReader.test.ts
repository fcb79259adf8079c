/*
 * Checks that reading a JSONP body in pieces gives the same result as parsing it whole, with null
 * for a refused body. Fixed cases come first, each read whole, a character at a time and cut once
 * at each position. Then a spy on `JSON.parse` shows that a long array is parsed in batches. Last,
 * generated bodies, well formed and then broken at random, are compared with `parseJsonpBody`.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonpPieceReader } from './JsonpPieceReader';
import { parseJsonpBody } from './jsonpBody';

const CB = 'hvjsonp_7';

/** Reads `body` cut at `cuts` (positions, in any order), batching entries at `batchChars`. */
function readCut(body: string, cuts: number[], batchChars?: number, name = CB): unknown {
  const reader = new JsonpPieceReader(name, batchChars);
  // The remainder brings any number into the range 0 to the body's length, so generated cuts need
  // no limits of their own. For a body of 10 characters, cuts 13, 30 and 2 become 2, 8 and 2, then
  // [2, 8]. The comparison function matters, since a plain sort orders numbers as text.
  const at = [...new Set(cuts.map((cut) => cut % (body.length + 1)))].sort((a, b) => a - b);
  let from = 0;
  // The body's length is added so that the tail is pushed too. When it is already among the cuts,
  // the last piece is empty, which the reader has to bear.
  for (const cut of [...at, body.length]) {
    reader.push(body.slice(from, cut));
    from = cut;
  }
  return reader.finish();
}

/** The same value in every respect a caller can see: values, key order, -0, own `__proto__` keys. */
function expectSame(actual: unknown, expected: unknown): void {
  // Tells -0 from 0, which the JSON comparison below cannot, as both are written as 0. That one in
  // turn catches a different key order at any depth.
  expect(actual).toStrictEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
  if (expected !== null && typeof expected === 'object') {
    // Assigning to a key named `__proto__` would change the object's prototype instead of adding a
    // key, and this shows it.
    expect(Object.getPrototypeOf(actual)).toBe(Object.getPrototypeOf(expected));
    expect(Object.keys(actual as object)).toEqual(Object.keys(expected));
  }
}

/** Every way of reading one body that matters here: whole, one character at a time, cut once anywhere. */
function readingsOf(body: string): Array<[string, unknown]> {
  const readings: Array<[string, unknown]> = [
    ['whole', readCut(body, [])],
    ['whole, a batch per entry', readCut(body, [], 1)],
    ['a character at a time', readCut(body, Array.from(body, (_, i) => i), 1)],
  ];
  // Positions count UTF-16 units, so some cuts fall between the two halves of an emoji, in the
  // middle of an escape or inside the callback name. The batch size of 8 makes batches end at many
  // different places.
  for (let cut = 1; cut < body.length; cut += 1) readings.push([`cut at ${cut}`, readCut(body, [cut], 8)]);
  return readings;
}

const call = (json: string) => `/**/${CB}(${json});`;

describe('JsonpPieceReader, read as JSON.parse reads the whole', () => {
  // Backslashes are doubled for TypeScript. The entry written `"\\"},{\\""` is the JSON string
  // `"\"},{\""`, whose value holds an entry boundary between two quotes: a reader that cut there
  // would split the string.
  it.each([
    ['`},{` inside entry strings', '{"items":[{"a":"},{"},{"b":"x},{y"},{"c":"\\"},{\\""}]}'],
    ['escaped quotes and backslashes', '{"items":[{"a":"\\\\"},{"b":"\\\\\\"},{"},{"c":"\\\\\\\\"}]}'],
    ['entries holding arrays of objects', '{"items":[{"a":[{"b":1},{"c":2}]},{"d":[[],{}]},{"e":{"f":[{"g":"]"}]}}]}'],
    ['a later member of the same key', '{"items":[{"a":1},{"a":2}],"n":2,"items":5}'],
    ['an earlier member of the same key', '{"items":5,"n":2,"items":[{"a":1},{"a":2}]}'],
    ['the same key written with an escape', '{"items":[{"a":1},{"a":2}],"\\u0069tems":[{"b":2}]}'],
    ['`__proto__` holding the array', '{"__proto__":[{"a":1},{"a":2}],"b":{"__proto__":[{"c":3}]}}'],
    ['two arrays of objects', '{"a":[{"x":1},{"x":2}],"b":[{"y":1},{"y":2}],"c":{"d":[{"z":1},{"z":2}]}}'],
    ['arrays of plain values', '{"a":[1,"],",[2,[3]],null,true,false,-0,1e5,-1.5E-3,"\\u005d"],"b":["},{"]}'],
    ['unicode, escaped and not', '{"items":[{"k\\u00e9":"\\ud83d\\ude00","😀":"\u2028\\u2029","\\ud800":"\\udfff"}],"é":"ü"}'],
    ['white space of every JSON kind everywhere', ' \t\n\r{ \t"a" \n: \r[ \t{ "x" : 1 } \n, \r{ "x" : [ 2 , 3 ] } \t] \n, "b" : [ ] \r} \n'],
    ['empty arrays and objects', '{"a":[],"b":[ ],"c":{},"d":[{}],"e":[{},{}]}'],
    ['numbers as JSON.parse reads them', '{"a":[{"n":-0},{"n":1e400},{"n":0.1e-400},{"n":123456789012345678901234567890}],"b":-0}'],
    ['deep nesting in an entry', `{"a":[${'['.repeat(60)}${']'.repeat(60)},{"b":1}]}`],
  ])('reads %s', (_name, json) => {
    const body = call(json);
    const expected: unknown = JSON.parse(json);
    for (const [how, read] of readingsOf(body)) {
      // A soft check does not stop the test, so the failing reading is reported by name before
      // `expectSame` ends it.
      expect.soft(JSON.stringify(read), how).toBe(JSON.stringify(expected));
      expectSame(read, expected);
    }
  });

  // In many of these the entries are sound one by one and the fault lies between or after them,
  // where parsing batches of entries alone would not notice it.
  it.each([
    ['a trailing comma in an array', '{"a":[{"x":1},]}'],
    ['a leading comma in an array', '{"a":[,{"x":1}]}'],
    ['two commas between entries', '{"a":[{"x":1},,{"x":2}]}'],
    ['a comma only', '{"a":[,]}'],
    ['an array closed by a brace', '{"a":[{"x":1},{"x":2}}}'],
    ['an unclosed string in an entry', '{"a":[{"x":"1},{"x":2}]}'],
    ['no comma between entries', '{"a":[{"x":1}{"x":2}]}'],
    ['white space JSON does not allow between entries', '{"a":[{"x":1},\u00a0{"x":2}]}'],
    ['white space JSON does not allow after a colon', '{"a":\u00a0[{"x":1}]}'],
    ['single quotes in an entry', "{\"a\":[{'x':1},{\"x\":2}]}"],
    ['a raw line break in a string', '{"a":[{"x":"a\nb"},{"x":2}]}'],
    ['an unknown escape', '{"a":[{"x":"\\x"},{"x":2}]}'],
    ['a duplicate key left without a value', '{"a":[{"x":1},{"x":2}],"a"}'],
    ['a member without a key', '{:[{"x":1},{"x":2}]}'],
    ['an array as the answer', '[{"x":1},{"x":2}]'],
    ['a brace too many', '{"a":[{"x":1},{"x":2}]}}'],
    ['an object cut short inside the array', '{"a":[{"x":1},{"x":'],
    ['an object cut short after the array', '{"a":[{"x":1},{"x":2}]'],
    ['a second value', '{"a":[{"x":1}]},{"b":2}'],
  ])('refuses %s', (_name, json) => {
    const body = call(json);
    // Makes sure that the whole-body parse refuses the text as well, so the two cannot drift
    // apart.
    expect(parseJsonpBody(body, CB)).toBeNull();
    for (const [how, read] of readingsOf(body)) expect(read, how).toBeNull();
  });

  // The JSON inside most of these calls is valid; what must be refused is the text around it.
  it.each([
    ['code after the call', `${CB}({"a":[{"x":1}]});alert(1)`],
    ['two semicolons', `${CB}({"a":[{"x":1}]});;`],
    ['white space JSON does not allow before the paren', `${CB}({"a":[{"x":1}]}\u00a0)`],
    ['another callback name', `other({"a":[{"x":1}]})`],
    ['a name with ours as its start', `${CB}x({"a":[{"x":1}]})`],
    ['text before the comment', `x/**/${CB}({"a":[{"x":1}]})`],
    ['a comment only', '/**/'],
    ['nothing', ''],
  ])('refuses the padding of %s', (_name, body) => {
    expect(parseJsonpBody(body, CB)).toBeNull();
    for (const [how, read] of readingsOf(body)) expect(read, how).toBeNull();
  });

  // Around the call, white space such as U+00A0 and U+2028 is accepted. Between the parentheses
  // only JSON's own kinds are, so the same U+00A0 before the closing one is refused above.
  it.each([
    ['white space the padding allows around every part', `\u00a0\ufeff /**/\u2028${CB}( {"a":[{"x":1}]} )\u00a0;\u2029`],
    ['no comment and no semicolon', `${CB}({"a":[{"x":1}]})`],
  ])('reads the padding of %s', (_name, body) => {
    for (const [how, read] of readingsOf(body)) expect(read, how).toEqual({ a: [{ x: 1 }] });
  });

  it('refuses every body when the expected callback name is empty', () => {
    expect(readCut('({"a":1})', [], undefined, '')).toBeNull();
  });
});

describe('JsonpPieceReader batches', () => {
  // Puts `JSON.parse` back even when the batch test fails before its own restore.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('parses a long array a batch of entries at a time, never the whole', () => {
    // Each seventh note holds the text of an entry boundary, so batches cannot be found by looking
    // for `},{` alone.
    const entries = Array.from({ length: 2000 }, (_, i) => ({ Id: i, Name: `Shipment ${i}`, Note: i % 7 === 0 ? '},{"x":' : '' }));
    const body = call(JSON.stringify({ count: 2000, items: entries, more: true }));
    const parse = vi.spyOn(JSON, 'parse');
    // Cuts fall every 1009 characters up to 49,441, and the rest, over 40,000 characters, comes as
    // one piece. The batch limit therefore has to hold within a piece as well as across small
    // ones.
    const read = readCut(body, Array.from({ length: 50 }, (_, i) => i * 1009), 4096);
    const parsed = parse.mock.calls.map(([text]) => text.length);
    // Restored only after the lengths have been taken from its calls, and before the assertions
    // run.
    parse.mockRestore();

    expect(read).toEqual({ count: 2000, items: entries, more: true });
    // A batch may pass 4096 by the entry that completes it; entries here are far shorter than the
    // 200 characters allowed for that.
    expect(Math.max(...parsed)).toBeLessThan(4096 + 200);
    // The body has some 90,000 characters, so at 4296 a parse at least 22 parses are needed to
    // cover it.
    expect(parsed.length).toBeGreaterThan(body.length / (4096 + 200));
  });

  it('tells once the padding is wrong, whatever follows', () => {
    const reader = new JsonpPieceReader(CB);
    reader.push('hvjsonp_');
    // What has come so far is still a beginning of `hvjsonp_7`, so nothing can be decided yet. The
    // 8 that follows settles it.
    expect(reader.refused).toBe(false);
    reader.push('8({');
    expect(reader.refused).toBe(true);
  });
});

// Generated answers in the server's layout and worse: arrays of objects whose strings hold the
// characters the reader cuts at, members in any order, keys repeated or escaped, any JSON white
// space; then broken at random. Whatever the pieces and batches, the reader agrees with the
// whole-body parse.

const nastyText = fc.array(fc.constantFrom('},{', '"', '\\', ']', '[', '{', '}', ',', ':', 'a', 'é', '\u2028', '😀', '\ud800', ' '), { maxLength: 6 }).map((parts) => parts.join(''));
/**
 * `__proto__` is among the likely keys, so generated entries also test that it stays an ordinary
 * key.
 */
const entry = fc.dictionary(fc.oneof(fc.constantFrom('Id', 'Name', '__proto__'), nastyText), fc.oneof(nastyText, fc.jsonValue({ maxDepth: 2 })), { maxKeys: 4 });
const blank = fc.stringMatching(/^[ \t\r\n]{0,2}$/);
/**
 * Keys are JSON text with their quotes. Two of them spell `items`, one with an escape, so one
 * answer often holds the same key twice in different spellings.
 */
const key = fc.oneof(fc.constantFrom('"items"', '"\\u0069tems"', '"__proto__"', '"n"', '""'), nastyText.map((text) => JSON.stringify(text)));
/**
 * Three in four members are arrays of entries, the shape that is read in batches; the rest are
 * values of any kind.
 */
const memberValue = fc.oneof(
  { weight: 3, arbitrary: fc.array(entry, { maxLength: 8 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);
/**
 * The object is put together as text because a JavaScript object could not hold a repeated key or
 * keep an escaped spelling. Some values are written with an indent, which adds line breaks inside
 * them.
 */
const answerText = fc
  .array(fc.tuple(key, memberValue, blank, fc.boolean()), { maxLength: 5 })
  .map((members) => `{${members.map(([name, value, space, spaced]) => `${space}${name}${space}:${space}${JSON.stringify(value, null, spaced ? 1 : undefined)}${space}`).join(',')}}`);
const wellFormedBody = fc
  .tuple(answerText, blank, fc.boolean(), fc.boolean())
  .map(([json, space, prefix, semicolon]) => `${space}${prefix ? '/**/' : ''}${CB}(${space}${json}${space})${semicolon ? ';' : ''}${space}`);
/**
 * Mostly characters that carry structure in JSON or in the padding. The empty text makes an edit
 * that only deletes.
 */
const MUTATIONS = ['', ',', '}', ']', '{', '[', '"', '\\', '},{', ':', ' ', '\u00a0', ')', ';', 'x', '0'];
const mutatedBody = fc.tuple(wellFormedBody, fc.array(fc.tuple(fc.nat(), fc.nat({ max: 2 }), fc.constantFrom(...MUTATIONS)), { minLength: 1, maxLength: 3 })).map(([body, edits]) =>
  edits.reduce((text, [at, removed, inserted]) => {
    // Wraps the position onto the text as it stands after the edits before. In 'abcd', position 7
    // becomes 2; removing one character and inserting a comma gives 'ab,d'.
    const cut = at % (text.length + 1);
    return `${text.slice(0, cut)}${inserted}${text.slice(cut + removed)}`;
  }, body),
);
/**
 * Batches of 1 to 64 characters are tiny on purpose, so that even short bodies are read in
 * several.
 */
const reading = fc.record({ cuts: fc.array(fc.nat(), { maxLength: 12 }), batchChars: fc.integer({ min: 1, max: 64 }) });

// Thousands of generated bodies each: on a busy machine they take longer than a unit test's usual time.
const PROPERTY_TIMEOUT_MS = 60_000;

describe('JsonpPieceReader over generated bodies', () => {
  it('reads every well-formed body as JSON.parse reads it whole', () => {
    fc.assert(fc.property(wellFormedBody, reading, (body, { cuts, batchChars }) => {
      const expected = parseJsonpBody(body, CB);
      // Without this, a generator that made refused bodies would go unnoticed, as null would equal
      // null.
      expect(expected).not.toBeNull();
      expectSame(readCut(body, cuts, batchChars), expected);
    }), { numRuns: 1500 });
  }, PROPERTY_TIMEOUT_MS);

  it('refuses what the whole-body parse refuses, and reads the rest alike', () => {
    // An edit may leave the body valid, for example inside a string, so the expected result is
    // sometimes a value and sometimes null. `expectSame` takes both, and skips the prototype and
    // key checks for null.
    fc.assert(fc.property(mutatedBody, reading, (body, { cuts, batchChars }) => {
      expectSame(readCut(body, cuts, batchChars), parseJsonpBody(body, CB));
    }), { numRuns: 3000 });
  }, PROPERTY_TIMEOUT_MS);
});
