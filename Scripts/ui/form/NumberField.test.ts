/*
 * Pins down which leading part of a text is read as a number, and that a number field keeps the
 * whole text.
 */
import { describe, expect, it } from 'vitest';
import { leadingNumber, NumberField } from './NumberField';

describe('leadingNumber', () => {
  // An exponent without digits is dropped, so '1e+' gives 1, and '0x10' stops before the x and
  // gives 0.
  it.each([
    ['12', 12],
    ['12abc', 12],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['12.', 12],
    ['12.5.3', 12.5],
    ['-3', -3],
    ['+4', 4],
    ['-.25x', -0.25],
    ['  7', 7],
    ['\t8 9', 8],
    ['0', 0],
    ['007', 7],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['1e', 1],
    ['1e+', 1],
    ['3e2kg', 300],
    ['0x10', 0],
    ['1,5', 1],
  ])('reads %j as %d', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected);
  });

  // The last two do match the pattern but overflow to infinity, which becomes null; 'Infinity' has
  // no digit and does not match at all.
  it.each(['', ' ', '.', '-', '+.', 'abc', 'e5', '.e5', '- 5', 'Infinity', '1e999', '9'.repeat(400)])('finds no number in %j', (text) => {
    expect(leadingNumber(text)).toBeNull();
  });
});

describe('NumberField', () => {
  it('keeps the text as typed, reads its leading number and asks for a keypad with a decimal point', () => {
    const field = new NumberField({ label: 'Length', value: '12.5cm' });
    expect(field.getValue()).toBe('12.5cm');
    expect(field.getNumber()).toBe(12.5);
    expect(field.control().getAttribute('inputmode')).toBe('decimal');
    field.setValue('');
    expect(field.getNumber()).toBeNull();
  });
});
