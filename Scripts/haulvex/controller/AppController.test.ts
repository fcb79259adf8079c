/*
 * Checks how the controller keeps the title bar in step with the card on show: its title, its
 * buttons, where each button leads, and where the focus goes. Small card stacks carrying the
 * screens' kinds are mounted with a title bar in a main panel. A new controller is set up before
 * each test, and controllers and viewport are reset after it, because they are shared by the whole
 * module. The tests change cards or tabs, read the buttons as `itemId:caption` texts and tap them
 * to follow the way back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { CardStack, Controller, define, List, Panel, resetControllers, setUpControllers, Viewport, type Component } from '../../ui';
import { HV } from '../HV';
import { CustomPagePanel } from '../view/CustomPagePanel';
import { MainPanel } from '../view/MainPanel';
import { MorePanel } from '../view/MorePanel';
import type { PendingScreen } from '../view/PendingScreen';
import { TitleBar } from '../view/TitleBar';
import { AppController } from './AppController';

class QuickTrackCards extends CardStack { static override kind = 'quicktrackpanel'; }
class MyShipmentsCards extends CardStack { static override kind = 'authloginpanel'; }
class LocationsCards extends CardStack { static override kind = 'locationspanel'; }
/**
 * Used by the tests of the More tab, which makes its screens from page records. Those records hold
 * no cards, so this class brings its own.
 */
class BackendQuickTrackCards extends QuickTrackCards {
  static override kind = 'keltrixquicktrackpanel';
  protected override defaults() {
    // `cards` is a const declared further down, so this body must not run while the module is
    // still loading; the class is first put to use inside the tests.
    return { items: cards(undefined, 'Shipments', 'Details') };
  }
}

/** The More tab's pages made, as the start makes them once it is on screen. */
const madePages = (more: MorePanel) => Promise.all(more.query<PendingScreen>('pendingscreen').map((page) => page.make()));

/**
 * An undefined title makes a panel without a pageTitle. The tests use it for a first card, where
 * the bar is expected to show the title of the screen instead.
 */
const cards = (...titles: Array<string | undefined>) => titles.map((pageTitle) => new Panel(pageTitle ? { pageTitle } : {}));

let controller: AppController;
let main: MainPanel;

/**
 * The title bar is the first item, yet it does not count as a tab: main.setActiveItem(1) shows the
 * second screen passed here. The bar reads 'start' until something sets its title, which lets a
 * test see that nothing did.
 */
function mount(...screens: Component[]): void {
  main = new MainPanel({ items: [new TitleBar({ title: 'start' }), ...screens] });
  Viewport.add(main);
}

const bar = () => main.down<TitleBar>('#mainTitleBar') as TitleBar;
/**
 * A button without a text is named by its icon class, so the refresh button reads 'refresh:refresh
 * small'.
 */
const buttons = () => bar().items.map((b) => `${String(b.itemId)}:${String(b.config.text ?? b.config.iconCls)}`);
const tap = (itemId: string) => (bar().child(`#${itemId}`) as Component).el.click();

beforeEach(() => {
  // HV is shared by the whole module and some tests switch this flag on, so it is put back before
  // each one.
  HV.useTransitions = false;
  controller = new AppController();
  setUpControllers([controller]);
});

afterEach(() => {
  resetControllers();
  Viewport.reset();
});

describe('tab changes', () => {
  it('show the new tab page title with no buttons', () => {
    const qt = new QuickTrackCards({ pageTitle: 'Quick Track', items: cards(undefined, 'Shipments', 'Details') });
    mount(qt, new Panel({ pageTitle: 'Contact Us' }));
    // Card 1 brings a back button first, so that its removal by the tab change can be seen.
    qt.setActiveItem(1);
    expect(buttons()).toEqual(['backButton:back']);
    main.setActiveItem(1);
    expect(bar().getTitle()).toBe('Contact Us');
    expect(buttons()).toEqual([]);
  });
});

