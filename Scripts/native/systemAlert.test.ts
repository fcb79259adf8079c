/*
 * Checks that a system alert goes to the phone's dialog plugin or to `window.alert`, depending on
 * what the mocked platform check answers. Each test asserts both sides: the right one was called
 * and the other was not.
 */
import { Dialog } from '@capacitor/dialog';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform } from './platform';
import { systemAlert } from './systemAlert';

vi.mock('./platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('@capacitor/dialog', () => ({ Dialog: { alert: vi.fn(async () => undefined) } }));

/**
 * Taken before any test replaces it, so that `afterEach` can put the real function back.
 */
const originalAlert = window.alert;
let browserAlert: ReturnType<typeof vi.fn<(message?: string) => void>>;

// A new mock for each test, so calls to the browser alert never carry over.
beforeEach(() => {
  browserAlert = vi.fn<(message?: string) => void>();
  window.alert = browserAlert;
});

afterEach(() => {
  window.alert = originalAlert;
});

describe('systemAlert', () => {
  it('shows the phone dialog on the phone', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    await systemAlert('Local storage is full.');
    expect(Dialog.alert).toHaveBeenCalledWith({ message: 'Local storage is full.' });
    expect(browserAlert).not.toHaveBeenCalled();
  });

  it('shows the browser alert in a browser', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    // Unlike the browser alert, this mock lives for the whole run and still holds the phone test's
    // call.
    vi.mocked(Dialog.alert).mockClear();
    await systemAlert('Local storage is full.');
    expect(browserAlert).toHaveBeenCalledWith('Local storage is full.');
    expect(Dialog.alert).not.toHaveBeenCalled();
  });
});
