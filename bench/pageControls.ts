import type { Control } from './appPage';

// Run in the page (sent as source, so each stands alone): find what a person would see and use.

export type Found = { found: true; x: number; y: number } | { found: false };

/**
 * The centre of the visible control once it stands still (two frames in the same place) and is
 * what a tap there would hit; scrolled into view first when it is not on screen.
 */
export async function centreOfControl(control: Control): Promise<Found> {
  const selector = control.role === 'tab' ? '[role="tab"]' : 'button, [role="button"], input[type="button"], input[type="submit"]';
  // Hidden cards stay in the page (hidden by content-visibility, from screen readers by aria-hidden).
  const shownToAPerson = (element: Element) => element.checkVisibility({ visibilityProperty: true }) && !element.closest('[inert], [aria-hidden="true"]');
  const wanted = control.name.toLowerCase();
  const nameOf = (element: Element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
  const matches = (element: Element) => (control.exact ? nameOf(element) === control.name : nameOf(element).toLowerCase().includes(wanted));
  const element = [...document.querySelectorAll(selector)].find((e) => matches(e) && shownToAPerson(e));
  if (!element) return { found: false };
  const box = () => element.getBoundingClientRect();
  const inView = (b: DOMRect) => b.top >= 0 && b.left >= 0 && b.bottom <= innerHeight && b.right <= innerWidth;
  if (!inView(box())) element.scrollIntoView({ block: 'center', inline: 'center' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  await frame();
  const before = box();
  await frame();
  const b = box();
  if (b.left !== before.left || b.top !== before.top || b.width !== before.width || b.height !== before.height) return { found: false };
  const x = b.left + b.width / 2;
  const y = b.top + b.height / 2;
  const hit = document.elementFromPoint(x, y);
  return hit !== null && element.contains(hit) ? { found: true, x, y } : { found: false };
}

/** Focuses the field labelled `label` and selects what it holds, so typing replaces it. */
export function focusLabelled(label: string): boolean {
  const shownToAPerson = (element: Element) => element.checkVisibility({ visibilityProperty: true }) && !element.closest('[inert], [aria-hidden="true"]');
  const wanted = label.toLowerCase();
  const labelElement = [...document.querySelectorAll('label')].find((l) => (l.textContent ?? '').toLowerCase().includes(wanted));
  const field = labelElement?.control ?? document.querySelector(`[aria-label="${CSS.escape(label)}"]`);
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) || !shownToAPerson(field)) return false;
  field.focus();
  field.select();
  return true;
}

/** Chooses an option as a person's choice arrives: the choice, then `input` and `change`. */
export function chooseOption({ selector, nth, index }: { selector: string; nth: number; index: number }): boolean {
  const select = document.querySelectorAll(selector)[nth];
  if (!(select instanceof HTMLSelectElement) || !select.options[index]) return false;
  select.selectedIndex = index;
  select.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
  select.dispatchEvent(new Event('change', { bubbles: true }));
  return true;
}

export function countOf(selector: string): number {
  return document.querySelectorAll(selector).length;
}

export function textOfNth({ selector, nth }: { selector: string; nth: number }): string | null {
  return document.querySelectorAll(selector)[nth]?.textContent ?? null;
}

export function boxOfFirst(selector: string): { x: number; y: number; width: number; height: number } | null {
  const element = document.querySelector(selector);
  if (!element || element.getClientRects().length === 0) return null;
  const b = element.getBoundingClientRect();
  return { x: b.left, y: b.top, width: b.width, height: b.height };
}
