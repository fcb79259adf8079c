/*
 * Drives the in-page question as a user would, by clicks and the Escape key, and checks the
 * promised answer, the removal of the dialog and the handling of focus. The helpers query the page
 * on each call, so they find nothing once an answer has closed the dialog.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { confirmInApp } from './ConfirmDialog';

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (name: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')).find((b) => b.textContent === name);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('confirmInApp', () => {
  it('shows a modal titled question with two answers, yes taking the focus', () => {
    void confirmInApp({ title: 'Expired Data', message: 'Refresh?' });
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Expired Data');
    expect(dialog()?.textContent).toContain('Refresh?');
    expect(document.activeElement).toBe(button('Yes'));
    expect(button('No')).toBeDefined();
  });

  it.each([
    ['Yes', true],
    ['No', false],
  ])('answers %s with %s and goes away', async (name, expected) => {
    const answer = confirmInApp({ title: 'T', message: 'M' });
    button(name)?.click();
    await expect(answer).resolves.toBe(expected);
    expect(dialog()).toBeNull();
  });

  it('answers no to Escape, only once, and gives the focus back', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const answer = confirmInApp({ title: 'T', message: 'M', yesText: 'Reload', noText: 'Later' });
    // The key listener sits on the backdrop around the dialog, so the event must bubble to reach
    // it.
    dialog()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Escape has already removed the dialog, so no button is found and the click is skipped; the
    // answer stays false.
    button('Reload')?.click();
    await expect(answer).resolves.toBe(false);
    expect(document.activeElement).toBe(field);
  });
});
