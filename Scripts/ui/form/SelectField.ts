import { element } from '../dom';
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

  protected override makeControl(): HTMLSelectElement {
    const select = element('select', '', { id: this.inputId, name: this.config.name });
    select.append(...this.optionElements());
    return select;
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
    select.replaceChildren(...this.optionElements());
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

  /** The options on screen carry their position as value; `getValue` gives the option's own. */
  private optionElements(): HTMLOptionElement[] {
    return this.getOptions().map((o, i) => {
      const option = element('option', '', { value: String(i) });
      option.textContent = o.text;
      return option;
    });
  }
}

define(SelectField);
