import { html } from 'lit-html';
import { CardStack, List, type Entry } from '../../ui';
import { GetPanelTypeFromPageType } from '../pageTypes';
import { HV } from '../HV';
import type { PageEntry } from '../model/AccountInfo';
import { Page } from '../model/Page';
import { usablePages } from '../pageList';
import { MORE_TAB, pageScreenSpec } from '../tabs';
import { displayText } from './templateText';
import { PagePanel, type PageConfig } from './PagePanel';
import { standInFor } from './PendingScreen';

export interface MoreConfig extends PageConfig {
  pages?: PageEntry[];
}

const moreRow = (page: Entry) =>
  html`<div class="hv-more-row"><span class="hv-more-icon"><span class="hv-icon hv-icon-${displayText(page.Icon)}" aria-hidden="true"></span></span><span class="hv-more-name">${displayText(page.Name)}</span></div>`;

/**
 * The More tab: a list of the pages beyond the fourth (card 0) and their screens (cards 1, 2, …),
 * so the screen of row i is card i + 1.
 */
export class MorePanel extends PagePanel<MoreConfig> {
  static override kind = 'morepanel';

  protected override defaults() {
    return { ...MORE_TAB, layout: 'fit' as const };
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    const pages = usablePages(this.config.pages ?? [], (line) => console.log(line));
    const list = new List({ itemId: 'moreList', itemTpl: moreRow, cls: 'hv-more-list' });
    list.setData(pages.map((p) => Page.create(p)));
    // Each page's screen is made when it is opened, or once the start is on screen.
    const screens = pages.map((p) => standInFor(pageScreenSpec(p, GetPanelTypeFromPageType, HV.accountId)));
    this.add(new CardStack({ itemId: 'moreCards', cls: 'hv-more-cards', items: [list, ...screens] }));
  }

  getCards(): CardStack {
    return this.child<CardStack>('#moreCards') as CardStack;
  }
}
