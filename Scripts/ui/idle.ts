/**
 * Calls `callback` once the page is idle after its next frame: work that can wait until what
 * changed is on screen. With `leftMs`, only in an idle period with at least as much of it left as
 * `leftMs` asks for at that period, so that work of about that length does not hold up the frame
 * after it. Web views without idle callbacks run it in the task after the frame.
 */
export function whenIdle(callback: () => void, leftMs: () => number = () => 0): void {
  if (typeof requestIdleCallback === 'function') {
    const inIdle = (deadline: IdleDeadline) => {
      const wanted = leftMs();
      if (wanted > 0 && deadline.timeRemaining() < wanted) requestIdleCallback(inIdle);
      else callback();
    };
    requestIdleCallback(inIdle);
    return;
  }
  requestAnimationFrame(() => setTimeout(callback, 0));
}
