/*
 * Checks when `whenDeviceReady` runs its handler, with the same two tests for the browser and the
 * phone. Each row gives a ready state that is too early, one that is enough, and the event waited
 * for in between; 'interactive' is too early in a browser but enough on the phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenDeviceReady } from './deviceReady';
import { isNativePlatform } from './platform';

vi.mock('./platform', () => ({ isNativePlatform: vi.fn(() => false) }));

function setReadyState(state: DocumentReadyState): void {
  // An own property hides the getter that the document inherits; it must be configurable to be
  // redefined by the next test and deleted after it.
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => state });
}

afterEach(() => {
  delete (document as { readyState?: unknown }).readyState;
});

describe.each([
  { platform: 'browser', native: false, pending: 'interactive' as const, done: 'complete' as const, target: () => window as EventTarget, event: 'load' },
  { platform: 'phone', native: true, pending: 'loading' as const, done: 'interactive' as const, target: () => document as EventTarget, event: 'DOMContentLoaded' },
])('whenDeviceReady in a $platform', ({ native, pending, done, target, event }) => {
  it('runs the handler at once when the document is already loaded', () => {
    vi.mocked(isNativePlatform).mockReturnValue(native);
    setReadyState(done);
    const handler = vi.fn();
    whenDeviceReady(handler);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it(`waits for ${event} and runs the handler once`, () => {
    vi.mocked(isNativePlatform).mockReturnValue(native);
    setReadyState(pending);
    const handler = vi.fn();
    whenDeviceReady(handler);
    expect(handler).not.toHaveBeenCalled();

    target().dispatchEvent(new Event(event));
    // The second event would call the handler again if its listener had stayed on.
    target().dispatchEvent(new Event(event));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
