import { TextField } from './TextField';

/** A text field whose characters are masked. */
export class PasswordField extends TextField {
  static override kind = 'passwordfield';

  protected override inputType(): string {
    return 'password';
  }
}
