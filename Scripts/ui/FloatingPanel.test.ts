/*
 * Checks when a floating panel counts as hidden, when its element leaves the page, and which
 * events it fires. `isHidden()` and the events change at once, while the element stays until the
 * fade-out timer of `FADE_MS` runs out. Fake timers let the tests step through that fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { FADE_MS, FloatingPanel } from './FloatingPanel';

describe('FloatingPanel', () => {
  let panel: FloatingPanel;
  const heard: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    heard.length = 0;
    panel = new FloatingPanel();
    // A wrong argument is recorded as `show?`, so comparing `heard` checks the argument along with
    // the order.
    panel.on('show', (p: FloatingPanel) => heard.push(p === panel ? 'show' : 'show?'));
    panel.on('hide', (p: FloatingPanel) => heard.push(p === panel ? 'hide' : 'hide?'));
    document.body.append(panel.el);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('starts hidden and shows at once with a fade-in', () => {
    expect(panel.isHidden()).toBe(true);
    expect(panel.el.hidden).toBe(true);
    panel.show();
    expect(panel.isHidden()).toBe(false);
    expect(panel.el.hidden).toBe(false);
    expect(panel.el.classList.contains('hv-fade-in')).toBe(true);
    panel.show();
    expect(heard).toEqual(['show']);
  });

  it('is hidden at once on hide and leaves the page after the fade-out', () => {
    panel.show();
    panel.hide();
    expect(panel.isHidden()).toBe(true);
    expect(heard).toEqual(['show', 'hide']);
    expect(panel.el.hidden).toBe(false);
    expect(panel.el.classList.contains('hv-fade-out')).toBe(true);
    // At 249 ms the element is still on the page; the 250th takes it off.
    vi.advanceTimersByTime(FADE_MS - 1);
    expect(panel.el.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(panel.el.hidden).toBe(true);
    expect(panel.el.classList.contains('hv-fade-out')).toBe(false);
    panel.hide();
    expect(heard).toEqual(['show', 'hide']);
  });

  it('stays on the page when shown again during the fade-out', () => {
    panel.show();
    panel.hide();
    // Halfway, 125 ms in, `show` has to cancel the pending timer, or it would hide the element of
    // a panel that counts as shown.
    vi.advanceTimersByTime(FADE_MS / 2);
    panel.show();
    vi.advanceTimersByTime(FADE_MS * 2);
    expect(panel.isHidden()).toBe(false);
    expect(panel.el.hidden).toBe(false);
    expect(panel.el.classList.contains('hv-fade-out')).toBe(false);
    expect(heard).toEqual(['show', 'hide', 'show']);
  });

  it('fires tap (panel, event) on a click anywhere on it', () => {
    const inside = new Button({ text: 'OK' });
    panel.add(inside);
    panel.show();
    const tap = vi.fn();
    panel.on('tap', tap);
    // The button's click bubbles to the panel's element and gives one tap there, as does a click
    // on the panel itself.
    inside.el.click();
    panel.el.click();
    expect(tap).toHaveBeenCalledTimes(2);
    expect(tap).toHaveBeenCalledWith(panel, expect.any(MouseEvent));
  });
});
