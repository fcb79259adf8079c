import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, define, Panel, registerModels, resetControllers, setUpControllers, Viewport, type Component } from '../../ui';
import { AppController } from '../controller/AppController';
import { MODELS, SCREENS } from '../application';
import { keltrixQuickTrack } from '../backends/keltrix/keltrix';
import { quickTrackScreen } from '../backends/quickTrackScreen';
import { MainPanel } from '../view/MainPanel';
import { MorePanel } from '../view/MorePanel';
import { QuickTrackPanel } from '../view/QuickTrackPanel';
import { TitleBar } from '../view/TitleBar';
import type { TrackLink } from './trackLink';
import { openTrackLink } from './openTrackLink';

const SETTINGS = { appScheme: 'larkspurcargo', webAddress: 'www.larkspur-cargo.example' };
const page = (HaulvexPageTypeName: string, Name: string) => ({ HaulvexPageTypeName, Name, TabButtonTitle: Name });

/** Hears the links that Quick Track screens are given. */
class LinkProbe extends Controller {
  /**
   * The screen is kept beside the link so that a test can tell which of several Quick Track
   * screens was addressed.
   */
  readonly links: Array<{ screen: QuickTrackPanel; link: TrackLink }> = [];
  readonly control = {
    quicktrackpanel: { tracklink: (screen: QuickTrackPanel, link: TrackLink) => void this.links.push({ screen, link }) },
  };
}

let probe: LinkProbe;

/**
 * Puts a main panel with the given tabs in the viewport and announces its first card. The title
 * bar's `mainTitleBar` id is what the More tab test uses to find the back button.
 */
function mainPanel(...tabs: Component[]): MainPanel {
  const main = new MainPanel({ items: [new TitleBar({ itemId: 'mainTitleBar', title: '' }), ...tabs] });
  Viewport.add(main);
  main.announceInitialCard();
  return main;
}

beforeEach(() => {
  registerModels(...MODELS, keltrixQuickTrack.layout.record);
  // The screens alone: the probe stands in for the Quick Track controller.
  define(...SCREENS, quickTrackScreen(keltrixQuickTrack));
  probe = new LinkProbe();
  setUpControllers([new AppController(), probe]);
});

afterEach(() => {
  resetControllers();
  Viewport.reset();
  vi.restoreAllMocks();
});

