/*
 * Checks how the More tab turns its configured page entries into list rows and stacked cards. The
 * cases build a panel straight from a config and read the outcome from its element and its card
 * stack, without mounting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { define } from '../../ui';
import { CustomPagePanel } from './CustomPagePanel';
import { MorePanel } from './MorePanel';

// standInFor throws on a kind that is neither defined nor still to be loaded, so the page kind is
// registered before a panel is built.
beforeEach(() => define(CustomPagePanel));
afterEach(() => vi.restoreAllMocks());

describe('MorePanel', () => {
  it('lists the pages in order, one card each behind the list', () => {
    const more = new MorePanel({ pages: [{ HaulvexPageTypeName: 'Custom Page', Name: 'About', Icon: 'box' }, { HaulvexPageTypeName: 'Custom Page', Name: 'News' }] });
    expect(more.el.querySelectorAll('.hv-more-name')).toHaveLength(2);
    expect(Array.from(more.el.querySelectorAll('.hv-more-name'), (name) => name.textContent)).toEqual(['About', 'News']);
    // Card 0 is the list, which has no pageTitle, hence the leading undefined; row 0, About, has
    // its screen at card 1.
    expect(more.getCards().cards.map((card) => card.config.pageTitle)).toEqual([undefined, 'About', 'News']);
  });

  it('skips entries that are not pages, with a log line, and shows wrong-typed fields as empty', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const more = new MorePanel({ pages: [null, { HaulvexPageTypeName: 'Custom Page', Name: { en: 'About' }, Icon: { name: 'box' } }, 'News'] as never });
    // One of the three entries is usable: the list and one screen make two cards.
    expect(more.getCards().cards).toHaveLength(2);
    expect(more.el.textContent).not.toContain('[object Object]');
    expect(more.el.querySelector('.hv-more-icon .hv-icon')?.className).toBe('hv-icon hv-icon-');
    expect(log.mock.calls).toEqual([['Page list entry 0 is not a page (null); skipped'], ['Page list entry 2 is not a page (string); skipped']]);
  });
});
