/**
 * Calls `callback` once the page is idle after its next frame: work that can wait until what
 * changed is on screen. With `leftMs`, only in an idle period with at least that much of it left,
 * so that work of about that length does not hold up the frame after it. Web views without idle
 * callbacks run it in the task after the frame.
 */
export function whenIdle(callback: () => void, leftMs = 0): void {
  if (typeof requestIdleCallback === 'function') {
    const inIdle = (deadline: IdleDeadline) => {
      if (leftMs > 0 && deadline.timeRemaining() < leftMs) requestIdleCallback(inIdle);
      else callback();
    };
    requestIdleCallback(inIdle);
    return;
  }
  requestAnimationFrame(() => setTimeout(callback, 0));
}
