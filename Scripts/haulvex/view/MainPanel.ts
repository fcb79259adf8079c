import { TabPanel } from '../../ui';

/** The tab panel of the app: the title bar docked on top, one tab per page below it. */
export class MainPanel extends TabPanel {
  static override kind = 'mainpanel';

  protected override defaults() {
    return { itemId: 'mainpanel' };
  }

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-main'];
  }
}
