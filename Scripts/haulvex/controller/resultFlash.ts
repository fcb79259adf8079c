import type { Component } from '../../ui';

export const RESULT_HIGHLIGHT = 'result-highlight';

/**
 * Plays the result's fade once more: the class comes off now and goes back on in a later turn,
 * so the fade repeats even when the value shown has not changed.
 */
export function flashResult(field: Component): void {
  const el = field.el;
  el.classList.remove(RESULT_HIGHLIGHT);
  setTimeout(() => {
    // Reading the layout makes the browser apply the removal before the class returns.
    void el.offsetWidth;
    el.classList.add(RESULT_HIGHLIGHT);
  }, 0);
}
