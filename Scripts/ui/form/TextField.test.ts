/*
 * Checks how the config of a text field becomes attributes of its input element, and how its text
 * is set, read and reset. Fields made without settings are tested too, because their defaults are
 * chosen by the field and not left to the browser.
 */
import { describe, expect, it } from 'vitest';
import { PasswordField } from './PasswordField';
import { TextField } from './TextField';

describe('TextField', () => {
  it('types numbers and codes as they are: no capitals, corrections, completion or spell check by default', () => {
    const input = new TextField().control();
    expect(input.type).toBe('text');
    expect(input.getAttribute('autocapitalize')).toBe('off');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('autocomplete')).toBe('off');
    // The attribute needs the word 'false'; leaving it out would hand the decision to the browser.
    expect(input.getAttribute('spellcheck')).toBe('false');
  });

  it('lets the browser fill in what it is told the field holds', () => {
    expect(new PasswordField({ autoComplete: 'current-password' }).control().getAttribute('autocomplete')).toBe('current-password');
  });

  it('turns capitals and corrections on when asked', () => {
    const input = new TextField({ autoCapitalize: true, autoCorrect: true }).control();
    expect(input.getAttribute('autocapitalize')).toBe('on');
    expect(input.getAttribute('autocorrect')).toBe('on');
  });

  it('starts with its value, placeholder, keypad and read-only state', () => {
    // The blanks around the city show that the value is not trimmed.
    const field = new TextField({ name: 'city', value: ' New York ', placeHolder: 'City', inputMode: 'numeric', readOnly: true });
    const input = field.control();
    expect(field.getValue()).toBe(' New York ');
    expect(input.name).toBe('city');
    expect(input.placeholder).toBe('City');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.readOnly).toBe(true);
    // Only an explicit true makes the input read-only, so a field without the setting stays
    // editable.
    expect(new TextField().control().readOnly).toBe(false);
  });

  it('gives back exactly what was set, and nothing after reset', () => {
    const field = new TextField({ value: 'x' });
    field.setValue('<b>HV 100</b>');
    expect(field.getValue()).toBe('<b>HV 100</b>');
    // Reset empties the field; it does not go back to the initial 'x'.
    field.reset();
    expect(field.getValue()).toBe('');
  });

  it('masks a password', () => {
    // `PasswordField` overrides `inputType`, which `makeControl` asks when it creates the input.
    expect(new PasswordField().control().type).toBe('password');
  });
});
