import { html } from 'lit-html';
import { Component, type ComponentConfig } from '../../ui';

export interface SectionBarConfig extends ComponentConfig {
  title?: string;
}

/** A bar with a title above a part of a screen, e.g. above a list. */
export class SectionBar extends Component<SectionBarConfig> {
  static override kind = 'sectionbar';

  protected override baseClasses(): string[] {
    return ['hv-section-bar'];
  }

  protected override build(el: HTMLElement): void {
    this.renderTemplate(html`<h2 class="hv-section-bar-title">${this.config.title ?? ''}</h2>`, el);
  }
}
