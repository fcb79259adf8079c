import { TextField, type TextFieldConfig } from './TextField';
import { define } from '../registry';

// A decimal literal after optional blanks: sign, digits with an optional point, optional exponent.
const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The number that the longest leading part of `text` reads as; null when no part does, or when
 * the number is too large for a double (it would read as infinity).
 */
export function leadingNumber(text: string): number | null {
  const m = LEADING_DECIMAL.exec(text);
  if (!m) return null;
  const value = Number(m[0]);
  return Number.isFinite(value) ? value : null;
}

/**
 * A field for numbers. Its text is kept as typed; `getNumber` reads the leading decimal number.
 * The phone shows a numeric keypad that has a decimal point.
 */
export class NumberField extends TextField {
  static override kind = 'numberfield';

  protected override defaults(): Partial<TextFieldConfig> {
    return { ...super.defaults(), inputMode: 'decimal' };
  }

  getNumber(): number | null {
    return leadingNumber(this.getValue());
  }
}

define(NumberField);
