import { html } from 'lit-html';
import { Component, type ComponentConfig, type Entry, type Template } from '../../ui';
import './ResultsCard.css';

export interface ResultsCardConfig extends ComponentConfig {
  /** Draws the whole answer entry. */
  tpl?: Template<Entry>;
  pageTitle?: string;
  /** Offers a Share button above the entry. */
  shareable?: boolean;
}

/**
 * A card showing one answer entry through its template, scrolling vertically, with a notice above
 * it when one is given. It is a focus stop named by its title, so the keyboard can scroll it.
 * Events: `share` (card) when its Share button is tapped.
 */
export class ResultsCard extends Component<ResultsCardConfig> {
  static override kind = 'resultscard';

  private entry: Readonly<Entry> | undefined;
  private notice: string | undefined;

  protected override baseClasses(): string[] {
    return ['hv-results-card', 'hv-scroll-y'];
  }

  protected override build(el: HTMLElement): void {
    el.tabIndex = 0;
    el.setAttribute('role', 'region');
    el.setAttribute('aria-label', this.config.pageTitle ?? '');
    this.draw();
  }

  getEntry(): Readonly<Entry> | undefined {
    return this.entry;
  }

  /** The text above the entry, such as how old it is; undefined when there is none. */
  getNotice(): string | undefined {
    return this.notice;
  }

  setEntry(entry: Readonly<Entry>, notice?: string): void {
    this.entry = entry;
    this.notice = notice;
    this.ensureBuilt();
    this.draw();
  }

  /** Shows nothing until another entry is given. */
  clearEntry(): void {
    this.entry = undefined;
    this.notice = undefined;
    this.ensureBuilt();
    this.draw();
  }

  private draw(): void {
    const { tpl, shareable } = this.config;
    if (!tpl || !this.entry) {
      this.renderTemplate(null);
      return;
    }
    const notice = this.notice ? html`<p class="hv-results-notice" role="status">${this.notice}</p>` : null;
    const share = shareable
      ? html`<button type="button" class="hv-button hv-button-normal hv-share-button" @click=${() => this.fire('share', this)}
          ><span class="hv-icon hv-icon-share" aria-hidden="true"></span><span class="hv-button-text">Share</span></button>`
      : null;
    this.renderTemplate(html`${notice || share ? html`<div class="hv-results-head">${notice}${share}</div>` : null}${tpl(this.entry as Entry)}`);
  }
}
