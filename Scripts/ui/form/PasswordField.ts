import { TextField } from './TextField';
import { define } from '../registry';

/** A text field whose characters are masked. */
export class PasswordField extends TextField {
  static override kind = 'passwordfield';

  protected override inputType(): string {
    return 'password';
  }
}

define(PasswordField);
