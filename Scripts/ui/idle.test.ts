import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for the idle time the page offers', () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const callback = vi.fn();
    whenIdle(callback);
    expect(callback).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, runs in the task after the next frame, not in it', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    whenIdle(callback);
    const inFrame = vi.fn(() => callback.mock.calls.length);
    requestAnimationFrame(inFrame);
    vi.advanceTimersToNextFrame();
    expect(inFrame).toHaveReturnedWith(0);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
