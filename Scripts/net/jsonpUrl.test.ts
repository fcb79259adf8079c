/*
 * Checks the name given to each JSON-with-padding request and the address built around it. Names
 * come from a counter the module keeps, so the checks compare them with each other and not with
 * fixed numbers. Addresses are compared as whole strings, which pins key order, separators and
 * encoding at once.
 */
import { describe, expect, it } from 'vitest';
import { buildJsonpUrl, nextCallbackName } from './jsonpUrl';

describe('nextCallbackName', () => {
  it('gives a fresh name of letters, digits and underscores each time', () => {
    const names = [nextCallbackName(), nextCallbackName(), nextCallbackName()];
    expect(new Set(names).size).toBe(names.length);
    // Percent-encoding leaves these characters alone, so the name in the address is the name the
    // body must open with.
    for (const name of names) expect(name).toMatch(/^[A-Za-z_][A-Za-z0-9_]*$/);
  });
});

describe('buildJsonpUrl', () => {
  it('keeps the query keys in order and puts the callback last', () => {
    expect(buildJsonpUrl('http://h/App/Pages/129', { forandroid: 'true', id: 129 }, 'cb_1')).toBe(
      'http://h/App/Pages/129?forandroid=true&id=129&callback=cb_1',
    );
  });

  it.each([
    ['ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
    ['hash', 'no#1', 'no%231'],
    ['spaces', 'two words', 'two%20words'],
    ['markup', '<script>"x"</script>', '%3Cscript%3E%22x%22%3C%2Fscript%3E'],
    ['non-ASCII', 'Zürich 東京', 'Z%C3%BCrich%20%E6%9D%B1%E4%BA%AC'],
    ['plus and percent', '1+1=100%', '1%2B1%3D100%25'],
    ['a pair of surrogates', 'box 📦', 'box%20%F0%9F%93%A6'],
    ['a lone surrogate as the replacement character', 'LK\uD83D1', 'LK%EF%BF%BD1'],
    ['a lone trailing surrogate as the replacement character', '\uDCA6LK', '%EF%BF%BDLK'],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('percent-encodes %s', (_name, value, encoded) => {
    expect(buildJsonpUrl('/x', { v: value }, 'cb')).toBe(`/x?v=${encoded}&callback=cb`);
  });

  it('appends to an address that already has a query', () => {
    // A second `?` here would become part of the value of `a`.
    expect(buildJsonpUrl('/x?a=1', { b: 2 }, 'cb')).toBe('/x?a=1&b=2&callback=cb');
  });
});