describe('Quick Track cards', () => {
  let qt: QuickTrackCards;
  beforeEach(() => {
    qt = new QuickTrackCards({ pageTitle: 'Quick Track', items: cards(undefined, 'Shipments', 'Details') });
    mount(qt);
  });

  // The same details card gets two ways back, depending on the card before it: path [2] leads back
  // to the form at 0, path [1, 2] to the result list at 1. The path is therefore played card by
  // card.
  it.each([
    ['details straight from the form', [2], 'Details', 'backButton:back', 0],
    ['details picked from the result list', [1, 2], 'Details', 'backButton:Shipments', 1],
    ['the result list', [1], 'Shipments', 'backButton:back', 0],
  ])('%s', (_case, path, title, button, backTo) => {
    for (const card of path) qt.setActiveItem(card);
    expect(bar().getTitle()).toBe(title);
    expect(buttons()).toEqual([button]);
    tap('backButton');
    expect(qt.getActiveIndex()).toBe(backTo);
  });

  it('shows the screen page title and no buttons on the form card', () => {
    // Leaving the form first makes the return to card 0 a real change, which has to clear the back
    // button of the list.
    qt.setActiveItem(1);
    qt.setActiveItem(0);
    expect(bar().getTitle()).toBe('Quick Track');
    expect(buttons()).toEqual([]);
  });

  it('slides back only when the platform allows transitions', () => {
    HV.useTransitions = true;
    qt.setActiveItem(2);
    tap('backButton');
    expect(qt.getAt(0)?.el.className).toContain('hv-slide-in-right');
    // The flag changes while the screen is mounted, so it must be read anew and not kept from the
    // start. The class left on the form card by the first slide must be gone as well.
    HV.useTransitions = false;
    qt.setActiveItem(2);
    tap('backButton');
    expect(qt.getAt(0)?.el.className).not.toContain('hv-slide');
  });
});

describe('My Shipments cards', () => {
  let ms: MyShipmentsCards;
  beforeEach(() => {
    ms = new MyShipmentsCards({ pageTitle: 'My Shipments', items: cards(undefined, 'Shipments', 'Filter Results', 'Details') });
    mount(ms);
  });

  // The prepared icons are read while the details are on show, before card 1 puts its buttons in
  // the bar. The check for two icons keeps a pair of empty lists from passing as equal.
  it('has the icons of the shipment list’s buttons made while another of its cards is on show', () => {
    ms.setActiveItem(3);
    const prepared = [...bar().el.querySelectorAll('.hv-titlebar-icons-ahead .hv-icon')].map((icon) => icon.className);
    ms.setActiveItem(1);
    const shown = [...bar().el.querySelectorAll('button .hv-icon')].map((icon) => icon.className);
    expect(shown).toHaveLength(2);
    expect(prepared).toEqual(shown);
  });

  it('puts Log Out, refresh and filter on the shipment list', () => {
    ms.setActiveItem(1);
    expect(bar().getTitle()).toBe('Shipments');
    // Log Out takes the place of the back button and its itemId, so tapping 'backButton' on this
    // card asks for a logout.
    expect(buttons()).toEqual(['backButton:Log Out', 'refresh:refresh small', 'filter:search small']);
    const refreshed = vi.fn();
    const loggedOut = vi.fn();
    // Refresh and Log Out do no work of their own on the cards: each fires an event on the screen,
    // with the screen as its argument. Only the filter button changes the card.
    ms.on('refreshrequested', refreshed);
    ms.on('logoutrequested', loggedOut);
    tap('refresh');
    expect(refreshed).toHaveBeenCalledWith(ms);
    tap('backButton');
    expect(loggedOut).toHaveBeenCalledWith(ms);
    tap('filter');
    expect(ms.getActiveIndex()).toBe(2);
  });

  // Each card is reached straight from the login card, yet the way back leads to the list at 1.
  // Here it does not depend on the card before, as it does for Quick Track.
  it.each([
    ['Back from the filter', 2, 'backButton', 1, 'Shipments'],
    ['Shipments from the details', 3, 'backButton', 1, 'Shipments'],
  ])('%s', (_case, card, button, backTo, titleAfter) => {
    ms.setActiveItem(card);
    tap(button);
    expect(ms.getActiveIndex()).toBe(backTo);
    expect(bar().getTitle()).toBe(titleAfter);
  });

  it('restores the card buttons when the screen reports its card', () => {
    ms.setActiveItem(1);
    // setTitle clears the buttons, so those seen below must have been put back by the event.
    controller.setTitle('Elsewhere');
    ms.fire('authitemchange', ms, ms.getActiveItem());
    expect(buttons()).toEqual(['backButton:Log Out', 'refresh:refresh small', 'filter:search small']);
  });

});

