/*
 * Checks what the details card draws as its entry and notice change, and how it presents itself to
 * keyboard and screen reader users. The cases drive it through setEntry and clearEntry and read
 * the element after each call, as drawing happens within the call.
 */
import { html } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { ResultsCard } from './ResultsCard';

/**
 * A minimal template whose output is easy to find, so the cases do not depend on a real details
 * template.
 */
const tpl = (entry: Record<string, unknown>) => html`<p class="probe">${String(entry.HWBNumber)}</p>`;
const shareButton = (card: ResultsCard) => card.el.querySelector<HTMLButtonElement>('button.hv-share-button');

describe('a details card', () => {
  it('offers Share only while it shows an entry, as a named button that tells the card', () => {
    const card = new ResultsCard({ tpl, shareable: true });
    // Without an entry the card renders nothing at all, even though sharing is on.
    expect(shareButton(card)).toBeNull();
    card.setEntry({ HWBNumber: 'LK1' });
    const button = shareButton(card);
    expect([button?.type, button?.textContent?.trim()]).toEqual(['button', 'Share']);
    const heard = vi.fn();
    card.on('share', heard);
    button?.click();
    // The event carries the card itself, so a listener can read the entry and notice from it.
    expect(heard).toHaveBeenCalledWith(card);
    card.clearEntry();
    expect(card.el.textContent?.trim()).toBe('');
  });

  it('without sharing shows the entry alone', () => {
    const card = new ResultsCard({ tpl });
    card.setEntry({ HWBNumber: 'LK1' });
    expect(shareButton(card)).toBeNull();
    // The head is drawn only for a notice or a Share button, so no empty wrapper is left above the
    // entry.
    expect(card.el.querySelector('.hv-results-head')).toBeNull();
  });

  it('shows a notice above the entry until the next entry comes without one', () => {
    const card = new ResultsCard({ tpl, shareable: true });
    card.setEntry({ HWBNumber: 'LK1' }, 'Last updated 12/14/2026 09:30 — tracking is unavailable right now.');
    const notice = card.el.querySelector('.hv-results-notice');
    expect([notice?.getAttribute('role'), notice?.textContent]).toEqual(['status', 'Last updated 12/14/2026 09:30 — tracking is unavailable right now.']);
    expect(card.getNotice()).toBe('Last updated 12/14/2026 09:30 — tracking is unavailable right now.');
    // Leaving out the notice stores undefined over the old one, so a stale notice cannot stay
    // above a new entry.
    card.setEntry({ HWBNumber: 'LK2' });
    expect(card.el.querySelector('.hv-results-notice')).toBeNull();
    expect(card.getNotice()).toBeUndefined();
    expect(card.el.querySelector('.probe')?.textContent).toBe('LK2');
  });

  it('is a focus stop named by its title, so the keyboard can scroll it', () => {
    const card = new ResultsCard({ pageTitle: 'Details', tpl });
    expect([card.el.tabIndex, card.el.getAttribute('role'), card.el.getAttribute('aria-label')]).toEqual([0, 'region', 'Details']);
  });
});
