import fc from 'fast-check';
import { render, type TemplateResult } from 'lit-html';

/**
 * Generated shipment values as a careless or hostile back office might send them, for the
 * property tests of the backends, and the means to see what a template printed and read.
 */

/** What a value that is missing or of the wrong type turns into when it is printed as it is. */
const PRINTED_FAULTS = ['undefined', 'null', 'NaN', '[object Object]'] as const;

// Generated texts lack one letter of each fault word, so a fault word on screen can only come
// from the code, never from a text that spelt it.
const withoutFaultLetters = (text: string): string => text.replace(/[lfN[]/g, '');

const ODD_TEXTS = [
  '', ' ', '  padded  ', '<script>alert(1)</script>', '<img src=x onerror=alert(1)>', '"><svg onload=alert(1)>',
  '&amp;&lt;', '</div></b>', '2026-12-14', '2026-02-30', '2026-13-01', '2026-12-14T08:15:00', '12/14/2026', '0000-00-00',
  '1234567', '1234567.891.2', '-12.5', '1e21', '0x1F', 'Ωmega ünïcödé 漢字 🚚', '\u2028\u2029', '\t\n',
].map(withoutFaultLetters);

const text = fc.oneof(fc.constantFrom(...ODD_TEXTS), fc.string({ unit: 'grapheme', maxLength: 30 }).map(withoutFaultLetters));

const number = fc.oneof(
  fc.constantFrom(0, -0, 1, 12, 1250, 18234.75, 1e21, -1, Number.MAX_SAFE_INTEGER + 2, NaN, Infinity, -Infinity),
  fc.integer(),
  fc.double(),
);

/** Every key some back-office layout names, top level or nested, and names that objects inherit. */
const KEY_NAMES: readonly string[] = [
  ...new Set([
    ...Object.values(import.meta.glob<Record<string, unknown>>('../../../records/*.ts', { eager: true }))
      .flatMap((module) => Object.values(module))
      .filter((value): value is readonly string[] => Array.isArray(value) && value.every((key) => typeof key === 'string'))
      .flat(),
    'toString', 'valueOf', 'constructor', 'length', '0',
  ]),
];

const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    text,
    number,
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KEY_NAMES), tie('value'), { maxKeys: 6 }),
  ),
}));

/** Any value of a shipment key: texts with markup, numbers that are not numbers, lists, objects, null, nothing. */
export const hostileValue: fc.Arbitrary<unknown> = value;

/** A shipment entry of the given keys, each present or not, holding any value. */
export function hostileEntry(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, hostileValue])), { requiredKeys: [] });
}

/** Every text a drawn template shows: each text node and each attribute value, one by one. */
export function printedTexts(drawn: TemplateResult | string): string[] {
  const host = document.createElement('div');
  render(drawn, host);
  const texts: string[] = [];
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Element) texts.push(...[...node.attributes].map((attribute) => attribute.value));
    else texts.push(node.textContent ?? '');
  }
  return texts;
}

/** The fault words among the texts, each with the text that showed it. */
export function printedFaults(texts: readonly string[]): string[] {
  return texts.flatMap((shown) => PRINTED_FAULTS.filter((fault) => shown.includes(fault)).map((fault) => `${fault} in ${JSON.stringify(shown)}`));
}

/** The entry as a template sees it, and the keys the template asked it for. Listing every key counts as reading all. */
export function recordingReads<T extends object>(entry: T): { seen: T; read: Set<string> } {
  const read = new Set<string>();
  const note = (key: string | symbol): void => {
    if (typeof key === 'string') read.add(key);
  };
  const seen = new Proxy(entry, {
    get(target, key, receiver) {
      note(key);
      return Reflect.get(target, key, receiver) as unknown;
    },
    has(target, key) {
      note(key);
      return Reflect.has(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      note(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    ownKeys(target) {
      read.add('*every key*');
      return Reflect.ownKeys(target);
    },
  });
  return { seen, read };
}
