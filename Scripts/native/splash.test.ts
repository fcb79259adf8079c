/*
 * Drives the splash screen functions with the platform check answering first true, then false, and
 * watches whether the mocked plugin's `hide` is reached. Both mocks are shared by the tests, so
 * each test sets its own platform before calling anything.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { describe, expect, it, vi } from 'vitest';
import { isNativePlatform } from './platform';
import { hasSplashScreen, hideSplashScreen } from './splash';

vi.mock('./platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }));

describe('splash screen', () => {
  it('exists and is hidden through the bridge on the phone', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    expect(hasSplashScreen()).toBe(true);
    await hideSplashScreen();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('does not exist in a browser, where hiding does nothing', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    // Drops the call the phone test left on the shared mock, which would otherwise spoil the
    // not-called check below.
    vi.mocked(SplashScreen.hide).mockClear();
    expect(hasSplashScreen()).toBe(false);
    await hideSplashScreen();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });
});