describe('rules chosen by the card, never by its title', () => {
  // The login card has no title and the bar shows the name of the page, which here equals the
  // title of another card. A rule that went by the title would put Log Out on the login card of a
  // page named 'Shipments'.
  it.each(['Shipments', 'Details', 'Filter Results'])('a My Shipments page named %j has no buttons on its login card', (name) => {
    const named = new MyShipmentsCards({ pageTitle: name, items: cards(undefined, 'Shipments', 'Filter Results', 'Details') });
    mount(named);
    named.setActiveItem(1);
    named.setActiveItem(0);
    expect(bar().getTitle()).toBe(name);
    expect(buttons()).toEqual([]);
  });

  // With a page named 'Shipments', the form and the result list show the same title. The details
  // opened from the form must still get 'back', the caption for the form, and not 'Shipments'.
  it.each(['Shipments', 'Details'])('a Quick Track page named %j has no buttons on its form, and details from it lead back to it', (name) => {
    const named = new QuickTrackCards({ pageTitle: name, items: cards(undefined, 'Shipments', 'Details') });
    mount(named);
    named.setActiveItem(2);
    named.setActiveItem(0);
    expect(buttons()).toEqual([]);
    named.setActiveItem(2);
    expect(buttons()).toEqual(['backButton:back']);
  });

  // The caption 'Locations' is fixed: no card bears that title here, and both the first card and
  // the list are titled 'Offices'.
  it('a Locations list card gets its way back whatever the cards are titled', () => {
    const named = new LocationsCards({ pageTitle: 'Offices', items: cards('Offices', 'Offices', 'Office') });
    mount(named);
    named.setActiveItem(1);
    expect(buttons()).toEqual(['backButton:back']);
    named.setActiveItem(2);
    expect(buttons()).toEqual(['backButton:Locations']);
  });
});

