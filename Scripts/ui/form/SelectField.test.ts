/*
 * Tests a choice list through its native select element: replacing the choices, choosing by value
 * and reading the choice back. The options on screen carry only their position, so `shown`
 * compares texts, while `getValue` turns the selected position into the option's own value. Some
 * tests set `selectedIndex` directly to stand for a user's pick.
 */
import { describe, expect, it, vi } from 'vitest';
import { SelectField } from './SelectField';

/**
 * Text and value differ by the '#', so mixing them up would fail a test.
 */
const options = (...values: string[]) => values.map((value) => ({ text: `#${value}`, value }));
const shown = (field: SelectField) => [...field.control().options].map((o) => o.text);

describe('SelectField.setOptions', () => {
  // In the second case 'z' is not found, so `findIndex` gives -1, `Math.max` lifts it to 0 and 'a'
  // is chosen.
  it.each([
    ['a value it holds', options('a', 'b', 'c'), 'b', 'b'],
    ['a value it lacks', options('a', 'b', 'c'), 'z', 'a'],
    ['no value', options('c', 'd'), undefined, 'c'],
  ])('replaces the choices on screen, choosing %s', (_case, next, value, chosen) => {
    const field = new SelectField({ label: 'Pick', options: options('x', 'y') });
    const control = field.control();
    field.setOptions(next, value);
    expect(shown(field)).toEqual(next.map((o) => o.text));
    expect(field.getValue()).toBe(chosen);
    // The select itself must survive, since the field's listeners were put on it during the build
    // and a new one would lack them.
    expect(field.control()).toBe(control);
  });

  it('keeps the choices and the chosen value in step over several replacements', () => {
    const field = new SelectField({ label: 'Pick', options: options('x', 'y') });
    field.setOptions(options('a', 'b', 'c', 'd'), 'd');
    // Goes from four choices with position 3 chosen down to two, where the old position no longer
    // exists.
    field.setOptions(options('x', 'y'));
    field.control().selectedIndex = 1;
    expect(shown(field)).toEqual(['#x', '#y']);
    expect(field.getValue()).toBe('y');
  });
});

describe('SelectField choices', () => {
  const units = [
    { text: 'Centimetres', value: 'cm' },
    { text: 'Inches', value: 'in' },
    { text: 'Feet', value: 'ft' },
  ];
  const chosenText = (field: SelectField) => field.control().selectedOptions[0]?.text;

  // 'yd' is not on offer, so `setValue` leaves the select alone and the browser's default, the
  // first option, stays chosen.
  it.each([
    [undefined, 'cm', 'Centimetres'],
    ['ft', 'ft', 'Feet'],
    ['yd', 'cm', 'Centimetres'],
  ])('starting with value %j, has %j chosen', (value, expected, text) => {
    const field = new SelectField({ options: units, ...(value === undefined ? {} : { value }) });
    expect(field.getValue()).toBe(expected);
    expect(chosenText(field)).toBe(text);
  });

  it('chooses by value and ignores a value it does not offer', () => {
    const field = new SelectField({ options: units });
    field.setValue('in');
    field.setValue('yd');
    expect(field.getValue()).toBe('in');
  });

  it('gives the chosen option’s value even where texts repeat', () => {
    const field = new SelectField({ options: [{ text: 'Same', value: 'a' }, { text: 'Same', value: 'b' }] });
    // A lookup by text would find 'a' first; the position tells the two apart.
    field.control().selectedIndex = 1;
    expect(field.getValue()).toBe('b');
  });

  it('has the empty value without options, made so or emptied', () => {
    expect(new SelectField().getValue()).toBe('');
    const field = new SelectField({ options: units });
    // Without options there is nothing for 'cm' to match: the index becomes -1, which `getValue`
    // reads as the empty string.
    field.setOptions([], 'cm');
    expect(shown(field)).toEqual([]);
    expect(field.getValue()).toBe('');
  });

  it('takes options on a field made without any, and keeps its own copy', () => {
    const given = [...units];
    const field = new SelectField();
    field.setOptions(given, 'ft');
    // Takes 'Feet' out of the caller's array. If the field shared that array, it would list two
    // options while the screen showed three.
    given.pop();
    expect(shown(field)).toEqual(['Centimetres', 'Inches', 'Feet']);
    expect(field.getOptions()).toHaveLength(3);
    expect(field.getValue()).toBe('ft');
  });

  it('fires change (field, value) with the chosen value', () => {
    const field = new SelectField({ options: units });
    const change = vi.fn();
    field.on('change', change);
    // Setting the index from code fires no event, so the next line dispatches `change` by hand.
    field.control().selectedIndex = 2;
    field.control().dispatchEvent(new Event('change'));
    expect(change).toHaveBeenCalledWith(field, 'ft');
  });
});
