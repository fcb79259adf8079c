import { html } from 'lit-html';
import './SearchBar.css';
import { Component, type ComponentConfig } from './Component';
import { define } from './registry';

export interface SearchBarConfig extends ComponentConfig {
  placeHolder?: string;
  /** Accessible name of the field. */
  label?: string;
}

/**
 * A bar holding one centred search field with a clear icon.
 *
 * Events: `input` (bar, event) on every change of the field's text, however it came (keys,
 * paste, dictation, autofill), and never for a key that changed nothing; `clearicontap`
 * (bar, event) after the clear icon has emptied the field.
 */
export class SearchBar extends Component<SearchBarConfig> {
  static override kind = 'searchbar';

  private input!: HTMLInputElement;
  private clearButton!: HTMLButtonElement;

  protected override defaults(): Partial<SearchBarConfig> {
    return { placeHolder: 'Search...', label: 'Search' };
  }

  protected override baseClasses(): string[] {
    return ['hv-searchbar'];
  }

  protected override build(el: HTMLElement): void {
    this.renderTemplate(html`<div class="hv-searchbar-field">
      <span class="hv-icon hv-icon-search hv-icon-small" aria-hidden="true"></span>
      <input type="search" placeholder=${this.config.placeHolder ?? ''} aria-label=${this.config.label ?? ''}
        autocapitalize="off" autocorrect="off" autocomplete="off" spellcheck="false" enterkeyhint="search" />
      <button type="button" class="hv-searchbar-clear" aria-label="Clear search" hidden>
        <span class="hv-icon hv-icon-close-circle hv-icon-small" aria-hidden="true"></span>
      </button>
    </div>`, el);
    this.input = el.querySelector('input') as HTMLInputElement;
    this.clearButton = el.querySelector('button') as HTMLButtonElement;
    this.input.addEventListener('input', (event) => {
      this.syncClearIcon();
      this.fire('input', this, event);
    });
    this.clearButton.addEventListener('click', (event) => {
      this.setValue('');
      this.fire('clearicontap', this, event);
    });
  }

  getValue(): string {
    this.ensureBuilt();
    return this.input.value;
  }

  setValue(value: string): void {
    this.ensureBuilt();
    this.input.value = value;
    this.syncClearIcon();
  }

  private syncClearIcon(): void {
    this.clearButton.hidden = this.input.value === '';
  }
}

define(SearchBar);
