import { Component, type ComponentConfig, type Entry, type Template } from '../../ui';
import './ResultsCard.css';

export interface ResultsCardConfig extends ComponentConfig {
  /** Draws the whole answer entry. */
  tpl?: Template<Entry>;
  pageTitle?: string;
}

/** A card showing one answer entry through its template, scrolling vertically. */
export class ResultsCard extends Component<ResultsCardConfig> {
  static override kind = 'resultscard';

  private entry: Readonly<Entry> | undefined;

  protected override baseClasses(): string[] {
    return ['hv-results-card', 'hv-scroll-y'];
  }

  protected override build(): void {
    this.draw();
  }

  getEntry(): Readonly<Entry> | undefined {
    return this.entry;
  }

  setEntry(entry: Readonly<Entry>): void {
    this.entry = entry;
    this.ensureBuilt();
    this.draw();
  }

  /** Shows nothing until another entry is given. */
  clearEntry(): void {
    this.entry = undefined;
    this.ensureBuilt();
    this.draw();
  }

  private draw(): void {
    const tpl = this.config.tpl;
    this.renderTemplate(tpl && this.entry ? tpl(this.entry as Entry) : null);
  }
}
