import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { Field, type FieldConfig } from './Field';
import { define } from '../registry';

export interface SelectOption {
  text: string;
  value: string;
}

export interface SelectFieldConfig extends FieldConfig {
  options?: SelectOption[];
  value?: string;
}

/** A native choice list. Its value is the chosen option's value; the first is chosen at start. */
export class SelectField extends Field<string, SelectFieldConfig> {
  static override kind = 'selectfield';

  protected override inputTemplate(): TemplateResult {
    return html`<select id=${this.inputId} name=${ifDefined(this.config.name)}>${this.optionsTemplate()}</select>`;
  }

  override control(): HTMLSelectElement {
    return super.control() as HTMLSelectElement;
  }

  getOptions(): readonly SelectOption[] {
    return this.config.options ?? [];
  }

  /** Replaces the choices; `value` is chosen when given and present, else the first choice. */
  setOptions(options: SelectOption[], value?: string): void {
    this.config.options = [...options];
    const select = this.control();
    // Rendering the whole control again lets the template replace its own options.
    this.renderTemplate(this.inputTemplate(), select.parentElement as HTMLElement);
    select.selectedIndex = options.length ? Math.max(0, options.findIndex((o) => o.value === value)) : -1;
  }

  getValue(): string {
    const select = this.control();
    return select.selectedIndex < 0 ? '' : (this.getOptions()[select.selectedIndex]?.value ?? '');
  }

  setValue(value: string): void {
    const i = this.getOptions().findIndex((o) => o.value === value);
    if (i >= 0) this.control().selectedIndex = i;
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    const initial = this.config.value;
    if (initial !== undefined) this.setValue(initial);
  }

  private optionsTemplate(): TemplateResult {
    return html`${this.getOptions().map((o, i) => html`<option value=${i}>${o.text}</option>`)}`;
  }
}

define(SelectField);
