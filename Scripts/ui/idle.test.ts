/*
 * Checks when whenIdle runs its callback, both with idle callbacks and without them. Where they
 * are offered, a stub queues each request in an array, and the test plays the browser by taking
 * requests out and running them with a deadline of its choice. The fallback is driven by fake
 * timers instead, so no test waits for real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for the idle time the page offers', () => {
    const idle: Array<() => void> = [];
    // Push returns the new length, which stands in for the numeric handle of the real function.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const callback = vi.fn();
    whenIdle(callback);
    expect(callback).not.toHaveBeenCalled();
    // No deadline is passed here: the default leftMs gives 0, and whenIdle then calls back without
    // reading the time remaining.
    idle.forEach((run) => run());
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('with a time asked for, waits for an idle period with that much of it left', () => {
    const idle: Array<(deadline: IdleDeadline) => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    const period = (left: number): IdleDeadline => ({ didTimeout: false, timeRemaining: () => left });
    const callback = vi.fn();
    whenIdle(callback, () => 8);
    // Shift takes the request out before running it, so the one whenIdle makes again for lack of
    // time (3 of the 8 wanted) is next in the queue.
    idle.shift()?.(period(3));
    expect(callback).not.toHaveBeenCalled();
    idle.shift()?.(period(8));
    expect(callback).toHaveBeenCalledTimes(1);
    // An empty queue shows that nothing is requested again once the callback has run.
    expect(idle).toEqual([]);
  });

  it('asks a time given as a function again at each idle period', () => {
    const idle: Array<(deadline: IdleDeadline) => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    const short: IdleDeadline = { didTimeout: false, timeRemaining: () => 2 };
    let wanted = 8;
    const callback = vi.fn();
    whenIdle(callback, () => wanted);
    idle.shift()?.(short);
    expect(callback).not.toHaveBeenCalled();
    // The period stays at 2 ms, so only asking leftMs again can let the callback through.
    wanted = 0;
    idle.shift()?.(short);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, runs in the task after the next frame, not in it', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    whenIdle(callback);
    // Requested after whenIdle's own frame callback, so it runs later in the same frame; seeing 0
    // calls there proves the work was put off to a timeout.
    const inFrame = vi.fn(() => callback.mock.calls.length);
    requestAnimationFrame(inFrame);
    vi.advanceTimersToNextFrame();
    expect(inFrame).toHaveReturnedWith(0);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
