import { html, type TemplateResult } from 'lit-html';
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
 * A labelled form control. `markInvalid` turns the label red until `clearInvalid`.
 *
 * Events: `keyup` (field, event), `change` (field, value), `focus` (field, event), `blur` (field, event).
 */
export abstract class Field<V = string, C extends FieldConfig = FieldConfig> extends Component<C> {
  static override kind = 'field';

  protected readonly inputId = `hv-field-${++nextFieldId}`;
  private labelEl: HTMLLabelElement | undefined;

  protected override baseClasses(): string[] {
    return ['hv-field'];
  }

  protected override build(el: HTMLElement): void {
    if (this.config.label !== undefined) {
      this.labelEl = document.createElement('label');
      this.labelEl.className = 'hv-field-label';
      this.labelEl.htmlFor = this.inputId;
      if (this.config.labelWidth !== undefined) this.labelEl.style.width = `${this.config.labelWidth}px`;
      this.renderTemplate(html`${this.config.label}`, this.labelEl);
      el.append(this.labelEl);
    }
    const body = document.createElement('div');
    body.className = 'hv-field-input';
    el.append(body);
    this.renderTemplate(this.inputTemplate(), body);
    const control = this.control();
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
    if (this.labelEl) this.renderTemplate(html`${label}`, this.labelEl);
  }

  /** The native control. */
  control(): HTMLInputElement | HTMLSelectElement {
    return this.el.querySelector(`#${this.inputId}`) as HTMLInputElement | HTMLSelectElement;
  }

  markInvalid(): void {
    this.ensureBuilt();
    this.labelEl?.classList.add('hv-invalid-field');
    this.control().setAttribute('aria-invalid', 'true');
  }

  clearInvalid(): void {
    this.ensureBuilt();
    this.labelEl?.classList.remove('hv-invalid-field');
    this.control().removeAttribute('aria-invalid');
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

  protected abstract inputTemplate(): TemplateResult;
}
