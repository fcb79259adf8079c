import { TextField, type TextFieldConfig } from './TextField';

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/** The number that the longest leading part of `text` reads as; null when no part does. */
export function leadingNumber(text: string): number | null {
  const m = LEADING_DECIMAL.exec(text);
  return m ? Number(m[0]) : null;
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
