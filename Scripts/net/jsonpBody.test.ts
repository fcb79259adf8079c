import fc from 'fast-check';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { parseJsonpBody } from './jsonpBody';

const CB = 'hvjsonp_7';

describe('parseJsonpBody', () => {
  it.each([
    ['plain call', `${CB}({"a":1})`, { a: 1 }],
    ['comment prefix and semicolon', `/**/${CB}({"a":1});`, { a: 1 }],
    ['whitespace around every part', ` \n/**/ \t${CB}( {"a":1} ) ;\n `, { a: 1 }],
    ['closing paren inside a string', `${CB}({"a":")"})`, { a: ')' }],
    ['nested parens and semicolons in strings', `${CB}({"a":"x);alert(1);y("})`, { a: 'x);alert(1);y(' }],
    ['empty object', `${CB}({})`, {}],
    ['nested values', `${CB}({"items":[{"Id":1,"Visible":true,"Content":null}]})`, { items: [{ Id: 1, Visible: true, Content: null }] }],
    ['huge whitespace', `${' '.repeat(200_000)}${CB}({"a":2})${' '.repeat(200_000)}`, { a: 2 }],
  ])('reads %s', (_name, body, expected) => {
    expect(parseJsonpBody(body, CB)).toEqual(expected);
  });

  it.each([
    ['another callback name', 'other({"a":1})'],
    ['a longer name with our name as prefix', `${CB}x({"a":1})`],
    ['a shorter name', 'hvjsonp_({"a":1})'],
    ['code before the call', `alert(1);${CB}({})`],
    ['code after the call', `${CB}({});alert(1)`],
    ['code after the semicolon', `${CB}({});alert(1);`],
    ['two arguments', `${CB}({},{})`],
    ['an array argument', `${CB}([1])`],
    ['a null argument', `${CB}(null)`],
    ['a number argument', `${CB}(5)`],
    ['a string argument', `${CB}("{}")`],
    ['no argument', `${CB}()`],
    ['missing closing paren', `${CB}({}`],
    ['extra closing paren', `${CB}({}))`],
    ['missing opening paren', `${CB}{})`],
    ['a space before the paren', `${CB} ({})`],
    ['prefix garbage', `x${CB}({})`],
    ['suffix garbage', `${CB}({})x`],
    ['two semicolons', `${CB}({});;`],
    ['an expression argument', `${CB}({"a":1}.a)`],
    ['JavaScript object syntax that is not JSON', `${CB}({a:1})`],
    ['an empty body', ''],
    ['whitespace only', '   \n  '],
    ['a comment only', '/**/'],
    ['a bare JSON object', '{"a":1}'],
  ])('refuses %s', (_name, body) => {
    expect(parseJsonpBody(body, CB)).toBeNull();
  });

  it('refuses every body when the expected callback name is empty', () => {
    expect(parseJsonpBody('({"a":1})', '')).toBeNull();
  });
});

// A body is read only when it is exactly one call of the sent callback with one JSON object. The
// properties below check that over generated bodies: every such call is read as its value, and any
// body that is read does, when run as the script it pretends to be, nothing but call the callback
// once with that very value.

const callbackName = fc.nat({ max: 10_000 }).map((n) => `hvjsonp_${n}`);
/** True when a `__proto__` key stands anywhere in the value: a script takes it as the prototype, not a key. */
const holdsProtoKey = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && (Object.hasOwn(value, '__proto__') || Object.values(value).some(holdsProtoKey));
/** JSON objects without `__proto__` keys at any depth, so running a body as a script keeps every key. */
const jsonObject = fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 3 }), { maxKeys: 6 })
  .filter((value) => !holdsProtoKey(value));
const blank = fc.stringMatching(/^[ \t\r\n]{0,3}$/);