describe('a screen that is not on show', () => {
  const contactUs = () => new Panel({ pageTitle: 'Contact Us' });

  // The screens are passed as functions because the table is built while the tests are collected,
  // before beforeEach has set up a controller.
  it.each([
    ['Quick Track', () => new QuickTrackCards({ pageTitle: 'Quick Track', items: cards(undefined, 'Shipments', 'Details') }), [1, 2]],
    ['My Shipments', () => new MyShipmentsCards({ pageTitle: 'My Shipments', items: cards(undefined, 'Shipments', 'Filter Results', 'Details') }), [1, 2, 3]],
    ['Locations', () => new LocationsCards({ pageTitle: 'Offices', items: cards('Locations', 'Locations', 'Details') }), [1, 2]],
  ])('leaves the title bar of the tab on show alone when its %s cards change', (_case, make, path) => {
    const screen = make();
    mount(screen, contactUs());
    main.setActiveItem(1);
    for (const card of path) screen.setActiveItem(card);
    // The event is fired by hand too, so both a card change and a reported card are shown to leave
    // the bar alone.
    screen.fire('authitemchange', screen, screen.getActiveItem());
    expect(bar().getTitle()).toBe('Contact Us');
    expect(buttons()).toEqual([]);
  });

  it('sets its title and buttons for its current card when it is shown', () => {
    const ms = new MyShipmentsCards({ pageTitle: 'My Shipments', items: cards(undefined, 'Shipments', 'Filter Results', 'Details') });
    mount(contactUs(), ms);
    ms.setActiveItem(1);
    // The card changed while its tab was hidden, so the bar still has its first title. Showing the
    // tab has to catch up with the card chosen meanwhile.
    expect(bar().getTitle()).toBe('start');
    main.setActiveItem(1);
    ms.fire('authitemchange', ms, ms.getActiveItem());
    expect(bar().getTitle()).toBe('Shipments');
    expect(buttons()).toEqual(['backButton:Log Out', 'refresh:refresh small', 'filter:search small']);
  });

  it('behind the More tab, while the More list is in front, leaves the list’s title bar alone', async () => {
    define(BackendQuickTrackCards, CustomPagePanel);
    const more = new MorePanel({ pages: [
      { HaulvexPageTypeName: 'Custom Page', Name: 'About Us', Content: '<p>About</p>' },
      { HaulvexPageTypeName: 'Quick Track', Name: 'Track It' },
    ] });
    mount(contactUs(), more);
    // The pages are pending screens until make() resolves; before that, the card stack looked up
    // below does not exist.
    await madePages(more);
    main.setActiveItem(1);
    // Card 0 is the More list, so the second page is card 2.
    const quickTrack = more.getCards().cards[2] as CardStack;
    quickTrack.setActiveItem(2);
    expect(bar().getTitle()).toBe('More Options');
    expect(buttons()).toEqual([]);
  });
});

describe('Locations cards', () => {
  let loc: LocationsCards;
  let search: Panel;
  beforeEach(() => {
    search = new Panel({ itemId: 'location-search', docked: 'top' });
    // The search bar is docked and does not count as a card: index 0 is the first of the three
    // panels, 1 the list and 2 the details.
    loc = new LocationsCards({ pageTitle: 'Offices', items: [search, ...cards('Locations', 'Locations', 'Details')] });
    mount(loc);
  });

  it('gives the details a way back to the list that always slides', () => {
    loc.setActiveItem(1);
    loc.setActiveItem(2);
    expect(buttons()).toEqual(['backButton:Locations']);
    tap('backButton');
    expect(loc.getActiveIndex()).toBe(1);
    // useTransitions is false in this test, so the slide shows that this step back ignores the
    // flag. The card that comes forward carries the class.
    expect(loc.cards[1]?.el.className).toContain('hv-slide-in-right');
    expect(buttons()).toEqual(['backButton:back']);
    tap('backButton');
    expect(loc.getActiveIndex()).toBe(0);
    expect(buttons()).toEqual([]);
  });

  it('shows the search bar again on the lists', () => {
    loc.setActiveItem(2);
    // Hidden by hand, so that only the change back to the list can bring it into view again.
    search.hide();
    loc.setActiveItem(1);
    expect(search.isHidden()).toBe(false);
  });
});

