import { describe, expect, it } from 'vitest';
import { SelectField } from './SelectField';

const options = (...values: string[]) => values.map((value) => ({ text: `#${value}`, value }));
const shown = (field: SelectField) => [...field.control().options].map((o) => o.text);

describe('SelectField.setOptions', () => {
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
    expect(field.control()).toBe(control);
  });

  it('keeps the choices and the chosen value in step over several replacements', () => {
    const field = new SelectField({ label: 'Pick', options: options('x', 'y') });
    field.setOptions(options('a', 'b', 'c', 'd'), 'd');
    field.setOptions(options('x', 'y'));
    field.control().selectedIndex = 1;
    expect(shown(field)).toEqual(['#x', '#y']);
    expect(field.getValue()).toBe('y');
  });
});
