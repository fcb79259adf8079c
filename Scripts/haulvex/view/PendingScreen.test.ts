import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Panel, resetControllers, Viewport, type Component } from '../../ui';
import { setUpApplication } from '../application';
import { MainPanel } from './MainPanel';
import { PendingScreen, screenFor } from './PendingScreen';
import { TitleBar } from './TitleBar';

// Each case stands in for a screen whose code no earlier case fetched.
const dimWeight = { kind: 'dimweightcalculatorpanel', pageTitle: 'Dim Weight Calculator', title: 'DimWt Calc', iconCls: 'calculator' };
const conversion = { kind: 'conversionpanel', pageTitle: 'Unit Conversion', title: 'Unit Conv', iconCls: 'ruler-pencil' };
const quorlTracking = { kind: 'quorlquicktrackpanel', pageTitle: 'Quick Track', title: 'Tracking', iconCls: 'search' };

let main: MainPanel;
const tabTitles = () => Array.from(main.el.querySelectorAll('[role="tab"]'), (tab) => tab.textContent?.trim());

function mount(...tabs: Component[]): void {
  main = new MainPanel({ items: [new TitleBar({ title: 'Contact Us' }), ...tabs] });
  Viewport.add(main);
}

beforeEach(() => setUpApplication());

// The viewport and the controllers are shared between cases, so both are reset before the next
// setUpApplication.
afterEach(() => {
  Viewport.reset();
  resetControllers();
});

describe('a screen whose code has yet to come', () => {
  it('has a stand-in with the page’s tab caption, icon and title', () => {
    const standIn = screenFor(dimWeight);
    expect(standIn).toBeInstanceOf(PendingScreen);
    expect(standIn.config).toMatchObject({ title: 'DimWt Calc', iconCls: 'calculator', pageTitle: 'Dim Weight Calculator' });
    expect((standIn as PendingScreen).becomes('dimweightcalculatorpanel')).toBe(true);
    expect((standIn as PendingScreen).becomes('quicktrackpanel')).toBe(false);
    expect(screenFor({ kind: 'custompagepanel', pageTitle: 'About' }).kind).toBe('custompagepanel');
  });

  it('is made in the stand-in’s place, off show, without hearing show', async () => {
    const standIn = screenFor(conversion) as PendingScreen;
    mount(new Panel({ pageTitle: 'Contact Us', title: 'Contact Us' }), standIn);
    const shown = vi.fn();
    const screen = await standIn.make();
    screen.on('show', shown);
    // The docked title bar is not counted among the cards, so the second tab is card 1, and the
    // new screen keeps that index.
    expect(main.cards[1]).toBe(screen);
    expect(screen.is('conversionpanel')).toBe(true);
    expect(tabTitles()).toEqual(['Contact Us', 'Unit Conv']);
    // make keeps its promise, so a second call gives the same screen instead of creating another.
    expect(await standIn.make()).toBe(screen);
    expect(shown).not.toHaveBeenCalled();
  });

  it('is made when its tab is shown, and then hears activate and show itself', async () => {
    const standIn = screenFor(quorlTracking) as PendingScreen;
    mount(new Panel({ pageTitle: 'Contact Us', title: 'Contact Us' }), standIn);
    const heard: string[] = [];
    main.on('add', (_main: MainPanel, added: Component) => {
      added.on('activate', () => heard.push('activate'));
      added.on('show', () => heard.push('show'));
    });
    main.setActiveItem(1);
    // The show handler starts make without handing out its promise, so the case polls until the
    // active card is the new screen.
    await vi.waitFor(() => expect(main.getActiveItem()?.is('quicktrackpanel')).toBe(true));
    expect(heard).toEqual(['activate', 'show']);
    expect(main.getActiveItem()?.el.classList.contains('hv-card-active')).toBe(true);
  });
});
