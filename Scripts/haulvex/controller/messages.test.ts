// @vitest-environment jsdom
// happy-dom parses HTML loosely enough that the sanitiser cannot be judged there.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Panel, resetControllers, setUpControllers, Viewport } from '../../ui';
import { MessagePanel } from '../view/MessagePanel';
import { TitleBar } from '../view/TitleBar';
import { displayMessage, MESSAGE_HIDE_MS, messagePanelControl } from './messages';

/**
 * Carries nothing but the message panel's reactions, so the tests depend on no other controller.
 */
class MessagesOnly extends Controller {
  readonly control = messagePanelControl();
}

let screen: Panel;
/**
 * Looked up at each call, because every test builds a new screen with a new panel.
 */
const panel = () => screen.down<MessagePanel>('msgpanel') as MessagePanel;

beforeEach(() => {
  // The fake clock has to be in place before a message is shown, or the hide timer would be a real
  // one that advanceTimersByTime cannot move.
  vi.useFakeTimers();
  // Three controllers attach the same reactions, as the app's do.
  setUpControllers([new MessagesOnly(), new MessagesOnly(), new MessagesOnly()]);
  Viewport.add(new Panel({ items: [new TitleBar({ title: 'Quick Track' })] }));
  screen = new Panel({ items: [new MessagePanel()] });
  Viewport.add(screen);
});

// Controllers, viewport and clock are shared by all tests here, so each is put back for the next
// one.
afterEach(() => {
  resetControllers();
  Viewport.reset();
  vi.useRealTimers();
});

describe('the message panel', () => {
  it('is hidden when made', () => {
    expect(panel().isHidden()).toBe(true);
    expect(panel().itemId).toBe('qtMessage');
  });

  it('shows a message and hides itself 2 seconds later', () => {
    displayMessage(screen, 'Shipment Not Found.');
    expect(panel().isHidden()).toBe(false);
    expect(panel().el.textContent).toContain('Shipment Not Found.');
    // One millisecond short of the limit the panel must still be up; the next one hides it.
    vi.advanceTimersByTime(MESSAGE_HIDE_MS - 1);
    expect(panel().isHidden()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(panel().isHidden()).toBe(true);
  });

  it('hides at once when tapped, and its timer then finds it hidden', () => {
    displayMessage(screen, 'Tracking Number Required.');
    const hidden = vi.fn();
    panel().on('hide', hidden);
    panel().el.click();
    expect(panel().isHidden()).toBe(true);
    // The tap does not cancel the timer, which still fires at 2 seconds. It checks whether the
    // panel is hidden first, so no second 'hide' is expected.
    vi.advanceTimersByTime(MESSAGE_HIDE_MS);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('gives a message shown again its full 2 seconds', () => {
    displayMessage(screen, 'First');
    vi.advanceTimersByTime(1500);
    panel().el.click();
    displayMessage(screen, 'Second');
    // The first message's timer was due 500 ms after the second message appeared. Finding the
    // panel still up at 1000 ms shows that the earlier timer was cancelled.
    vi.advanceTimersByTime(1000);
    expect(panel().isHidden()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(panel().isHidden()).toBe(true);
  });

  it('gives a new message its full 2 seconds while the last one is still up', () => {
    displayMessage(screen, 'First');
    vi.advanceTimersByTime(1500);
    // No tap comes between the messages here, so `displayMessage` itself has to hide the open
    // panel and show it again; that new show is what restarts the timer. The second message then
    // lasts until 3500 ms on the clock, not 2000.
    displayMessage(screen, 'Second');
    vi.advanceTimersByTime(MESSAGE_HIDE_MS - 1);
    expect(panel().isHidden()).toBe(false);
    expect(panel().el.textContent).toContain('Second');
    vi.advanceTimersByTime(1);
    expect(panel().isHidden()).toBe(true);
  });

  it('shows a line break as two lines and drops scripts', () => {
    // The message is HTML, so the <br> must survive as an element while the onerror attribute must
    // be gone. Whether the image itself stays is left open.
    displayMessage(screen, 'Username is required.<br>Password is required.<img src=x onerror="alert(1)">');
    const text = panel().el.querySelector('.hv-message-text') as HTMLElement;
    expect(text.querySelectorAll('br')).toHaveLength(1);
    expect(text.querySelector('[onerror]')).toBeNull();
  });
});
