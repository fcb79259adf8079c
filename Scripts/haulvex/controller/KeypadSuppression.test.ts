/*
 * Checks the timing of the focus suppression on its own, with one number field and no controller.
 * Two limits compete, one second from the latest calculation and 250 ms from the first refused
 * focus, and the earlier one ends it. The fake clock lets the tests stop one millisecond before a
 * limit and then exactly on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NumberField } from '../../ui';
import { KeypadSuppression } from './KeypadSuppression';

let field: NumberField;
let keypad: KeypadSuppression;

beforeEach(() => {
  vi.useFakeTimers();
  keypad = new KeypadSuppression();
  field = new NumberField({ label: 'Length' });
  // An element outside the document cannot take focus, so the field has to be attached.
  document.body.append(field.el);
});

afterEach(() => {
  field.el.remove();
  vi.useRealTimers();
});

const focusField = () => {
  // No controller passes the focus on here, so it is reported by hand, and only once the field has
  // it, or the blur would have nothing to take away.
  field.focus();
  keypad.onFieldFocus(field);
};

describe('keypad suppression', () => {
  it('lets a field keep its focus while no calculation ran', () => {
    focusField();
    expect(document.activeElement).toBe(field.control());
    expect(keypad.preventInputFocus).toBe(false);
  });

  it('takes the focus away for one second after a calculation', () => {
    keypad.engage();
    expect(keypad.preventInputFocus).toBe(true);
    vi.advanceTimersByTime(999);
    expect(keypad.preventInputFocus).toBe(true);
    vi.advanceTimersByTime(1);
    expect(keypad.preventInputFocus).toBe(false);
    focusField();
    expect(document.activeElement).toBe(field.control());
  });

  it('ends 250 ms after a refusal', () => {
    keypad.engage();
    vi.advanceTimersByTime(100);
    focusField();
    expect(document.activeElement).not.toBe(field.control());
    vi.advanceTimersByTime(249);
    expect(keypad.preventInputFocus).toBe(true);
    vi.advanceTimersByTime(1);
    expect(keypad.preventInputFocus).toBe(false);
  });

  it('ends 250 ms after the first refusal, however many follow it', () => {
    keypad.engage();
    focusField();
    vi.advanceTimersByTime(200);
    focusField();
    expect(document.activeElement).not.toBe(field.control());
    // This is 250 ms after the first refusal; had the second one restarted the wait, it would last
    // until 450.
    vi.advanceTimersByTime(50);
    expect(keypad.preventInputFocus).toBe(false);
  });

  it('still ends at the one second when a late refusal would take longer', () => {
    keypad.engage();
    vi.advanceTimersByTime(900);
    // A refusal at 900 ms would by itself release only at 1150.
    focusField();
    vi.advanceTimersByTime(100);
    expect(keypad.preventInputFocus).toBe(false);
  });

  it('counts the second from the latest calculation', () => {
    keypad.engage();
    vi.advanceTimersByTime(600);
    keypad.engage();
    vi.advanceTimersByTime(600);
    // At 1200 ms the first calculation's second is over, but the one from 600 runs until 1600.
    expect(keypad.preventInputFocus).toBe(true);
    vi.advanceTimersByTime(400);
    expect(keypad.preventInputFocus).toBe(false);
  });

  it('keeps each instance to itself', () => {
    const other = new KeypadSuppression();
    keypad.engage();
    expect(other.preventInputFocus).toBe(false);
  });
});