describe('opening a tracking link', () => {
  it('shows the Quick Track tab and hands it the link', () => {
    const contact = new Panel({ pageTitle: 'Contact Us' });
    const track = new QuickTrackPanel({ pageTitle: 'Quick Track' });
    // Two Quick Track tabs, so that the choice of the first is put to the test: the one titled
    // "Second" must hear nothing.
    const main = mainPanel(contact, track, new QuickTrackPanel({ pageTitle: 'Second' }));
    openTrackLink(main, 'larkspurcargo://track/LK100245?by=HwbNumber', SETTINGS);
    expect(main.getActiveItem()).toBe(track);
    expect(probe.links).toEqual([{ screen: track, link: { kind: 'search', trackingNumber: 'LK100245', searchBy: 'HwbNumber' } }]);
  });

  it('hands a refused number to the Quick Track screen, which says what is wrong', () => {
    const track = new QuickTrackPanel({ pageTitle: 'Quick Track' });
    const main = mainPanel(new Panel({ pageTitle: 'Contact Us' }), track);
    // Nothing follows `/track/`, so the number is empty. That reads as a refused link, not as
    // null, which is why the tab still comes on show and the event still fires.
    openTrackLink(main, 'https://www.larkspur-cargo.example/track/', SETTINGS);
    expect(main.getActiveItem()).toBe(track);
    expect(probe.links.map(({ link }) => link)).toEqual([{ kind: 'refused' }]);
  });

  it('opens a Quick Track page behind the More tab as a tap on its row does, its screen made first', async () => {
    // The Quick Track page comes second so that a wrong row would show: `bringOnShow` takes the
    // row's index as the screen's place among the cards less 1, and a slip there would open
    // another row.
    const more = new MorePanel({ pages: [page('Custom Page', 'About'), page('Quick Track', 'Quick Track')] });
    const main = mainPanel(new Panel({ pageTitle: 'Contact Us' }), more);
    openTrackLink(main, 'http://localhost/#/track/LK1', SETTINGS);
    // The event follows only when the promise from `make()` has settled, after `openTrackLink` has
    // returned.
    await vi.waitFor(() => expect(probe.links).toHaveLength(1));
    expect(main.getActiveItem()).toBe(more);
    const track = more.getCards().getActiveItem();
    expect(track?.is('quicktrackpanel')).toBe(true);
    expect(probe.links.map(({ screen }) => screen)).toEqual([track]);
    expect(Viewport.down<TitleBar>('#mainTitleBar')?.down('#backButton')).not.toBeNull();
  });

  it('makes the screen of a Quick Track page still stood in for, then hands it the link', async () => {
    vi.resetModules();
    // A fresh start, whose Quick Track screen's code comes with its controller: it searches for the link's number.
    vi.doMock('../../net/jsonp', () => ({ getJsonp: () => new Promise(() => undefined) }));
    // These imports have to come after the reset and after `doMock`, which reaches later imports
    // only. Their classes are not the ones imported at the top, and an `instanceof` across the two
    // sets would fail, so the rest of the test goes through `fresh`.
    const fresh = {
      ui: await import('../../ui'),
      app: await import('../application'),
      main: await import('../view/MainPanel'),
      pending: await import('../view/PendingScreen'),
      links: await import('./openTrackLink'),
    };
    fresh.ui.define(...fresh.app.SCREENS);
    const heard: unknown[] = [];
    // `LinkProbe` cannot serve here, because it extends the `Controller` of the other set of
    // modules.
    fresh.ui.setUpControllers([new (class extends fresh.ui.Controller {
      readonly control = { quicktrackpanel: { tracklink: (screen: unknown, link: unknown) => void heard.push([screen, link]) } };
    })()]);
    const standIn = fresh.pending.screenFor({ kind: 'keltrixquicktrackpanel', pageTitle: 'Quick Track', title: 'Tracking' });
    expect(standIn.kind).toBe('pendingscreen');
    const main = new fresh.main.MainPanel({ items: [new fresh.ui.Panel({ pageTitle: 'Contact Us' }), standIn] });
    fresh.ui.Viewport.add(main);
    fresh.links.openTrackLink(main, 'larkspurcargo://track/LK7', SETTINGS);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    const track = main.getActiveItem();
    expect(track?.is('quicktrackpanel')).toBe(true);
    // `toEqual` passes over a property that is undefined, so the link's `searchBy` need not be
    // listed.
    expect(heard).toEqual([[track, { kind: 'search', trackingNumber: 'LK7' }]]);
    // `afterEach` resets only the modules imported at the top, so the fresh viewport and
    // controllers are reset here.
    fresh.ui.Viewport.reset();
    fresh.ui.resetControllers();
    vi.doUnmock('../../net/jsonp');
  });

  it('in an app without a Quick Track page shows its first tab', () => {
    const first = new Panel({ pageTitle: 'Contact Us' });
    const second = new Panel({ pageTitle: 'About' });
    const main = mainPanel(first, second);
    // Moves away from the first tab, so that ending on it proves the switch.
    main.setActiveItem(second);
    openTrackLink(main, 'larkspurcargo://track/LK1', SETTINGS);
    expect(main.getActiveItem()).toBe(first);
    expect(probe.links).toEqual([]);
  });

  it('that is no tracking link changes nothing', () => {
    const track = new QuickTrackPanel({ pageTitle: 'Quick Track' });
    const other = new Panel({ pageTitle: 'Contact Us' });
    const main = mainPanel(other, track);
    // Both addresses read as null: the first has the app's scheme but `settings` where `track`
    // belongs, the second a hash that does not begin with `#/track`.
    openTrackLink(main, 'larkspurcargo://settings', SETTINGS);
    openTrackLink(main, 'http://localhost/#/about', SETTINGS);
    expect(main.getActiveItem()).toBe(other);
    expect(probe.links).toEqual([]);
  });
});
