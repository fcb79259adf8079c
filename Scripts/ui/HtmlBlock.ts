import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { Component, type ComponentConfig } from './Component';
import { sanitizeHtml } from './sanitize';

export interface HtmlBlockConfig extends ComponentConfig {
  html?: unknown;
}

/**
 * HTML content from outside, sanitised before it is rendered. A tap on a link is not followed
 * by the web view (that would leave the app): it fires `linktap` (block, href, event) instead.
 */
export class HtmlBlock extends Component<HtmlBlockConfig> {
  static override kind = 'htmlblock';

  protected override baseClasses(): string[] {
    return ['hv-html'];
  }

  protected override build(el: HTMLElement): void {
    this.renderHtml();
    el.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link || !el.contains(link)) return;
      event.preventDefault();
      this.fire('linktap', this, link.getAttribute('href') ?? '', event);
    });
  }

  setHtml(value: unknown): void {
    this.config.html = value;
    this.ensureBuilt();
    this.renderHtml();
  }

  private renderHtml(): void {
    this.renderTemplate(unsafeHTML(sanitizeHtml(this.config.html)));
  }
}