describe('the More tab', () => {
  // As the Quick Track screen does: it returns to its search form whenever it is shown.
  class BackToFormWhenShown extends Controller {
    /**
     * The key is the kind of the base class, while the More tab makes a subclass with a kind of
     * its own. The handler has to reach it through the inherited kind.
     */
    readonly control = { quicktrackpanel: { show: (screen: CardStack) => screen.setActiveItem(0) } };
  }

  let more: MorePanel;
  // The tap carries no record, so opening a page must work from the row index alone.
  const openRow = (index: number) => {
    const list = more.down('#moreList') as Component;
    list.fire('itemtap', list, undefined, index);
  };

  beforeEach(async () => {
    define(BackendQuickTrackCards, CustomPagePanel);
    // This adds a second controller beside the AppController from the outer beforeEach; both must
    // answer when a page is opened.
    setUpControllers([new BackToFormWhenShown()]);
    more = new MorePanel({ pages: [
      { HaulvexPageTypeName: 'Custom Page', Name: 'About Us', Content: '<p>About</p>' },
      { HaulvexPageTypeName: 'Quick Track', Name: 'Track It', TabButtonTitle: 'Track' },
    ] });
    mount(new Panel({ pageTitle: 'Contact Us' }), more);
    await madePages(more);
    main.setActiveItem(1);
  });

  it('opens the screen of row i as card i + 1, titled with the page name and a way back to the list', () => {
    openRow(0);
    expect(more.getCards().getActiveIndex()).toBe(1);
    expect(bar().getTitle()).toBe('About Us');
    expect(buttons()).toEqual(['backButton:More']);
    tap('backButton');
    expect(more.getCards().getActiveIndex()).toBe(0);
    expect(bar().getTitle()).toBe('More Options');
    expect(buttons()).toEqual([]);
  });

  // The screen is left on its details, and the tab is left and shown again, which brings the list
  // to the front. Opening row 1 once more must show the form. That card change happens while the
  // screen is being shown, and it must not wipe the 'More' button, although a form card has no
  // buttons of its own.
  it('tells the opened screen it is shown, so it shows the card it should', () => {
    const quickTrack = more.getCards().cards[2] as CardStack;
    openRow(1);
    quickTrack.setActiveItem(2);
    main.setActiveItem(0);
    main.setActiveItem(1);
    expect(more.getCards().getActiveIndex()).toBe(0);
    openRow(1);
    expect(quickTrack.getActiveIndex()).toBe(0);
    expect(bar().getTitle()).toBe('Track It');
    expect(buttons()).toEqual(['backButton:More']);
  });
});

describe('back button names', () => {
  const names = () => bar().items.map((b) => b.el.getAttribute('aria-label'));

  // The name read aloud may say more than the caption: 'back' on the bar becomes 'back to Quick
  // Track', with the title of the page. A caption that already names the target, such as
  // 'Shipments', stays as it is.
  it.each([
    ['Quick Track details straight from the form', () => new QuickTrackCards({ pageTitle: 'Quick Track', items: cards(undefined, 'Shipments', 'Details') }), [2], 'back to Quick Track'],
    ['Quick Track details from the result list', () => new QuickTrackCards({ pageTitle: 'Quick Track', items: cards(undefined, 'Shipments', 'Details') }), [1, 2], 'Shipments'],
    ['the My Shipments filter', () => new MyShipmentsCards({ pageTitle: 'My Shipments', items: cards(undefined, 'Shipments', 'Filter Results', 'Details') }), [1, 2], 'Back to Shipments'],
    ['a Locations list', () => new LocationsCards({ pageTitle: 'Offices', items: cards('Offices', 'Offices', 'Details') }), [1], 'back to Offices'],
  ])('say where they lead on %s', (_case, make, path, name) => {
    const screen = make();
    mount(screen);
    for (const card of path) screen.setActiveItem(card);
    expect(names()).toEqual([name]);
  });
});

