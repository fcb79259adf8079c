/*
 * Checks the `position` toggle of `Utility` on style sheets added to the document head, with fake
 * timers stepping through its 250 ms intervals. `Utility` is one shared object, so its fields are
 * cleared before each test. An unrelated rule comes first, so the search has to go past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAYOUT_ITEMS_SELECTOR, RERENDER_STEP_MS, Utility } from './Utility';

function addSheet(css: string): HTMLStyleElement {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
  return style;
}

/**
 * Finds the rule by a looser match than `Utility` uses, which gives the tests a lookup of their
 * own to compare with.
 */
function layoutRule(): CSSStyleRule {
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSStyleRule && rule.selectorText.includes('hv-card')) return rule;
    }
  }
  throw new Error('no layout rule');
}

describe('applyLayoutRerender', () => {
  let sheets: HTMLStyleElement[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The search runs only while this is null; a rule kept from the last test would belong to a
    // removed sheet.
    Utility.layoutRule = null;
    Utility.layoutInterval = null;
    Utility.layoutAttemptsLeft = 0;
    Utility.savedPosition = null;
    sheets = [addSheet('.other { position: fixed; }'), addSheet(`${LAYOUT_ITEMS_SELECTOR} { position: absolute; top: 0; }`)];
  });

  afterEach(() => {
    for (const s of sheets) s.remove();
    vi.useRealTimers();
  });

  it('takes position off the layout rule for one step, then puts it back', () => {
    Utility.applyLayoutRerender();
    const rule = layoutRule();
    expect(Utility.layoutRule).toBe(rule);
    expect(Utility.layoutAttemptsLeft).toBe(2);
    vi.advanceTimersByTime(RERENDER_STEP_MS);
    expect(rule.style.getPropertyValue('position')).toBe('');
    expect(Utility.layoutAttemptsLeft).toBe(1);
    vi.advanceTimersByTime(RERENDER_STEP_MS);
    expect(rule.style.getPropertyValue('position')).toBe('absolute');
    expect(Utility.layoutAttemptsLeft).toBe(0);
    expect(Utility.layoutInterval).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer for two calls within a step and ends with the rule as it was', () => {
    Utility.applyLayoutRerender();
    vi.advanceTimersByTime(RERENDER_STEP_MS);
    // At 250 ms `position` is off. This call has to put it back before restarting, or the new
    // sequence would save an empty value as the one to restore.
    Utility.applyLayoutRerender();
    expect(layoutRule().style.getPropertyValue('position')).toBe('absolute');
    expect(vi.getTimerCount()).toBe(1);
    // Four steps are 1000 ms; the restarted sequence needs two, so its timer is gone by then.
    vi.advanceTimersByTime(RERENDER_STEP_MS * 4);
    expect(layoutRule().style.getPropertyValue('position')).toBe('absolute');
    expect(layoutRule().style.getPropertyValue('top')).toBe('0px');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing when no style sheet holds the rule', () => {
    sheets[1]?.remove();
    Utility.applyLayoutRerender();
    expect(Utility.layoutRule).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
