// @vitest-environment node
import fc from 'fast-check';
import Fastify, { type FastifyInstance } from 'fastify';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonpBody } from '../Scripts/net/jsonpBody';
import { isValidCallback, ScriptSafeJson, scriptSafeJson, scriptSafeJsonText, sendJsonp } from './jsonp';

/**
 * The edges of what is accepted: 64 characters is the longest name, a reserved word may follow a
 * dot (`a.delete`), and `letter` merely begins with one.
 */
const GOOD = ['cb', 'hvjsonp_12', '_private', '$', '$jq_1', 'Ext.data.JsonP.callback1', 'a.b.c', 'x'.repeat(64), 'a.delete', 'a.$0', 'letter', 'eval'];
/**
 * Each entry breaks one rule: 65 characters is one too many, an empty part appears in `.cb`, `cb.`
 * and `a..b`, and a reserved word may not come first. `ü` is a legal JavaScript identifier but is
 * refused, as names are ASCII only. The array is the form a repeated query parameter takes.
 */
const BAD: unknown[] = [
  undefined,
  '',
  'alert(1)//',
  'a b',
  '<script>',
  'x'.repeat(65),
  '1abc',
  '.cb',
  'cb.',
  'a..b',
  'cb;alert(1)',
  'cb\n',
  'cb\u2028',
  'a-b',
  'a[0]',
  'ü',
  ['cb', 'cb'],
  42,
  'a.0',
  'a.1b',
  'while',
  'delete.a',
  'this.cb',
  'new',
  'typeof',
];

describe('isValidCallback', () => {
  it.each(GOOD)('accepts %s', (callback) => {
    expect(isValidCallback(callback)).toBe(true);
  });

  it.each(BAD)('refuses %j', (callback) => {
    expect(isValidCallback(callback)).toBe(false);
  });
});

describe('scriptSafeJson', () => {
  it('leaves no closing script tag, comment opener or raw line separators, and parses back to the same value', () => {
    const value = { html: '</script><script>alert(1)</script><!--', lines: 'a\u2028b\u2029c' };
    const text = scriptSafeJson(value);
    // Without a raw `<` neither `</script>` nor `<!--` can appear, so one escape covers both. The
    // line separators are legal in JSON but ended a line inside string literals in older
    // JavaScript engines.
    expect(text).not.toMatch(/[<\u2028\u2029]/);
    expect(JSON.parse(text)).toEqual(value);
  });
});

describe('scriptSafeJsonText', () => {
  it('gives a text without a character to escape back as it is', () => {
    // `>` and `&` are in the text to show that they are left alone.
    const text = '{"a":"plain > text & more","b":[1,2]}';
    expect(scriptSafeJsonText(text)).toBe(text);
  });

  it('escapes every unsafe character, however many and wherever', () => {
    // Neighbouring characters and one right before a closing quote show that the replacement
    // covers repeats. The doubled backslashes stand for single ones, so each character becomes a
    // six-character escape.
    expect(scriptSafeJsonText('["<<\u2028\u2029<","</script>"]')).toBe('["\\u003c\\u003c\\u2028\\u2029\\u003c","\\u003c/script>"]');
  });
});

describe('ScriptSafeJson', () => {
  it('splices its pieces into the items of an answer, each escaped once', () => {
    const pieces = [ScriptSafeJson.of('{"HWBNumber":"LK1"}'), ScriptSafeJson.of('{"Note":"</script>\u2028"}')];
    // The pieces are joined as finished text; escaping them as JSON strings again would double
    // their backslashes and put quotes around each object.
    const answer = ScriptSafeJson.items(pieces).text;
    expect(answer).toBe('{"items":[{"HWBNumber":"LK1"},{"Note":"\\u003c/script>\\u2028"}]}');
    expect(JSON.parse(answer)).toEqual({ items: [{ HWBNumber: 'LK1' }, { Note: '</script>\u2028' }] });
  });

  it('makes an empty list of items', () => {
    expect(ScriptSafeJson.items([]).text).toBe('{"items":[]}');
  });
});

