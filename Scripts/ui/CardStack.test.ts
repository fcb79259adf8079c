/*
 * Checks which card a stack shows and what each switch leaves behind: classes, `aria-hidden` and
 * the `activeitemchange` event. Two helpers build stacks of the same three cards, the first with
 * docked bars mixed in, the second with two kept cards and one ordinary card. A slide ends by a
 * timer, so fake timers let a test look just before and just after the end. Switches that pass
 * null as the transition settle at once and need no timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardStack, KEPT_CARD } from './CardStack';
import type { Component } from './Component';
import { Panel } from './Panel';
import { SLIDE_DURATION_MS, type Transition } from './transition';

function stack(config: { activeItem?: number } = {}) {
  const cards = ['home', 'results', 'detail'].map((itemId) => new Panel({ itemId }));
  const bar = new Panel({ itemId: 'bar', docked: 'top' });
  const footer = new Panel({ itemId: 'footer', docked: 'bottom' });
  // The bars sit among the cards, so an item's place and a card's position differ: `detail` is
  // item 4 but card 2.
  const s = new CardStack({ ...config, items: [bar, cards[0] as Component, cards[1] as Component, footer, cards[2] as Component] });
  return { s, cards: cards as [Panel, Panel, Panel], bar, footer };
}

/**
 * Lists the ids of all cards marked active, so two shown at once would fail a test.
 */
const activeIds = (s: CardStack) =>
  [...s.el.querySelectorAll('.hv-card-active')].map((el) => (el as HTMLElement).dataset.itemId);

