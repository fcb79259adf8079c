import { Button, CardStack, Component, Controller, Viewport, type ButtonConfig, type Transition } from '../../ui';
import { leaveApp } from '../../native/backButton';
import { openExternal } from '../../native/openExternal';
import type { MainPanel } from '../view/MainPanel';
import type { MorePanel } from '../view/MorePanel';
import type { TitleBar } from '../view/TitleBar';
import {
  DETAIL_CARD, DETAILS_CARD, FILTER_CARD, FORM_CARD, GROUP_LIST_CARD, LIST_CARD, LOCATION_DETAILS_CARD, LOCATION_LIST_CARD, RESULT_LIST_CARD,
} from '../view/cardPositions';
import { Utility } from '../Utility';
import { backButtonLabel } from './backButtonLabel';
import { CardFocus } from './cardFocus';
import { isOnShow } from './screenOnShow';

const BACK: Transition = { type: 'slide', cover: true, reverse: true };
const REFRESH_ICON = 'refresh small';
const FILTER_ICON = 'search small';
/** The icons of the shipment list's title bar buttons. */
const LIST_ICONS = [REFRESH_ICON, FILTER_ICON];

/** The title of a card: its own `pageTitle`, else the `pageTitle` of the screen holding it. */
function cardTitle(screen: Component, card: Component | undefined): string {
  const own = card?.config.pageTitle;
  return String(own ?? screen.config.pageTitle ?? '');
}

/**
 * Keeps the one title bar in step with the tab and the card on show, and puts on it the buttons
 * that lead back from detail cards and those of the shipment list. The title is the heading of
 * what is on show: a card that comes forward puts the focus on it.
 */
export class AppController extends Controller {
  private mainPanel: MainPanel | undefined;
  private mainTitleBar: TitleBar | undefined;
  private readonly cardFocus = new CardFocus();

