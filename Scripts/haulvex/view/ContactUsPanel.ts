import { HtmlBlock, Panel } from '../../ui';
import type { PageConfig } from './PagePanel';

/** The contact page: the page's HTML content in one block of large text. */
export class ContactUsPanel extends Panel<PageConfig> {
  static override kind = 'contactuspanel';

  protected override defaults() {
    return { itemId: 'contact-us', scrollable: 'vertical' as const };
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    this.add(new HtmlBlock({ cls: 'hv-contact-content', html: this.config.content }));
  }
}