describe('sendJsonp', () => {
  let app: FastifyInstance;

  afterEach(async () => {
    await app.close();
  });

  function serve(body: object | ScriptSafeJson): FastifyInstance {
    // Kept in the shared variable so that afterEach can close it. A case should call `serve` once,
    // since a second app would replace the first and leave it open.
    app = Fastify();
    app.get<{ Querystring: Record<string, unknown> }>('/x', async (request, reply) => sendJsonp(reply, request.query.callback, body));
    return app;
  }

  it.each(GOOD)('wraps the body in a call of %s', async (callback) => {
    const response = await serve({ a: 1 }).inject({ url: '/x', query: { callback } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(`/**/${callback}({"a":1});`);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  it('sends script-safe JSON text as it was made', async () => {
    // The body is already JSON text, so it has to go out unchanged; stringifying it would hand the
    // callback a string and not an object.
    const response = await serve(ScriptSafeJson.of('{"Content":"</b>"}')).inject({ url: '/x', query: { callback: 'cb' } });
    expect(response.body).toBe('/**/cb({"Content":"\\u003c/b>"});');
  });

  it('escapes markup and line separators of the body', async () => {
    const response = await serve({ Content: '<b>x</b></script>\u2028' }).inject({ url: '/x', query: { callback: 'cb' } });
    expect(response.body).toBe('/**/cb({"Content":"\\u003cb>x\\u003c/b>\\u003c/script>\\u2028"});');
  });

  it.each(['alert(1)//', 'a b', '<script>', 'x'.repeat(65), 'a..b', '1abc'])(
    'answers 400 in plain text for the callback %j, without echoing it',
    async (callback) => {
      const response = await serve({ a: 1 }).inject({ url: '/x', query: { callback } });
      expect(response.statusCode).toBe(400);
      expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
      // An echoed name would put the caller's own text into the answer, and the body must not leak
      // out beside the refusal either.
      expect(response.body).not.toContain(callback);
      expect(response.body).not.toContain('{"a":1}');
    },
  );

  // A missing parameter arrives as undefined and a repeated one as an array, so neither is a
  // string by the time the callback is checked.
  it.each([
    ['missing', '/x'],
    ['repeated', '/x?callback=cb&callback=cb'],
  ])('answers 400 when the callback is %s', async (_name, url) => {
    const response = await serve({ a: 1 }).inject({ url });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
  });
});

// Generated callback names: dotted paths of identifier-like words (reserved words and inherited
// names among them), and texts of any characters. Whatever name the check lets through, the padded
// answer must be exactly one call of it, both for the app, which parses it, and for a page that
// runs it as a script.

const WORDS = ['cb', 'hvjsonp_1', '$', '_', 'a1', 'jQuery123', 'constructor', '__proto__', 'toString', 'this', 'new', 'while', 'if',
  'void', 'typeof', 'delete', 'function', 'class', 'let', 'await', 'yield', 'null', 'true', 'eval', 'arguments', 'import', 'super'];
/**
 * Random letters would hardly ever spell a reserved or inherited word, so those are drawn from the
 * list.
 */
const word = fc.oneof(fc.constantFrom(...WORDS), fc.stringMatching(/^[A-Za-z_$][A-Za-z0-9_$]{0,12}$/));
/**
 * Four words of at most 13 characters and three dots make 55, so these paths stay under the limit
 * of 64; longer names come from the other generators.
 */
const dottedPath = fc.array(word, { minLength: 1, maxLength: 4 }).map((words) => words.join('.'));
/**
 * The small alphabet mixes name characters with ones that could end or extend a call, so that near
 * misses come up often.
 */
const anyText = fc.string({ unit: fc.constantFrom('a', 'Z', '_', '$', '0', '.', ' ', '(', ')', ';', '<', '/', '\n', '\u2028', 'ü', '-', '=', '"'), maxLength: 70 });
const callbackNames = fc.oneof(dottedPath, anyText, fc.string({ maxLength: 80 }), fc.string({ unit: 'grapheme', maxLength: 20 }));

/** A global scope in which the dotted path names a function that notes its calls. */
function scopeWith(path: string, calls: unknown[][]): Record<string, unknown> {
  const scope: Record<string, unknown> = {};
  const words = path.split('.');
  let holder = scope;
  words.forEach((key, index) => {
    // For `a.b.c`, `a` and `a.b` become empty objects and `c` the function that records its
    // arguments.
    const next: unknown = index === words.length - 1 ? (...args: unknown[]) => calls.push(args) : {};
    // Defining the property makes an own one even for `__proto__`, where a plain assignment would
    // set the holder's prototype and leave the path without its function.
    Object.defineProperty(holder, key, { value: next, enumerable: true });
    holder = next as Record<string, unknown>;
  });
  return scope;
}

describe('isValidCallback over generated names', () => {
  it('lets through only dotted identifiers of at most 64 characters', () => {
    fc.assert(fc.property(callbackNames, (name) => {
      // A refused name passes at once, so only accepted names are put to the test; the high number
      // of runs makes up for those.
      if (!isValidCallback(name)) return;
      expect(name.length).toBeLessThanOrEqual(64);
      for (const part of name.split('.')) expect(part).toMatch(/^[A-Za-z_$][A-Za-z0-9_$]*$/);
    }), { numRuns: 1500 });
  });

  it('lets through only names whose padded answer is one call of that name with the answer, read or run', () => {
    const body = { items: [{ Content: '</script><b>x</b>\u2028', n: 1 }] };
    fc.assert(fc.property(callbackNames, (name) => {
      if (!isValidCallback(name)) return;
      // Built here the way sendJsonp answers, so that many names can be tried without a server.
      const padded = `/**/${name}(${scriptSafeJson(body)});`;
      expect(parseJsonpBody(padded, name)).toEqual(body);
      const calls: unknown[][] = [];
      // The scope serves as the script's global object, so the name resolves to the recording
      // function and to nothing of the test's own. The time limit stops a name that would make the
      // script loop.
      runInNewContext(padded, scopeWith(name, calls), { timeout: 2_000 });
      expect(calls).toHaveLength(1);
      // The arguments were made in another context with prototypes of its own; the round trip
      // through JSON rebuilds them here. Comparing with a list of one also shows that the call had
      // a single argument.
      expect(JSON.parse(JSON.stringify(calls[0]))).toEqual([body]);
    }), { numRuns: 1500 });
  });
});
