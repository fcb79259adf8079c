import type { Component } from './Component';

/**
 * Keeps the web view from following links inside `component` (that would leave the app): a tap on
 * one fires `linktap` (component, href, event) instead.
 */
export function fireLinkTaps(component: Component): void {
  const el = component.el;
  el.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link || !el.contains(link)) return;
    event.preventDefault();
    component.fire('linktap', component, link.getAttribute('href') ?? '', event);
  });
}
