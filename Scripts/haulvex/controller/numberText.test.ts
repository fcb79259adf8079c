/*
 * Checks that numbers JavaScript would write with an exponent come out as plain digits: 1.2345e25
 * is 12345 padded to 26 digits, and 1e-7 gets six zeros between the point and the 1.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimalText, TOO_LARGE_TEXT } from './numberText';

describe('plainDecimalText', () => {
  it.each([
    [25.4, '25.4'],
    [3.94, '3.94'],
    [220, '220'],
    [0, '0'],
    [-0, '0'],
    [-1.5, '-1.5'],
    [1e21, '1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [-2e22, '-20000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
  ])('writes %d as %j', (value, text) => {
    expect(plainDecimalText(value)).toBe(text);
  });

  it.each([Infinity, -Infinity, NaN])('writes %d as the too-large text', (value) => {
    expect(plainDecimalText(value)).toBe(TOO_LARGE_TEXT);
  });
});
