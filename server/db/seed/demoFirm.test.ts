// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedEntry, textOrNull } from './demoFirm';

describe('a seeded entry', () => {
  it.each([
    ['no fields', {}, { A: null, B: null }],
    ['a field of a declared key', { B: 2 }, { A: null, B: 2 }],
    ['a field given as undefined', { A: undefined, B: 'b' }, { B: 'b' }],
    ['a field given as null', { A: null }, { A: null, B: null }],
    ['keys beyond the declared ones', { Z: 'z', B: 'b', Y: [] }, { A: null, B: 'b', Z: 'z', Y: [] }],
  ])('with %s holds every declared key in order, null unless given', (_case, fields, expected) => {
    const entry = seedEntry(['A', 'B'], fields);
    // The strict form tells a key left out from one holding undefined, which the third case
    // depends on: A must be gone.
    expect(entry).toStrictEqual(expected);
    // Object equality ignores key order, so the order is compared apart: in the last case A and B
    // come before Z, though Z was given first.
    expect(Object.keys(entry)).toEqual(Object.keys(expected));
  });
});

describe('a stored number field', () => {
  it.each([
    ['OV-2001', 'OV-2001'],
    ['', ''],
    [null, null],
    [undefined, null],
    [2001, null],
    [['OV-2001'], null],
  ])('of %j is %j', (value, expected) => {
    // An empty text stays as it is; only values that are not strings become null.
    expect(textOrNull(value)).toBe(expected);
  });
});