describe('the focus as cards change', () => {
  let qt: QuickTrackCards;
  let results: List;
  const rows = [{ data: { n: 'LK1' } }, { data: { n: 'LK2' } }];
  const rowButton = (i: number) => results.el.querySelectorAll('button')[i] as HTMLButtonElement;
  const heading = () => bar().el.querySelector('h1');
  /** The heading takes the focus in the frame after the change. */
  const nextFrame = () => vi.advanceTimersToNextFrame();

  beforeEach(() => {
    // The title takes the focus a frame after the change. With fake timers that frame comes only
    // when a test calls nextFrame(), so the state before and after it can be checked apart.
    vi.useFakeTimers();
    results = new List({ pageTitle: 'Shipments', itemTpl: (e) => html`${String(e.n)}` });
    qt = new QuickTrackCards({ pageTitle: 'Quick Track', items: [new Panel({ items: [new Panel({ itemId: 'form' })] }), results, new Panel({ pageTitle: 'Details' })] });
    mount(qt, new Panel({ pageTitle: 'Contact Us' }));
    results.setData(rows);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes to the title when a card comes forward, and back to the row that opened it', () => {
    qt.setActiveItem(1);
    nextFrame();
    expect(document.activeElement).toBe(heading());
    // The row is focused before the details open, as a real tap would do, so there is a row to go
    // back to.
    rowButton(1).focus();
    qt.setActiveItem(2);
    nextFrame();
    expect(document.activeElement).toBe(heading());
    tap('backButton');
    expect(qt.getActiveIndex()).toBe(1);
    // The row has the focus at once, without waiting for a frame. The check after nextFrame()
    // proves that no late move to the title takes it away.
    expect(document.activeElement).toBe(rowButton(1));
    nextFrame();
    expect(document.activeElement).toBe(rowButton(1));
  });

  it('goes to the title when a card comes forward again, whatever had the focus on it before', () => {
    qt.setActiveItem(1);
    nextFrame();
    rowButton(0).focus();
    qt.setActiveItem(0);
    // This is a step forward, not back, so the focus given to row 0 earlier must not be restored.
    qt.setActiveItem(1);
    nextFrame();
    expect(document.activeElement).toBe(heading());
  });

  it('leaves a focus the user moved before the frame where the user put it', () => {
    qt.setActiveItem(1);
    rowButton(1).focus();
    nextFrame();
    expect(document.activeElement).toBe(rowButton(1));
  });

  it('lets the last of two quick changes decide: back to the row, not to the title after it', () => {
    qt.setActiveItem(1);
    nextFrame();
    rowButton(1).focus();
    // No frame passes between the two changes, so the move to the title asked for by the details
    // is still waiting when the back button is tapped. It has to be dropped, or the next frame
    // would take the focus from the row.
    qt.setActiveItem(2);
    tap('backButton');
    expect(document.activeElement).toBe(rowButton(1));
    nextFrame();
    expect(document.activeElement).toBe(rowButton(1));
  });

  it('stays in a field outside the cards, where the user types what changes them', () => {
    const field = document.createElement('input');
    // The field sits in the element of the screen but in none of its cards. The changes below go
    // forward, forward and back, and neither direction may pull the focus out of it.
    qt.el.prepend(field);
    field.focus();
    qt.setActiveItem(1);
    qt.setActiveItem(2);
    qt.setActiveItem(1);
    nextFrame();
    expect(document.activeElement).toBe(field);
  });

  it('stays on the tab bar when showing a tab puts its screen back on its first card', () => {
    qt.setActiveItem(2);
    nextFrame();
    const tab = main.el.querySelector<HTMLElement>('[role=tab]') as HTMLElement;
    // The focus is on the tab bar, outside the screen, when the screen returns to its first card.
    // Moving it then would take keyboard users away from the tab they just chose.
    tab.focus();
    qt.setActiveItem(0);
    nextFrame();
    expect(document.activeElement).toBe(tab);
  });
});

describe('title bar operations', () => {
  beforeEach(() => mount(new Panel({ pageTitle: 'Contact Us' })));

  it('adds a back button captioned back unless told otherwise, and removes it alone', () => {
    const handler = vi.fn();
    controller.addBackButton(handler);
    expect(buttons()).toEqual(['backButton:back']);
    tap('backButton');
    expect(handler).toHaveBeenCalledTimes(1);
    controller.removeBackButton();
    // The second call finds no back button and must do nothing. The title is still 'start' at the
    // end, since adding and removing the button leaves it alone, unlike setTitle.
    controller.removeBackButton();
    expect(buttons()).toEqual([]);
    expect(bar().getTitle()).toBe('start');
  });

  it('setTitle removes every button', () => {
    // One button on each side, so the test shows that both ends of the bar are cleared.
    controller.addToToolBar([{ text: 'One', align: 'right' }, { text: 'Two', align: 'left' }]);
    controller.setTitle('New');
    expect(buttons()).toEqual([]);
    expect(bar().getTitle()).toBe('New');
  });
});
