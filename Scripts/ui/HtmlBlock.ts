import { Component, type ComponentConfig } from './Component';
import { htmlContent } from './htmlContent';
import { fireLinkTaps } from './linkTaps';
import { define } from './registry';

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

  protected override build(): void {
    this.renderHtml();
    fireLinkTaps(this);
  }

  setHtml(value: unknown): void {
    this.config.html = value;
    this.ensureBuilt();
    this.renderHtml();
  }

  private renderHtml(): void {
    const shown = this.config.html;
    // Drawn again as HTML once the sanitiser has come, unless other content has replaced it.
    this.renderTemplate(htmlContent(shown, () => {
      if (this.config.html === shown) this.renderHtml();
    }));
  }
}

define(HtmlBlock);
