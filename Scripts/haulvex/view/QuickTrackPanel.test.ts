import { describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { DETAIL_CARD, QuickTrackPanel, RESULT_LIST_CARD } from './QuickTrackPanel';

/** The cards' elements in the page, in order. */
const placedCards = (screen: QuickTrackPanel) =>
  [...(screen.el.querySelector('.hv-cards') as HTMLElement).children].map((el) => (el as HTMLElement).dataset.itemId);

describe('QuickTrackPanel', () => {
  it('has the form, result list and detail cards, and its message panel outside them', () => {
    const screen = new QuickTrackPanel();
    expect(screen.cards.map((card) => card.itemId)).toEqual(['trackFormCard', 'quickTrackResultList', 'trackResults']);
    const panel = screen.child('msgpanel');
    expect(panel?.config.docked).toBe('top');
    expect(screen.cards.some((card) => card.el.contains(panel?.el ?? null))).toBe(false);
  });

  it('builds the result list and the details only when an answer first needs them, each in its place', () => {
    const screen = new QuickTrackPanel({ resultsTpl: (entry) => html`<p>${String(entry.status)}</p>` });
    expect(placedCards(screen)).toEqual(['trackFormCard']);
    expect(screen.resultList().isBuilt).toBe(false);
    expect(screen.results().isBuilt).toBe(false);

    screen.results().setEntry({ status: 'Delivered' });
    expect(placedCards(screen)).toEqual(['trackFormCard', 'trackResults']);
    expect(screen.getActiveIndex()).toBe(0);
    screen.setActiveItem(DETAIL_CARD, null);
    expect(screen.results().el.classList.contains('hv-card-active')).toBe(true);
    expect(screen.results().el.textContent).toContain('Delivered');

    screen.setActiveItem(RESULT_LIST_CARD, null);
    expect(placedCards(screen)).toEqual(['trackFormCard', 'quickTrackResultList', 'trackResults']);
    expect(screen.getActiveItem()).toBe(screen.resultList());
  });
});
