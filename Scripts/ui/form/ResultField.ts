import './ResultField.css';
import { TextField } from './TextField';
import { define } from '../registry';

/** A text field that shows a computed result right-aligned in bold. It stays editable. */
export class ResultField extends TextField {
  static override kind = 'resultfield';

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-result-field'];
  }
}

define(ResultField);
