import { Component, type ComponentConfig } from '../Component';

export interface FieldConfig extends ComponentConfig {
  name?: string;
  label?: string;
  /** Label width in pixels. */
  labelWidth?: number;
  required?: boolean;
}

let nextFieldId = 0;

/**
 * What is wrong with a field: a text of its own, shown under the field, or the id of a text
 * elsewhere that speaks for several fields (a group's title line).
 */
export type FieldError = { text: string } | { describedBy: string };

/**
 * A labelled form control. `markInvalid` turns the label red and marks the control invalid until
 * `clearInvalid`; the error's text is read with the control.
 *
 * Events: `keyup` (field, event), `change` (field, value), `focus` (field, event), `blur` (field, event).
 */
export abstract class Field<V = string, C extends FieldConfig = FieldConfig> extends Component<C> {
  static override kind = 'field';

  protected readonly inputId = `hv-field-${++nextFieldId}`;
  private labelEl: HTMLLabelElement | undefined;
  private errorEl: HTMLElement | undefined;

  protected override baseClasses(): string[] {
    return ['hv-field'];
  }

  protected override build(el: HTMLElement): void {
    if (this.config.label !== undefined) {
      this.labelEl = document.createElement('label');
      this.labelEl.className = 'hv-field-label';
      this.labelEl.htmlFor = this.inputId;
      if (this.config.labelWidth !== undefined) this.labelEl.style.width = `${this.config.labelWidth}px`;
      this.labelEl.textContent = this.config.label;
      el.append(this.labelEl);
    }
    const body = document.createElement('div');
    body.className = 'hv-field-input';
    el.append(body);
    const control = this.makeControl();
    body.append(control);
    control.addEventListener('keyup', (event) => this.fire('keyup', this, event));
    control.addEventListener('change', () => this.fire('change', this, this.getValue()));
    control.addEventListener('focus', (event) => this.fire('focus', this, event));
    control.addEventListener('blur', (event) => this.fire('blur', this, event));
  }

  get name(): string | undefined {
    return this.config.name;
  }

  getLabel(): string {
    return this.config.label ?? '';
  }

  /** Replaces the label text of a field made with a label. */
  setLabel(label: string): void {
    this.config.label = label;
    this.ensureBuilt();
    if (this.labelEl) this.labelEl.textContent = label;
  }

  /** The native control. */
  control(): HTMLInputElement | HTMLSelectElement {
    return this.el.querySelector(`#${this.inputId}`) as HTMLInputElement | HTMLSelectElement;
  }

  markInvalid(error?: FieldError): void {
    this.ensureBuilt();
    this.labelEl?.classList.add('hv-invalid-field');
    const control = this.control();
    control.setAttribute('aria-invalid', 'true');
    this.errorEl?.remove();
    this.errorEl = undefined;
    if (error && 'text' in error) {
      this.errorEl = document.createElement('div');
      this.errorEl.className = 'hv-field-error';
      this.errorEl.id = `${this.inputId}-error`;
      this.errorEl.textContent = error.text;
      this.el.append(this.errorEl);
    }
    const describedBy = error && 'describedBy' in error ? error.describedBy : this.errorEl?.id;
    if (describedBy) control.setAttribute('aria-describedby', describedBy);
    else control.removeAttribute('aria-describedby');
  }

  clearInvalid(): void {
    this.ensureBuilt();
    this.labelEl?.classList.remove('hv-invalid-field');
    const control = this.control();
    control.removeAttribute('aria-invalid');
    control.removeAttribute('aria-describedby');
    this.errorEl?.remove();
    this.errorEl = undefined;
  }

  isInvalid(): boolean {
    return this.labelEl?.classList.contains('hv-invalid-field') ?? false;
  }

  focus(): void {
    this.control().focus();
  }

  blur(): void {
    this.control().blur();
  }

  abstract getValue(): V;
  abstract setValue(value: V): void;

  /** Makes the native control, with the field's `inputId` as its id. */
  protected abstract makeControl(): HTMLInputElement | HTMLSelectElement;
}
