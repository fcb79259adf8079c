/**
 * Calls `callback` once the page is idle after its next frame: work that can wait until what
 * changed is on screen. Web views without idle callbacks run it in the task after the frame.
 */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => callback());
    return;
  }
  requestAnimationFrame(() => setTimeout(callback, 0));
}