  readonly control = {
    mainpanel: {
      activeitemchange: (_panel: MainPanel, tab: Component) => this.setTitle(String(tab.config.pageTitle ?? '')),
      backbutton: () => this.goBack(),
    },
    // A screen's cards change its title bar only while it is on show: a late answer on another tab
    // leaves the bar alone, and the screen sets it for its card when it is shown again.
    quicktrackpanel: {
      activeitemchange: (screen: CardStack, card: Component, previous: Component | undefined) => {
        if (!isOnShow(screen)) return;
        this.setQuickTrackActiveItem(screen, card, previous);
        this.followWithFocus(screen, card, previous);
      },
    },
    authloginpanel: {
      activeitemchange: (screen: CardStack, card: Component, previous: Component | undefined) => {
        if (!isOnShow(screen)) return;
        this.setAuthActiveItem(screen, card);
        this.followWithFocus(screen, card, previous);
      },
      authitemchange: (screen: CardStack, card: Component) => this.onAuthCardChange(screen, card),
    },
    locationspanel: {
      activeitemchange: (screen: CardStack, card: Component, previous: Component | undefined) => this.onLocationsCardChange(screen, card, previous),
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

  /** Found once, as the main panel is: a card change asks for it several times, and each search walks every screen. */
  private titleBar(): TitleBar | undefined {
    this.mainTitleBar ??= this.getMainPanel()?.down<TitleBar>('#mainTitleBar') ?? undefined;
    return this.mainTitleBar;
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

  /** The back button, named by its caption and, unless the caption says it, by `destination`: where it leads. */
  addBackButton(handler: () => void, caption?: string, destination = ''): void {
    const text = caption || 'back';
    this.addToToolBar([{ itemId: 'backButton', ui: 'back', align: 'left', text, label: backButtonLabel(text, destination), handler }]);
  }

  removeBackButton(): void {
    const bar = this.titleBar();
    const back = bar?.child('#backButton');
    if (bar && back) bar.remove(back);
  }

  /** The phone's back button does what the title bar's does; without one, on a tab's first card, it closes the app. */
  goBack(): void {
    const back = this.titleBar()?.child('#backButton');
    if (back) back.el.click();
    else leaveApp().catch((error: Error) => console.log(`App not closed: ${error.message}`));
  }

  private onAuthCardChange(screen: CardStack, card: Component): void {
    if (isOnShow(screen)) this.setAuthActiveItem(screen, card);
  }

  /** Title and buttons for a card of a My Shipments screen, chosen by which card it is. */
  setAuthActiveItem(screen: CardStack, card: Component): void {
    this.setTitle(cardTitle(screen, card));
    const index = screen.cards.indexOf(card);
    // The list's icons are made while another card is on show, not in the frame that shows the list.
    if (index !== LIST_CARD) this.titleBar()?.prepareIcons(LIST_ICONS);
    switch (index) {
      case LIST_CARD:
        this.addToToolBar([
          { itemId: 'backButton', ui: 'small', align: 'left', text: 'Log Out', handler: () => screen.fire('logoutrequested', screen) },
          { itemId: 'refresh', ui: 'small', align: 'right', iconCls: REFRESH_ICON, label: 'Refresh', handler: () => screen.fire('refreshrequested', screen) },
          { itemId: 'filter', ui: 'small', align: 'right', iconCls: FILTER_ICON, label: 'Filter', handler: () => Utility.setActiveCard(screen, FILTER_CARD, { type: 'slide', direction: 'up', cover: true }) },
        ]);
        break;
      case DETAILS_CARD:
        this.addBackButton(() => Utility.setActiveCard(screen, LIST_CARD, BACK), 'Shipments', titleOfCard(screen, LIST_CARD));
        break;
      case FILTER_CARD:
        this.addBackButton(() => Utility.setActiveCard(screen, LIST_CARD, { type: 'slide', direction: 'up', cover: true, reverse: true }), 'Back', titleOfCard(screen, LIST_CARD));
        break;
      default:
        this.keepMoreBack(screen);
    }
  }

  private setQuickTrackActiveItem(screen: CardStack, card: Component, previous: Component | undefined): void {
    this.setTitle(cardTitle(screen, card));
    const index = screen.cards.indexOf(card);
    const fromList = previous !== undefined && screen.cards.indexOf(previous) === RESULT_LIST_CARD;
    if (index === DETAIL_CARD && fromList) {
      this.addBackButton(() => Utility.setActiveCard(screen, RESULT_LIST_CARD, BACK), 'Shipments', titleOfCard(screen, RESULT_LIST_CARD));
    } else if (index === DETAIL_CARD || index === RESULT_LIST_CARD) {
      this.addBackButton(() => Utility.setActiveCard(screen, FORM_CARD, BACK), 'back', titleOfCard(screen, FORM_CARD));
    } else {
      this.keepMoreBack(screen);
    }
  }

  /** The search bar belongs to the screen's lists, whether or not the screen is on show. */
  private onLocationsCardChange(screen: CardStack, card: Component, previous: Component | undefined): void {
    const index = screen.cards.indexOf(card);
    if (index === GROUP_LIST_CARD || index === LOCATION_LIST_CARD) screen.down('#location-search')?.show();
    if (!isOnShow(screen)) return;
    this.setLocationsActiveItem(screen, card);
    this.followWithFocus(screen, card, previous);
  }

  /** The focus follows a card change of the screen on show: to the title, or back where it was. */
  private followWithFocus(stack: CardStack, card: Component, previous: Component | undefined): void {
    this.cardFocus.follow(stack, card, previous, () => this.titleBar()?.focusTitle());
  }

  // The Locations screen's back buttons always slide: they switch the card directly.
  private setLocationsActiveItem(screen: CardStack, card: Component): void {
    this.setTitle(cardTitle(screen, card));
    switch (screen.cards.indexOf(card)) {
      case LOCATION_DETAILS_CARD:
        this.addBackButton(() => screen.setActiveItem(LOCATION_LIST_CARD, BACK), 'Locations', titleOfCard(screen, LOCATION_LIST_CARD));
        break;
      case LOCATION_LIST_CARD:
        this.addBackButton(() => screen.setActiveItem(GROUP_LIST_CARD, BACK), 'back', titleOfCard(screen, GROUP_LIST_CARD));
        break;
      default:
        this.keepMoreBack(screen);
    }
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
    const list = cards.getActiveItem();
    cards.setActiveItem(screen, { type: 'slide', cover: true });
    this.setTitle(String(screen.config.pageTitle ?? ''));
    this.addMoreBack(more);
    this.followWithFocus(cards, screen, list);
    screen.fire('activate', screen);
    screen.fire('show', screen);
  }

  /** A screen inside the More tab, on a card without buttons, keeps the way back to the list. */
  private keepMoreBack(screen: Component): void {
    const more = screen.up<MorePanel>('morepanel');
    if (more && more.getCards().getActiveItem() === screen) this.addMoreBack(more);
  }

  private addMoreBack(more: MorePanel): void {
    const moreTitle = String(more.config.pageTitle ?? '');
    this.addBackButton(() => {
      const cards = more.getCards();
      const page = cards.getActiveItem();
      cards.setActiveItem(0, BACK);
      this.setTitle(moreTitle);
      this.followWithFocus(cards, cards.cards[0] as Component, page);
    }, String(more.config.title ?? 'More'), moreTitle);
  }
}

/** The title card `index` of `screen` shows: where a back button to it leads. */
function titleOfCard(screen: CardStack, index: number): string {
  return cardTitle(screen, screen.cards[index]);
}
