/*
 * Shows a short text in a span and lets it be replaced later. The config holds the text, and both
 * `build` and `setText` render from it.
 */
import './ResultField.css';
import { html } from 'lit-html';
import { Component, type ComponentConfig } from '../Component';
import { define } from '../registry';

export interface UnitLabelConfig extends ComponentConfig {
  text?: string;
}

/** The unit written after a value, such as "kgs" beside a result field. */
export class UnitLabel extends Component<UnitLabelConfig> {
  static override kind = 'unitlabel';

  protected override tagName(): string {
    return 'span';
  }

  protected override baseClasses(): string[] {
    return ['hv-unit-label'];
  }

  protected override build(): void {
    this.renderText();
  }

  getText(): string {
    return this.config.text ?? '';
  }

  setText(text: string): void {
    this.config.text = text;
    // The new text is already stored, so a build started here shows it at once.
    this.ensureBuilt();
    this.renderText();
  }

  private renderText(): void {
    this.renderTemplate(html`${this.getText()}`);
  }
}

define(UnitLabel);
