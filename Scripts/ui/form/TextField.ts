import { element } from '../dom';
import { Field, type FieldConfig } from './Field';
import { define } from '../registry';

export interface TextFieldConfig extends FieldConfig {
  value?: string;
  placeHolder?: string;
  /** Off by default: numbers and codes are typed as they are. */
  autoCapitalize?: boolean;
  autoCorrect?: boolean;
  /** What the browser and password managers may fill in (`username`, `current-password`, …); off by default. */
  autoComplete?: string;
  /** The on-screen keyboard the phone shows, e.g. `decimal`. */
  inputMode?: string;
  readOnly?: boolean;
}

/** A one-line text field. Its value is the text exactly as typed. */
export class TextField<C extends TextFieldConfig = TextFieldConfig> extends Field<string, C> {
  static override kind = 'textfield';

  protected inputType(): string {
    return 'text';
  }

  protected override makeControl(): HTMLInputElement {
    const c = this.config;
    const input = element('input', '', {
      id: this.inputId, type: this.inputType(), name: c.name, placeholder: c.placeHolder, inputmode: c.inputMode,
      autocapitalize: c.autoCapitalize ? 'on' : 'off', autocorrect: c.autoCorrect ? 'on' : 'off',
      autocomplete: c.autoComplete ?? 'off', spellcheck: 'false',
    });
    input.value = c.value ?? '';
    input.readOnly = c.readOnly === true;
    return input;
  }

  override control(): HTMLInputElement {
    return super.control() as HTMLInputElement;
  }

  getValue(): string {
    return this.control().value;
  }

  setValue(value: string): void {
    this.control().value = value;
  }

  reset(): void {
    this.setValue('');
  }
}

define(TextField);
