/*
 * Checks the rounding up of dimensional weights, including negative and overflowing sizes, and
 * which entered dimensions count as filled in.
 */
import { describe, expect, it } from 'vitest';
import { dimensionalWeight, isUsableDimension } from './dimWeight';

describe('dimensionalWeight', () => {
  // The second case is 2 × 50 × 40 × 30 = 120000, and 120000 / 6000 = 20 exactly. The last is -1 /
  // 166, which `Math.ceil` turns into -0; `toBe` would not accept 0 there.
  it.each([
    ['1 piece of 10 × 10 × 60 cm, factor 6000: an exact quotient stays', { pieces: 1, length: 10, width: 10, height: 60 }, 6000, 1],
    ['2 pieces of 50 × 40 × 30 cm, factor 6000', { pieces: 2, length: 50, width: 40, height: 30 }, 6000, 20],
    ['1 piece of 10 × 10 × 10 in, factor 194: 5.15… rounds up', { pieces: 1, length: 10, width: 10, height: 10 }, 194, 6],
    ['1 piece of 100 × 100 × 100 cm, factor 6993: 143.0001… rounds up', { pieces: 1, length: 100, width: 100, height: 100 }, 6993, 144],
    ['fractions are used as typed', { pieces: 1, length: 0.5, width: 100, height: 120 }, 6000, 1],
    ['a negative dimension is used as typed', { pieces: 1, length: -10, width: 10, height: 60 }, 6000, -1],
    ['a small negative quotient rounds up to (negative) zero', { pieces: 1, length: -1, width: 1, height: 1 }, 166, -0],
  ])('%s', (_case, consignment, factor, expected) => {
    expect(dimensionalWeight(consignment, factor)).toBe(expected);
  });

  // The volume would be 1e400, beyond the largest double, so it is already infinite before the
  // division.
  it('overflows to infinity for absurd sizes rather than wrapping', () => {
    expect(dimensionalWeight({ pieces: 1e100, length: 1e100, width: 1e100, height: 1e100 }, 6000)).toBe(Infinity);
  });
});

describe('isUsableDimension', () => {
  // Only null and zero fail; -0 equals 0 under `!==`, while negative numbers pass.
  it.each([
    [null, false],
    [0, false],
    [-0, false],
    [0.5, true],
    [-3, true],
    [12, true],
  ])('%j → %j', (value, usable) => {
    expect(isUsableDimension(value)).toBe(usable);
  });
});
