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
    const title = document.createElement('h2');
    title.className = 'hv-section-bar-title';
    title.textContent = this.config.title ?? '';
    el.append(title);
  }
}
