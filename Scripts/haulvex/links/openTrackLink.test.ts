import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, define, Panel, registerModels, resetControllers, setUpControllers, Viewport, type Component } from '../../ui';
import { AppController } from '../controller/AppController';
import { MODELS, SCREENS } from '../application';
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
  readonly links: Array<{ screen: QuickTrackPanel; link: TrackLink }> = [];
  readonly control = {
    quicktrackpanel: { tracklink: (screen: QuickTrackPanel, link: TrackLink) => void this.links.push({ screen, link }) },
  };
}

let probe: LinkProbe;

function mainPanel(...tabs: Component[]): MainPanel {
  const main = new MainPanel({ items: [new TitleBar({ itemId: 'mainTitleBar', title: '' }), ...tabs] });
  Viewport.add(main);
  main.announceInitialCard();
  return main;
}

beforeEach(() => {
  registerModels(...MODELS);
  define(...SCREENS);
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
    const main = mainPanel(contact, track, new QuickTrackPanel({ pageTitle: 'Second' }));
    openTrackLink(main, 'larkspurcargo://track/LK100245?by=HwbNumber', SETTINGS);
    expect(main.getActiveItem()).toBe(track);
    expect(probe.links).toEqual([{ screen: track, link: { kind: 'search', trackingNumber: 'LK100245', searchBy: 'HwbNumber' } }]);
  });

  it('hands a refused number to the Quick Track screen, which says what is wrong', () => {
    const track = new QuickTrackPanel({ pageTitle: 'Quick Track' });
    const main = mainPanel(new Panel({ pageTitle: 'Contact Us' }), track);
    openTrackLink(main, 'https://www.larkspur-cargo.example/track/', SETTINGS);
    expect(main.getActiveItem()).toBe(track);
    expect(probe.links.map(({ link }) => link)).toEqual([{ kind: 'refused' }]);
  });

  it('opens a Quick Track page behind the More tab as a tap on its row does', () => {
    const more = new MorePanel({ pages: [page('Custom Page', 'About'), page('Quick Track', 'Quick Track')] });
    const main = mainPanel(new Panel({ pageTitle: 'Contact Us' }), more);
    openTrackLink(main, 'http://localhost/#/track/LK1', SETTINGS);
    expect(main.getActiveItem()).toBe(more);
    const track = more.getCards().getActiveItem();
    expect(track?.is('quicktrackpanel')).toBe(true);
    expect(probe.links.map(({ screen }) => screen)).toEqual([track]);
    expect(Viewport.down<TitleBar>('#mainTitleBar')?.down('#backButton')).not.toBeNull();
  });

  it('in an app without a Quick Track page shows its first tab', () => {
    const first = new Panel({ pageTitle: 'Contact Us' });
    const second = new Panel({ pageTitle: 'About' });
    const main = mainPanel(first, second);
    main.setActiveItem(second);
    openTrackLink(main, 'larkspurcargo://track/LK1', SETTINGS);
    expect(main.getActiveItem()).toBe(first);
    expect(probe.links).toEqual([]);
  });

  it('that is no tracking link changes nothing', () => {
    const track = new QuickTrackPanel({ pageTitle: 'Quick Track' });
    const other = new Panel({ pageTitle: 'Contact Us' });
    const main = mainPanel(other, track);
    openTrackLink(main, 'larkspurcargo://settings', SETTINGS);
    openTrackLink(main, 'http://localhost/#/about', SETTINGS);
    expect(main.getActiveItem()).toBe(other);
    expect(probe.links).toEqual([]);
  });
});
