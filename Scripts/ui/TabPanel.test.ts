/*
 * Drives a tab panel of three cards through clicks, keys and direct calls, then reads the result
 * from the rendered tabs and the active card. `tabs()` builds a fresh panel for each test, with
 * the first card on show. `tabButtons` and `selected` query the DOM again at each call, so they
 * give the bar as last drawn. The nested group at the end covers changes made inside `changeTabs`,
 * where drawing waits for the outermost call to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from './Component';
import { Panel } from './Panel';
import { TabPanel } from './TabPanel';

function tabs() {
  const cards = [
    new Panel({ itemId: 'track', title: 'Quick Track', iconCls: 'search' }),
    new Panel({ itemId: 'shipments', title: 'My Shipments' }),
    new Panel({ itemId: 'contact', title: 'Contact <Us>' }),
  ] as [Panel, Panel, Panel];
  // The docked panel has a title too, so a count of three tabs shows that docked items are left
  // out of the cards.
  const panel = new TabPanel({ items: [...cards, new Panel({ itemId: 'banner', docked: 'top', title: 'Not a tab' })] });
  return { panel, cards };
}

const tabButtons = (panel: TabPanel) => [...panel.el.querySelectorAll<HTMLButtonElement>('[role=tab]')];
const selected = (panel: TabPanel) => tabButtons(panel).map((t) => t.getAttribute('aria-selected'));

describe('TabPanel', () => {
  // A slide ends on a timer; with fake timers its class stays on the card until a test runs them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('has a tab bar with one tab a card, captioned by the card’s title, the first selected', () => {
    const { panel } = tabs();
    const bar = panel.el.querySelector('[role=tablist]') as HTMLElement;
    expect(bar.querySelectorAll('[role=tab]')).toHaveLength(3);
    // The angle brackets survive only because the caption is set as text; parsed as markup, `<Us>`
    // would become an element and drop out of `textContent`.
    expect(tabButtons(panel).map((t) => t.textContent?.trim())).toEqual(['Quick Track', 'My Shipments', 'Contact <Us>']);
    expect(selected(panel)).toEqual(['true', 'false', 'false']);
    expect(tabButtons(panel)[0]?.querySelector('.hv-icon-search')).not.toBeNull();
    expect(tabButtons(panel)[1]?.querySelector('.hv-icon')).toBeNull();
    expect(bar.closest('.hv-docked-bottom')).not.toBeNull();
  });

  it('puts its tab list in a navigation landmark and its cards in the main content, each card a tab panel named by its tab', () => {
    const { panel, cards } = tabs();
    const bar = panel.el.querySelector('[role=tablist]') as HTMLElement;
    expect(bar.closest('nav')?.getAttribute('aria-label')).toBe('Pages');
    expect(cards.every((card) => card.el.closest('main') !== null)).toBe(true);
    for (const [i, card] of cards.entries()) {
      expect(card.el.getAttribute('role')).toBe('tabpanel');
      // Tab ids are built from the tab's position, so card `i` has to name the button at the same
      // index.
      expect(card.el.getAttribute('aria-labelledby')).toBe(tabButtons(panel)[i]?.id);
    }
  });

  it('is one stop for Tab, on the selected tab', () => {
    const { panel } = tabs();
    expect(tabButtons(panel).map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    panel.setActiveItem(2);
    expect(tabButtons(panel).map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
  });

  // Each row is key, start and expected tab. The arrows wrap round: from 2, ArrowRight gives (2 +
  // 1) % 3 = 0, and from 0, ArrowLeft gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('selects and focuses the tab %s leads to from tab %i: tab %i', (key, from, to) => {
    const { panel, cards } = tabs();
    // An element takes focus only while it is in the document, so the panel is attached here and
    // removed at the end.
    document.body.append(panel.el);
    // An explicit `null` is handed on as the transition, while leaving the argument out would
    // choose a slide.
    panel.setActiveItem(from, null);
    tabButtons(panel)[from]?.focus();
    // The event must bubble, because the key listener sits on the tab bar and not on the single
    // tabs.
    tabButtons(panel)[from]?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(panel.getActiveItem()).toBe(cards[to as 0 | 1 | 2]);
    expect(document.activeElement).toBe(tabButtons(panel)[to]);
    panel.el.remove();
  });

  // Both rows expect the same selection: replacing card 0 hands its active state to the new card,
  // and replacing card 2 leaves card 0 active.
  it.each([
    ['the card on show', 0, 'Tracking', ['true', 'false', 'false']],
    ['a card not on show', 2, 'Contact', ['true', 'false', 'false']],
  ])('puts a replacement of %s in its place, as its tab, with no switch of cards', (_what, index, title, expected) => {
    const { panel, cards } = tabs();
    const changes = vi.fn();
    panel.on('activeitemchange', changes);
    // Taken before the replacement, to compare with afterwards when the replaced card was not the
    // active one.
    const shown = panel.getActiveItem();
    const replacement = new Panel({ itemId: 'new', title });
    panel.replace(cards[index] as Panel, replacement);
    expect(panel.cards[index]).toBe(replacement);
    expect(panel.getActiveItem()).toBe(index === 0 ? replacement : shown);
    expect(replacement.el.classList.contains('hv-card-active')).toBe(index === 0);
    expect(cards[index]?.el.parentNode).toBeNull();
    expect(cards[index]?.parent).toBeNull();
    expect(tabButtons(panel)[index]?.textContent?.trim()).toBe(title);
    expect(selected(panel)).toEqual(expected);
    expect(changes).not.toHaveBeenCalled();
  });

  it('switches card on a tab click and moves the selection with it', () => {
    const { panel, cards } = tabs();
    tabButtons(panel)[2]?.click();
    expect(panel.getActiveItem()).toBe(cards[2]);
    expect(selected(panel)).toEqual(['false', 'false', 'true']);
    panel.setActiveItem(1);
    expect(selected(panel)).toEqual(['false', 'true', 'false']);
  });

  it('fires its activeitemchange before the cards hear activate, show, deactivate and hide', () => {
    const { panel, cards } = tabs();
    const heard: string[] = [];
    panel.on('activeitemchange', (p: TabPanel, next: Component, old: Component) =>
      heard.push(`activeitemchange ${p === panel} ${next.itemId} ${old.itemId}`));
    for (const card of cards) {
      for (const event of ['activate', 'show', 'deactivate', 'hide']) {
        card.on(event, (c: Component) => heard.push(`${c.itemId} ${event}`));
      }
    }
    tabButtons(panel)[1]?.click();
    expect(heard[0]).toBe('activeitemchange true shipments track');
    // Sorting leaves the order between the two cards open; only the order within each card is
    // checked below. This check also ensures that all four entries exist, since `indexOf` would
    // give -1 for a missing one and could let a comparison pass.
    expect(heard.slice(1).sort()).toEqual(['shipments activate', 'shipments show', 'track deactivate', 'track hide']);
    expect(heard.indexOf('shipments activate')).toBeLessThan(heard.indexOf('shipments show'));
    expect(heard.indexOf('track deactivate')).toBeLessThan(heard.indexOf('track hide'));
  });

  it('does nothing when the selected tab is clicked again', () => {
    const { panel } = tabs();
    const change = vi.fn();
    panel.on('activeitemchange', change);
    tabButtons(panel)[0]?.click();
    expect(change).not.toHaveBeenCalled();
  });

  // The class follows the direction of travel: going from 0 to a higher index slides left, and
  // going from 2 back to 0 slides right.
  it.each([
    [0, 2, 'hv-slide-in-left'],
    [2, 0, 'hv-slide-in-right'],
  ])('slides from tab %i to tab %i with %s', (from, to, slideClass) => {
    const { panel, cards } = tabs();
    // Moves to the starting tab without a slide, so the only one under test is that of the click.
    // For tab 0 the call does nothing, as that card is already active.
    panel.setActiveItem(from, null);
    tabButtons(panel)[to]?.click();
    expect(cards[to as 0 | 2].el.classList.contains(slideClass)).toBe(true);
    vi.runAllTimers();
    expect(cards[to as 0 | 2].el.classList.contains(slideClass)).toBe(false);
  });

  it('tells the first card it is shown when announced', () => {
    const { panel, cards } = tabs();
    const heard = vi.fn();
    cards[0].on('activate', heard);
    cards[0].on('show', heard);
    panel.announceInitialCard();
    // One spy hears both events, so two calls are expected, each with the card as its only
    // argument.
    expect(heard.mock.calls).toEqual([[cards[0]], [cards[0]]]);
  });

  it('keeps its tab bar in step with cards added and removed', () => {
    const { panel, cards } = tabs();
    panel.add(new Panel({ itemId: 'more', title: 'More' }));
    expect(tabButtons(panel).map((t) => t.textContent?.trim())).toEqual(['Quick Track', 'My Shipments', 'Contact <Us>', 'More']);
    panel.remove(cards[1]);
    expect(tabButtons(panel).map((t) => t.textContent?.trim())).toEqual(['Quick Track', 'Contact <Us>', 'More']);
    // After the removal the third button stands for `More`. Its click handler looks up the card at
    // its index when clicked, so it reaches the card now in that place.
    tabButtons(panel)[2]?.click();
    expect(panel.getActiveItem()?.itemId).toBe('more');
    expect(selected(panel)).toEqual(['false', 'false', 'true']);
    // Removing the active card passes the selection back to the first one.
    panel.remove(panel.getActiveItem() as Component);
    expect(selected(panel)).toEqual(['true', 'false']);
  });

  // Buttons belong to places, not to cards. Removing the first card drops the last button and
  // shifts the captions along, so `before[1]` keeps the focus while its caption changes from `My
  // Shipments` to `Contact <Us>`.
  it('keeps each tab where it stands as the cards change, so a tapped tab keeps the focus', () => {
    const { panel, cards } = tabs();
    document.body.append(panel.el);
    const before = tabButtons(panel);
    before[1]?.focus();
    before[1]?.click();
    panel.remove(cards[0]);
    panel.add(new Panel({ itemId: 'more', title: 'More', iconCls: 'more' }));
    const after = tabButtons(panel);
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(document.activeElement).toBe(before[1]);
    expect(after.map((t) => t.textContent?.trim())).toEqual(['My Shipments', 'Contact <Us>', 'More']);
    // The first button carried the search icon while it stood for `Quick Track`; the first `null`
    // shows that the icon went when a card without one took over that place.
    expect(after.map((t) => t.querySelector('.hv-icon')?.className ?? null)).toEqual([null, null, 'hv-icon hv-tab-icon hv-icon-more']);
    after[0]?.click();
    expect(panel.getActiveItem()).toBe(cards[1]);
    after[2]?.click();
    expect(panel.getActiveItem()?.itemId).toBe('more');
    panel.el.remove();
  });

  describe('with cards changed together', () => {
    const captions = (panel: TabPanel) => tabButtons(panel).map((t) => t.textContent?.trim());

    it('draws the tab bar once they are all in, with the selection where the change left it', () => {
      const { panel } = tabs();
      const seenMeanwhile: Array<Array<string | undefined>> = [];
      panel.changeTabs(() => {
        panel.add(new Panel({ itemId: 'more', title: 'More' }));
        // Index 3 is the card just added: it can already be selected although its tab is not drawn
        // yet.
        panel.setActiveItem(3, null);
        seenMeanwhile.push(captions(panel));
        // The inner call restores the hold it found instead of clearing it, so its end draws
        // nothing and the captions stay at three.
        panel.changeTabs(() => panel.add(new Panel({ itemId: 'extra', title: 'Extra' })));
        seenMeanwhile.push(captions(panel));
      });
      expect(seenMeanwhile).toEqual([['Quick Track', 'My Shipments', 'Contact <Us>'], ['Quick Track', 'My Shipments', 'Contact <Us>']]);
      expect(captions(panel)).toEqual(['Quick Track', 'My Shipments', 'Contact <Us>', 'More', 'Extra']);
      expect(selected(panel)).toEqual(['false', 'false', 'false', 'true', 'false']);
      // The link from card to tab is written while drawing, so this shows that the final draw also
      // reached the card added in the nested call.
      expect(panel.cards.at(-1)?.el.getAttribute('aria-labelledby')).toBe(tabButtons(panel)[4]?.id);
    });

    it('draws the tabs of the cards added before a change that failed, and lets the failure through', () => {
      const { panel } = tabs();
      expect(() => panel.changeTabs(() => {
        panel.add(new Panel({ itemId: 'more', title: 'More' }));
        throw new Error('no screen');
      })).toThrow('no screen');
      expect(captions(panel)).toEqual(['Quick Track', 'My Shipments', 'Contact <Us>', 'More']);
      // Adding one more card outside `changeTabs` shows that the failure did not leave the bar on
      // hold: its tab appears at once.
      panel.add(new Panel({ itemId: 'later', title: 'Later' }));
      expect(captions(panel)).toEqual(['Quick Track', 'My Shipments', 'Contact <Us>', 'More', 'Later']);
    });
  });
});