/** A well-formed body: blanks, the optional comment prefix, the call, the optional semicolon. */
const wellFormed = fc.record({ name: callbackName, value: jsonObject, before: blank, inner: blank, after: blank, prefix: fc.boolean(), semicolon: fc.boolean(), spaced: fc.boolean() })
  .map(({ name, value, before, inner, after, prefix, semicolon, spaced }) => ({
    name,
    value: JSON.parse(JSON.stringify(value)) as unknown,
    body: `${before}${prefix ? `/**/${inner}` : ''}${name}(${inner}${JSON.stringify(value, null, spaced ? 1 : undefined)}${inner})${after}${semicolon ? `;${after}` : ''}`,
  }));

const PIECES = ['(', ')', ';', ',', '{}', '[]', '"', '/**/', '//', '/*', '*/', 'alert(1)', '\n', '\u2028', 'null', '5', 'x', '.a', '}', '{', 'hvjsonp_1', ' '];

/** A well-formed body broken in one of the ways an attacker or a broken proxy would. */
const hostile = fc.oneof(
  wellFormed.map(({ name, body }) => ({ name, body })),
  fc.record({ name: callbackName, body: fc.string({ maxLength: 40 }) }),
  fc.tuple(wellFormed, fc.nat(), fc.array(fc.constantFrom(...PIECES), { minLength: 1, maxLength: 3 }))
    .map(([{ name, body }, at, inserted]) => {
      const cut = at % (body.length + 1);
      return { name, body: `${body.slice(0, cut)}${inserted.join('')}${body.slice(cut)}` };
    }),
  fc.tuple(wellFormed, fc.nat(), fc.nat()).map(([{ name, body }, from, length]) => {
    const start = from % (body.length + 1);
    return { name, body: body.slice(0, start) + body.slice(start + (length % 4) + 1) };
  }),
  fc.tuple(wellFormed, wellFormed).map(([first, second]) => ({ name: first.name, body: `${first.body}${second.body.replace(second.name, first.name)}` })),
  fc.tuple(wellFormed, callbackName).map(([{ name, body }, other]) => ({ name: other === name ? `${name}x` : other, body })),
  fc.tuple(callbackName, fc.jsonValue().filter((value) => value === null || typeof value !== 'object' || Array.isArray(value)))
    .map(([name, value]) => ({ name, body: `${name}(${JSON.stringify(value)})` })),
  fc.tuple(callbackName, jsonObject, jsonObject).map(([name, a, b]) => ({ name, body: `${name}(${JSON.stringify(a)},${JSON.stringify(b)})` })),
);

/**
 * Only bodies the parser accepted are run, so none should loop; the limit only stops one that does,
 * and is long enough that a busy machine does not end a sound script early.
 */
const SCRIPT_TIMEOUT_MS = 5_000;

/** What running the body as a script does: the arguments of each call of the callback, or the error it threw. */
function runAsScript(body: string, name: string): { calls: unknown[][]; error?: unknown } {
  const calls: unknown[][] = [];
  try {
    runInNewContext(body, { [name]: (...args: unknown[]) => calls.push(args) }, { timeout: SCRIPT_TIMEOUT_MS });
    return { calls };
  } catch (error) {
    return { calls, error };
  }
}

describe('parseJsonpBody over generated bodies', () => {
  it('reads every well-formed call as its value', () => {
    fc.assert(fc.property(wellFormed, ({ name, value, body }) => {
      expect(parseJsonpBody(body, name)).toEqual(value);
    }), { numRuns: 500 });
  });

  it('reads nothing but exactly one call of the sent callback with one JSON object', () => {
    fc.assert(fc.property(hostile, ({ name, body }) => {
      const read = parseJsonpBody(body, name);
      if (read === null) return;
      const { calls, error } = runAsScript(body, name);
      expect(error).toBeUndefined();
      expect(calls).toHaveLength(1);
      expect(calls[0]).toHaveLength(1);
      // Through JSON on both sides: the script's value comes from another realm, and -0 reads as 0.
      expect(JSON.parse(JSON.stringify(calls[0]?.[0]))).toEqual(JSON.parse(JSON.stringify(read)));
    }), { numRuns: 1500 });
  });
});
