import { AppLauncher } from '@capacitor/app-launcher';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { openExternal } from './openExternal';
import { isNativePlatform } from './platform';

vi.mock('./platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })) } }));

const ALLOWED = [
  'tel://18005550129',
  'mailto:bookings@larkspur-cargo.example',
  'maps://?q=Larkspur%20Cargo&ll=45.5,-122.6',
  'geo:45.5,-122.6?z=13&q=45.5,-122.6(Larkspur%20Cargo)',
  'http://localhost:8080/',
  'https://www.larkspur-cargo.example/',
  'TEL:5550142',
];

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
  vi.mocked(AppLauncher.openUrl).mockClear();
  open = vi.spyOn(window, 'open').mockImplementation(() => null);
});

describe('openExternal on the phone', () => {
  beforeEach(() => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
  });

  it.each(ALLOWED)('opens %s through the app launcher', async (url) => {
    await openExternal(url);
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
    expect(open).not.toHaveBeenCalled();
  });

  it.each(REFUSED)('refuses %j', async (url) => {
    await expect(openExternal(url)).rejects.toThrow(/cannot be opened/);
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });
});

describe('openExternal in a browser', () => {
  beforeEach(() => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
  });

  it.each(ALLOWED)('opens %s in a new window without an opener', async (url) => {
    await openExternal(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  it.each(REFUSED)('refuses %j', async (url) => {
    await expect(openExternal(url)).rejects.toThrow(/cannot be opened/);
    expect(open).not.toHaveBeenCalled();
  });
});
