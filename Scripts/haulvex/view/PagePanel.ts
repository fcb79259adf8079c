import { Panel, type PanelConfig } from '../../ui';

export interface PageConfig extends PanelConfig {
  /** Caption of the tab button. */
  title?: string;
  /** Title bar text while the page is shown. */
  pageTitle?: string;
  iconCls?: string;
  content?: unknown;
  accountId?: number;
}

/** The base of the page screens. */
export class PagePanel<C extends PageConfig = PageConfig> extends Panel<C> {
  static override kind = 'pagepanel';

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-page'];
  }
}
