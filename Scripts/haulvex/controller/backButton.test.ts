/*
 * Fires the phone's back button on the main panel and checks where it leads, with the native
 * module mocked. Each test gets a fresh panel holding a three-card stack and a plain tab; a press
 * must step back one card or, with no card to go back to, call `leaveApp`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveApp } from '../../native/backButton';
import { CardStack, Panel, resetControllers, setUpControllers, Viewport } from '../../ui';
import { HV } from '../HV';
import { MainPanel } from '../view/MainPanel';
import { TitleBar } from '../view/TitleBar';
import { AppController } from './AppController';

// Vitest lifts this call above the imports, so modules loaded by them get these mocks, not the
// native functions.
vi.mock('../../native/backButton', () => ({ leaveApp: vi.fn(async () => undefined), onBackButton: vi.fn() }));

class QuickTrackCards extends CardStack { static override kind = 'quicktrackpanel'; }

let main: MainPanel;
let quickTrack: QuickTrackCards;
const title = () => main.down<TitleBar>('#mainTitleBar')?.getTitle();
const pressBack = () => main.fire('backbutton', main);

beforeEach(() => {
  HV.useTransitions = false;
  setUpControllers([new AppController()]);
  quickTrack = new QuickTrackCards({ pageTitle: 'Quick Track', items: [new Panel(), new Panel({ pageTitle: 'Shipments' }), new Panel({ pageTitle: 'Details' })] });
  main = new MainPanel({ items: [new TitleBar({ title: 'Quick Track' }), quickTrack, new Panel({ pageTitle: 'Contact Us' })] });
  Viewport.add(main);
});

afterEach(() => {
  resetControllers();
  Viewport.reset();
  // The mock outlives each test; uncleared, its calls would add up and break the second
  // `toHaveBeenCalledTimes(1)`.
  vi.mocked(leaveApp).mockClear();
});

describe('the phone’s back button', () => {
  it('goes where the title bar’s back button goes, one card at a time', () => {
    quickTrack.setActiveItem(1);
    quickTrack.setActiveItem(2);
    expect(title()).toBe('Details');

    pressBack();
    expect(quickTrack.getActiveItem()).toBe(quickTrack.cards[1]);
    expect(title()).toBe('Shipments');
    pressBack();
    expect(quickTrack.getActiveItem()).toBe(quickTrack.cards[0]);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  // The title bar does not count as a card, so index 1 is the Contact Us panel, the third item.
  it.each([
    ['the first card of the first tab', () => undefined, 'Quick Track'],
    ['a tab without cards', () => main.setActiveItem(1), 'Contact Us'],
  ])('closes the app on %s, where the title bar has no back button', (_where, show, shown) => {
    show();
    expect(title()).toBe(shown);
    pressBack();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });
});
