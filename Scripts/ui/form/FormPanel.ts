import { Container, type ContainerConfig } from '../Container';
import { Field } from './Field';
import { define } from '../registry';

/**
 * A form whose submission never leaves the app: the Enter key in one of its text fields and
 * `submit()` fire `beforesubmit` (form, values) and nothing is sent anywhere.
 */
export class FormPanel<C extends ContainerConfig = ContainerConfig> extends Container<C> {
  static override kind = 'formpanel';

  protected override tagName(): string {
    return 'form';
  }

  protected override baseClasses(): string[] {
    return ['hv-form'];
  }

  protected override build(el: HTMLElement): void {
    const form = el as HTMLFormElement;
    form.noValidate = true;
    form.setAttribute('action', '#');
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      this.submit();
    });
    form.addEventListener('keydown', (event) => {
      const target = event.target as HTMLElement;
      if (event.key === 'Enter' && target instanceof HTMLInputElement) {
        event.preventDefault();
        this.submit();
      }
    });
    super.build(el);
  }

  submit(): void {
    this.fire('beforesubmit', this, this.getValues());
  }

  /** The values of the named fields, by name. */
  getValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of this.query<Field<unknown>>('field')) if (field.name) values[field.name] = field.getValue();
    return values;
  }
}

define(FormPanel);
