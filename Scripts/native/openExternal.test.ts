/*
 * Checks that `openExternal` opens links with an allowed scheme and rejects the rest before
 * anything is opened, running the same two lists over the phone's bridge and the browser's. Both
 * end in `window.open` here, so it is replaced before each test, and its arguments show which
 * bridge was used.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installBridge } from './bridge';
import { openExternal } from './openExternal';

const ALLOWED = [
  'tel://18005550129',
  'mailto:bookings@larkspur-cargo.example',
  'maps://?q=Larkspur%20Cargo&ll=45.5,-122.6',
  'geo:45.5,-122.6?z=13&q=45.5,-122.6(Larkspur%20Cargo)',
  'http://localhost:8080/',
  'https://www.larkspur-cargo.example/',
  'TEL:5550142',
];

/**
 * The leading space and the line break keep those two from matching a scheme at the start of the
 * text, so they are refused as having none; 'JavaScript:' does match, is lower-cased and is then
 * not found in the set.
 */
const REFUSED = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'sms:5550142',
  '//evil.example/',
  'relative/path',
  '',
];

let open: MockInstance<Window['open']>;

beforeEach(() => {
  open = vi.spyOn(window, 'open').mockImplementation(() => null);
});

// On the phone the app launcher's own browser implementation stands in for the phone's.
describe('openExternal on the phone', () => {
  beforeEach(() => {
    installBridge({ confirm: vi.fn() }, true);
  });

  it.each(ALLOWED)('opens %s through the app launcher', async (url) => {
    await openExternal(url);
    // 'TEL:5550142' arrives as it was written: the lower-cased scheme is used for the check alone.
    expect(open).toHaveBeenCalledWith(url, '_blank');
  });

  it.each(REFUSED)('refuses %j', async (url) => {
    await expect(openExternal(url)).rejects.toThrow(/cannot be opened/);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openExternal in a browser', () => {
  beforeEach(() => {
    installBridge({ confirm: vi.fn() }, false);
  });

  it.each(ALLOWED)('opens %s in a new window without an opener', async (url) => {
    await openExternal(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  });

  it.each(REFUSED)('refuses %j', async (url) => {
    await expect(openExternal(url)).rejects.toThrow(/cannot be opened/);
    expect(open).not.toHaveBeenCalled();
  });
});