describe('CardStack', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first card at start and keeps docked items out of the cards', () => {
    const { s, cards, bar, footer } = stack();
    expect(s.getActiveItem()).toBe(cards[0]);
    expect(s.getActiveIndex()).toBe(0);
    expect(s.cards).toEqual(cards);
    expect(activeIds(s)).toEqual(['home']);
    expect(bar.el.parentElement?.className).toBe('hv-docked-top');
    expect(footer.el.parentElement?.className).toBe('hv-docked-bottom');
    expect(bar.el.classList.contains('hv-card')).toBe(false);
    expect(() => s.setActiveItem(bar)).toThrow('No such card');
  });

  it('shows the card named by activeItem, and only that one', () => {
    const { s, cards } = stack({ activeItem: 1 });
    expect(s.getActiveItem()).toBe(cards[1]);
    expect(activeIds(s)).toEqual(['results']);
  });

  it('switches by card or by position, firing activeitemchange (stack, new, old) once per real change', () => {
    const { s, cards } = stack();
    const change = vi.fn();
    s.on('activeitemchange', change);
    s.setActiveItem(2, null);
    s.setActiveItem(cards[2], null);
    s.setActiveItem(cards[1], null);
    // The middle call names the card already shown and returns before firing, so three calls give
    // two events.
    expect(change.mock.calls).toEqual([
      [s, cards[2], cards[0]],
      [s, cards[1], cards[2]],
    ]);
    expect(s.getActiveIndex()).toBe(1);
    expect(activeIds(s)).toEqual(['results']);
  });

  it('refuses a position or component that is not one of its cards', () => {
    const { s } = stack();
    expect(() => s.setActiveItem(3)).toThrow('No such card');
    expect(() => s.setActiveItem(new Panel())).toThrow('No such card');
    // The check comes before any change, so a refused switch leaves the first card shown.
    expect(s.getActiveIndex()).toBe(0);
  });

  it('switches at once without a transition', () => {
    const { s, cards } = stack();
    s.setActiveItem(1, null);
    expect(cards[0].el.className).not.toMatch(/hv-card-leaving|hv-card-active/);
    expect(cards[1].el.className).not.toMatch(/hv-slide-in/);
    expect(activeIds(s)).toEqual(['results']);
  });

  it.each<[Transition, string]>([
    [{ type: 'slide', direction: 'left' }, 'hv-slide-in-left'],
    [{ type: 'slide' }, 'hv-slide-in-left'],
    [{ type: 'slide', direction: 'up', cover: true }, 'hv-slide-in-up'],
    [{ type: 'slide', direction: 'left', reverse: true }, 'hv-slide-in-right'],
    [{ type: 'slide', direction: 'down', reverse: true }, 'hv-slide-in-up'],
  ])('slides with %j: %s on the new card until the slide ends', (transition, slideClass) => {
    const { s, cards } = stack();
    s.setActiveItem(1, transition);
    expect(cards[1].el.classList.contains(slideClass)).toBe(true);
    expect(cards[0].el.classList.contains('hv-card-leaving')).toBe(true);
    // One millisecond short of the end, the slide class must still be there.
    vi.advanceTimersByTime(SLIDE_DURATION_MS - 1);
    expect(cards[1].el.classList.contains(slideClass)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(cards[1].el.classList.contains(slideClass)).toBe(false);
    expect(cards[0].el.classList.contains('hv-card-leaving')).toBe(false);
    expect(activeIds(s)).toEqual(['results']);
  });

  it('ends a running slide before the next switch starts', () => {
    const { s, cards } = stack();
    s.setActiveItem(1, { direction: 'left' });
    s.setActiveItem(2, { direction: 'right' });
    // The second switch finishes the first slide at once: `home` stops leaving, `results` loses
    // its slide class, and only then does `results` start to leave.
    expect(cards[0].el.className).not.toMatch(/hv-card-leaving/);
    expect(cards[1].el.className).not.toMatch(/hv-slide-in/);
    expect(cards[1].el.classList.contains('hv-card-leaving')).toBe(true);
    expect(cards[2].el.classList.contains('hv-slide-in-right')).toBe(true);
    vi.runAllTimers();
    expect(s.el.querySelectorAll('.hv-card-leaving, [class*="hv-slide-in"]')).toHaveLength(0);
    expect(activeIds(s)).toEqual(['detail']);
  });

  it('makes the first remaining card active when the active card is removed', () => {
    const { s, cards } = stack();
    s.setActiveItem(1, null);
    s.remove(cards[1]);
    expect(s.getActiveItem()).toBe(cards[0]);
    expect(activeIds(s)).toEqual(['home']);
    // Removing `home` makes `detail` active, and removing that leaves no card, so the position is
    // -1 until a new card is added.
    s.remove(cards[0]);
    s.remove(cards[2]);
    expect(s.getActiveItem()).toBeUndefined();
    expect(s.getActiveIndex()).toBe(-1);
    const added = s.add(new Panel({ itemId: 'new' }));
    expect(s.getActiveItem()).toBe(added);
  });

  it('keeps the active card when another card is removed or added', () => {
    const { s, cards } = stack();
    s.setActiveItem(2, null);
    s.remove(cards[0]);
    s.insert(0, new Panel({ itemId: 'inserted' }));
    expect(s.getActiveItem()).toBe(cards[2]);
    // `detail` drops to position 1 when `home` goes and returns to 2 with the insertion. Item
    // position 0 lies before the docked bar, which card positions do not count.
    expect(s.getActiveIndex()).toBe(2);
    const order = [...(s.el.querySelector('.hv-cards') as HTMLElement).children].map((el) => (el as HTMLElement).dataset.itemId);
    expect(order).toEqual(['inserted', 'results', 'detail']);
  });

  describe('kept cards', () => {
    function keptStack(config: { activeItem?: number } = {}) {
      // `detail` is not kept, so the stack never sets `aria-hidden` on it and it is absent from
      // the lists expected below.
      const cards = ['home', 'results', 'detail'].map((itemId) => new Panel({ itemId, cls: itemId === 'detail' ? [] : [KEPT_CARD] }));
      return { s: new CardStack({ ...config, items: cards }), cards: cards as [Panel, Panel, Panel] };
    }
    /** The cards screen readers are told to skip. */
    const skipped = (s: CardStack) => s.cards.filter((card) => card.el.getAttribute('aria-hidden') === 'true').map((card) => card.itemId);

    it.each([
      ['at start', {}, [] as number[], ['results']],
      ['at start on another card', { activeItem: 2 }, [], ['home', 'results']],
      ['after switches without a transition', {}, [1, 2], ['home', 'results']],
      ['after coming back', {}, [1, 0], ['results']],
    ])('are skipped by screen readers exactly while not shown: %s', (_case, config, path, expected) => {
      // With `activeItem: 2`, `home` is first marked active as it is added, then hidden when the
      // build picks `detail`.
      const { s } = keptStack(config);
      for (const card of path) s.setActiveItem(card, null);
      expect(skipped(s)).toEqual(expected);
    });

    it('is read while it slides away, and skipped once the slide ends', () => {
      const { s } = keptStack();
      s.setActiveItem(2, { direction: 'left' });
      // `home` is still in view while it leaves, so only `results` is skipped until the timer
      // fires.
      expect(skipped(s)).toEqual(['results']);
      vi.advanceTimersByTime(SLIDE_DURATION_MS);
      expect(skipped(s)).toEqual(['home', 'results']);
    });

    it('is read again when it comes back before its slide away ended', () => {
      const { s } = keptStack();
      s.setActiveItem(1, { direction: 'left' });
      s.setActiveItem(0, { direction: 'right' });
      // Finishing the first slide hides `home`, then marking it active removes the attribute.
      // `results` is now the card sliding away, so it too is read until the timers run.
      expect(skipped(s)).toEqual([]);
      vi.runAllTimers();
      expect(skipped(s)).toEqual(['results']);
    });

    it('is skipped once replaced while shown, its replacement read', () => {
      const { s, cards } = keptStack();
      const replacement = new Panel({ itemId: 'replacement', cls: [KEPT_CARD] });
      s.replace(cards[0], replacement);
      expect(s.getActiveItem()).toBe(replacement);
      expect(skipped(s)).toEqual(['results']);
      // The replaced card is no longer among the stack's cards, so `skipped` cannot list it and
      // its attribute is read directly.
      expect(cards[0].el.getAttribute('aria-hidden')).toBe('true');
    });
  });
});
