/*
 * Pins the conversion table, the lookup of a method by its choice value, and the arithmetic with
 * its rounding. Results of `convert` are compared as the text `plainDecimalText` makes of them.
 */
import { describe, expect, it } from 'vitest';
import { CONVERSION_METHODS, conversionMethod, convert, roundToHundredths } from './conversion';
import { plainDecimalText } from './numberText';

const byChoice = (choice: string) => {
  const method = CONVERSION_METHODS.find((m) => m.choice === choice);
  if (!method) throw new Error(`No method "${choice}"`);
  return method;
};

describe('the conversion methods', () => {
  it('are the eight choices in order with their labels', () => {
    expect(CONVERSION_METHODS.map((m) => [m.choice, m.sourceLabel, m.resultUnits])).toEqual([
      ['in to cm', 'Inches', 'Centimeters'],
      ['cm to in', 'Centimeters', 'Inches'],
      ['lbs to kg', 'Lbs', 'Kilograms'],
      ['kg to lbs', 'Kilograms', 'Lbs'],
      ['ft to meters', 'Feet', 'Meters'],
      ['meters to ft', 'Meters', 'Feet'],
      ['miles to Km', 'Miles', 'Kilometers'],
      ['Km to miles', 'Kilometers', 'Miles'],
    ]);
  });

  // `toBe` allows no tolerance, so each factor must be the very double the division gives, not a
  // shortened decimal.
  it('use reciprocals computed in double precision for the reverse directions', () => {
    expect(byChoice('cm to in').factor).toBe(1 / 2.54);
    expect(byChoice('lbs to kg').factor).toBe(1 / 2.2);
    expect(byChoice('ft to meters').factor).toBe(1 / 3.28084);
    expect(byChoice('Km to miles').factor).toBe(1 / 1.609);
  });

  // The empty string and "8" fall outside "0" to "7" and so get the default, index 1.
  it.each([
    ['0', 'in to cm'],
    ['7', 'Km to miles'],
    ['', 'cm to in'],
    ['8', 'cm to in'],
  ])('choice value %j is %j', (value, choice) => {
    expect(conversionMethod(value).choice).toBe(choice);
  });
});

describe('convert', () => {
  // 10 lbs is 10 / 2.2 = 4.545…, shown as 4.55. 1e21 is past the size where rounding is skipped,
  // and 1e308 × 3.28084 overflows to infinity, shown as "Too large".
  it.each([
    [10, 'in to cm', '25.4'],
    [10, 'cm to in', '3.94'],
    [10, 'lbs to kg', '4.55'],
    [100, 'kg to lbs', '220'],
    [1, 'ft to meters', '0.3'],
    [1, 'meters to ft', '3.28'],
    [1, 'miles to Km', '1.61'],
    [1, 'Km to miles', '0.62'],
    [null, 'in to cm', '0'],
    [0, 'kg to lbs', '0'],
    [-10, 'cm to in', '-3.94'],
    [1e21, 'in to cm', '2540000000000000000000'],
    [1e308, 'meters to ft', 'Too large'],
  ])('%j with %j gives %j', (value, choice, text) => {
    expect(plainDecimalText(convert(value, byChoice(choice)))).toBe(text);
  });
});

// Halves go up: -0.015 × 100 is -1.5, which rounds to -1, hence -0.01. -0.005 gives -0, which
// `toBe` tells from 0.
describe('roundToHundredths', () => {
  it.each([
    [0.125, 0.13],
    [2.5, 2.5],
    [0.005, 0.01],
    [-0.005, -0],
    [-0.015, -0.01],
    [1.994, 1.99],
    [2 ** 60, 2 ** 60],
  ])('%d → %d', (value, rounded) => {
    expect(roundToHundredths(value)).toBe(rounded);
  });
});
