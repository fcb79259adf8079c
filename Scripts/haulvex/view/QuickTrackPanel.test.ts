/*
 * Checks the card order that the navigation's card positions rely on, and that the message panel
 * is docked beside the cards, so it stays visible over each of them.
 */
import { describe, expect, it } from 'vitest';
import { QuickTrackPanel } from './QuickTrackPanel';

describe('QuickTrackPanel', () => {
  it('has the form, result list and detail cards, and its message panel outside them', () => {
    const screen = new QuickTrackPanel();
    expect(screen.cards.map((card) => card.itemId)).toEqual(['trackFormCard', 'quickTrackResultList', 'trackResults']);
    const panel = screen.child('msgpanel');
    expect(panel?.config.docked).toBe('top');
    expect(screen.cards.some((card) => card.el.contains(panel?.el ?? null))).toBe(false);
  });
});
