import { HtmlBlock } from '../../ui';
import { PagePanel } from './PagePanel';

/** A custom page: the page's HTML content in one block. */
export class CustomPagePanel extends PagePanel {
  static override kind = 'custompagepanel';

  protected override defaults() {
    return { scrollable: 'vertical' as const };
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    this.add(new HtmlBlock({ cls: 'hv-custom-content', html: this.config.content }));
  }
}
