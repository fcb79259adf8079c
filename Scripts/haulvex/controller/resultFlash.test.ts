/*
 * Checks on a fake clock that flashResult drops the highlight class at once and restores it from a
 * timer, twice in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextField } from '../../ui';
import { flashResult, RESULT_HIGHLIGHT } from './resultFlash';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('flashResult', () => {
  it('takes the highlight off at once and puts it back on a later turn, every time', () => {
    const field = new TextField({ label: '=' });
    const highlighted = () => field.el.classList.contains(RESULT_HIGHLIGHT);
    flashResult(field);
    expect(highlighted()).toBe(false);
    // Advancing by 0 ms is enough to run the pending zero-delay callback; until then the class
    // stays off.
    vi.advanceTimersByTime(0);
    expect(highlighted()).toBe(true);
    flashResult(field);
    expect(highlighted()).toBe(false);
    vi.advanceTimersByTime(0);
    expect(highlighted()).toBe(true);
  });
});
