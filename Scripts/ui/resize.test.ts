/*
 * Checks when watchResize fires resize, with both of its triggers in the test's hands. The fake
 * observer keeps its latest instance so that observerFires can call back as a browser would, while
 * turnPhone sends a real event to the window. The measured size comes from the shared size
 * variable, which a test changes before it pulls a trigger.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './Component';
import { watchResize } from './resize';

/** Stands in for the browser's observer, which the test triggers by hand. */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  observed: Element[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element): void {
    this.observed.push(el);
  }
  disconnect(): void {
    this.observed = [];
  }
}

let component: Component;
/**
 * Starts at 0 by 0, which watchResize takes as hidden; the first test begins from this value.
 */
let size = { width: 0, height: 0 };
const resized = vi.fn();

beforeEach(() => {
  // Must be in place before watchResize is called, since that is when it looks for a
  // ResizeObserver.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  component = new Component();
  // Reads size at each call, so assigning a new object is enough to resize the element.
  vi.spyOn(component.el, 'getBoundingClientRect').mockImplementation(() => ({ ...size }) as DOMRect);
  resized.mockClear();
  component.on('resize', resized);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The observer reports a change of the element's box, as long as it still watches one. */
function observerFires(): void {
  // After disconnect the list is empty, so a stopped watch gets no call.
  if (FakeResizeObserver.last?.observed.length) FakeResizeObserver.last.callback();
}

const turnPhone = () => window.dispatchEvent(new Event('resize'));

describe('watchResize', () => {
  it('reports each new size of the shown element once, and nothing while it is hidden', () => {
    watchResize(component);
    observerFires();
    expect(resized).not.toHaveBeenCalled();
    size = { width: 320, height: 480 };
    observerFires();
    // The size is still 320x480, equal to the last one reported, so this second call adds nothing.
    observerFires();
    size = { width: 480, height: 320 };
    observerFires();
    expect(resized.mock.calls).toEqual([[component, 320, 480], [component, 480, 320]]);
  });

  it('reports on every window resize, also at an unchanged size', () => {
    size = { width: 320, height: 480 };
    watchResize(component);
    observerFires();
    // A window resize clears the remembered size first, so 320x480 is reported a second time.
    turnPhone();
    expect(resized).toHaveBeenCalledTimes(2);
  });

  it('reports nothing once stopped', () => {
    const stop = watchResize(component);
    stop();
    // A new, visible size, so that silence can only come from the stop.
    size = { width: 320, height: 480 };
    observerFires();
    turnPhone();
    expect(resized).not.toHaveBeenCalled();
  });
});
