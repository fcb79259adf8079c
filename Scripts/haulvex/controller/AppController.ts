import { Button, CardStack, Component, Controller, Viewport, type ButtonConfig, type Transition } from '../../ui';
import { openExternal } from '../../native/openExternal';
import type { MainPanel } from '../view/MainPanel';
import type { MorePanel } from '../view/MorePanel';
import type { TitleBar } from '../view/TitleBar';
import { Utility } from '../Utility';

const BACK: Transition = { type: 'slide', cover: true, reverse: true };

/** The title of a card: its own `pageTitle`, else the `pageTitle` of the screen holding it. */
function cardTitle(screen: Component, card: Component | undefined): string {
  const own = card?.config.pageTitle;
  return String(own ?? screen.config.pageTitle ?? '');
}

/**
 * Keeps the one title bar in step with the tab and the card on show, and puts on it the buttons
 * that lead back from detail cards and those of the shipment list.
 */
export class AppController extends Controller {
  private mainPanel: MainPanel | undefined;

  readonly control = {
    mainpanel: {
      activeitemchange: (_panel: MainPanel, tab: Component) => this.setTitle(String(tab.config.pageTitle ?? '')),
    },
    quicktrackpanel: {
      activeitemchange: (screen: CardStack, card: Component, previous: Component | undefined) =>
        this.setQuickTrackActiveItem(screen, card, previous),
    },
    authloginpanel: {
      activeitemchange: (screen: CardStack, card: Component) => this.setAuthActiveItem(screen, card),
      authitemchange: (screen: CardStack, card: Component) => this.setAuthActiveItem(screen, card),
    },
    locationspanel: {
      activeitemchange: (screen: CardStack, card: Component) => this.setLocationsActiveItem(screen, card),
    },
    morepanel: {
      show: (more: MorePanel) => more.getCards().setActiveItem(0, null),
    },
    'morepanel #moreList': {
      itemtap: (list: Component, _page: unknown, index: number) => this.openMorePage(list.up<MorePanel>('morepanel'), index),
    },
    htmlblock: {
      linktap: (_block: Component, href: string) => {
        openExternal(href).catch((error: Error) => console.log(`Link not opened: ${error.message}`));
      },
    },
  };

  getMainPanel(): MainPanel | undefined {
    this.mainPanel ??= Viewport.down<MainPanel>('#mainpanel') ?? undefined;
    return this.mainPanel;
  }

  private titleBar(): TitleBar | undefined {
    return this.getMainPanel()?.down<TitleBar>('#mainTitleBar') ?? undefined;
  }

  setTitle(text: string): void {
    this.resetToolBar();
    this.titleBar()?.setTitle(text);
  }

  /** Removes and discards every button and spacer of the title bar; the title stays. */
  resetToolBar(): void {
    this.titleBar()?.removeButtons();
  }

  addToToolBar(items: Array<Button | ButtonConfig>): void {
    this.resetToolBar();
    const bar = this.titleBar();
    for (const item of items) bar?.add(item instanceof Button ? item : new Button(item));
  }

  addBackButton(handler: () => void, caption?: string): void {
    this.addToToolBar([{ itemId: 'backButton', ui: 'back', align: 'left', text: caption || 'back', handler }]);
  }

  removeBackButton(): void {
    const bar = this.titleBar();
    const back = bar?.child('#backButton');
    if (bar && back) bar.remove(back);
  }

  /** Title and buttons for a card of a My Shipments screen, chosen by the card's title. */
  setAuthActiveItem(screen: CardStack, card: Component): void {
    const title = cardTitle(screen, card);
    this.setTitle(title);
    switch (title) {
      case 'Shipments':
        this.addToToolBar([
          { itemId: 'backButton', ui: 'small', align: 'left', text: 'Log Out', handler: () => Utility.setActiveCard(screen, 0, BACK) },
          { itemId: 'refresh', ui: 'small', align: 'right', iconCls: 'refresh small', label: 'Refresh', handler: () => screen.fire('refreshrequested', screen) },
          { itemId: 'filter', ui: 'small', align: 'right', iconCls: 'search small', label: 'Filter', handler: () => Utility.setActiveCard(screen, 2, { type: 'slide', direction: 'up', cover: true }) },
        ]);
        break;
      case 'Details':
        this.addBackButton(() => Utility.setActiveCard(screen, 1, BACK), 'Shipments');
        break;
      case 'Filter Results':
        this.addBackButton(() => Utility.setActiveCard(screen, 1, { type: 'slide', direction: 'up', cover: true, reverse: true }), 'Back');
        break;
      default:
        this.keepMoreBack(screen);
    }
  }

  private setQuickTrackActiveItem(screen: CardStack, card: Component, previous: Component | undefined): void {
    const title = cardTitle(screen, card);
    this.setTitle(title);
    if (title === 'Details' && previous && cardTitle(screen, previous) === 'Shipments') {
      this.addBackButton(() => Utility.setActiveCard(screen, 1, BACK), 'Shipments');
    } else if (title === 'Details' || title === 'Shipments') {
      this.addBackButton(() => Utility.setActiveCard(screen, 0, BACK), 'back');
    } else {
      this.keepMoreBack(screen);
    }
  }

  // The Locations screen's back buttons always slide: they switch the card directly.
  private setLocationsActiveItem(screen: CardStack, card: Component): void {
    const title = cardTitle(screen, card);
    this.setTitle(title);
    const index = screen.cards.indexOf(card);
    if (title === 'Details') {
      this.addBackButton(() => screen.setActiveItem(1, BACK), 'Locations');
      return;
    }
    if (title === 'Locations') screen.down('#location-search')?.show();
    if (title === 'Locations' && index === 1) this.addBackButton(() => screen.setActiveItem(0, BACK), 'back');
    else if (title === 'Locations') this.removeBackButton();
    if (index === 0) this.keepMoreBack(screen);
  }

  /**
   * A page opened from the More list: its title and a way back to the list; then the screen hears
   * that it is shown, as a tab does, so it can put up its own card and buttons.
   */
  private openMorePage(more: MorePanel | null, index: number): void {
    if (!more) return;
    const cards = more.getCards();
    const screen = cards.cards[index + 1];
    if (!screen) return;
    cards.setActiveItem(screen, { type: 'slide', cover: true });
    this.setTitle(String(screen.config.pageTitle ?? ''));
    this.addMoreBack(more);
    screen.fire('activate', screen);
    screen.fire('show', screen);
  }

  /** A screen inside the More tab, on a card without buttons, keeps the way back to the list. */
  private keepMoreBack(screen: Component): void {
    const more = screen.up<MorePanel>('morepanel');
    if (more && more.getCards().getActiveItem() === screen) this.addMoreBack(more);
  }

  private addMoreBack(more: MorePanel): void {
    this.addBackButton(() => {
      more.getCards().setActiveItem(0, BACK);
      this.setTitle(String(more.config.pageTitle ?? ''));
    }, String(more.config.title ?? 'More'));
  }
}
