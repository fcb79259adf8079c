/*
 * Checks which implementation `bridge()` hands out: the browser's built-in dialog before anything
 * is installed, the app's dialog after that, and the phone's when told to be native. The chosen
 * bridge is module state that outlasts each test, so the first test must run before the others
 * install one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridge, installBridge } from './bridge';
import { phoneBridge } from './phone';

const { confirm: browserConfirm } = window;

afterEach(() => {
  window.confirm = browserConfirm;
});

describe('the bridge', () => {
  it('asks with the browser’s own dialog until the app hands in its own', async () => {
    const asked = vi.fn<(message?: string) => boolean>(() => true);
    window.confirm = asked;
    await expect(bridge().dialogs.confirm({ title: 'Expired Data', message: 'Refresh?', yesText: 'Yes', noText: 'No' })).resolves.toBe(true);
    // The built-in dialog takes one text, so title and message are joined by a blank line and both
    // captions are dropped.
    expect(asked).toHaveBeenCalledWith('Expired Data\n\nRefresh?');
  });

  it('uses the app’s dialog in a browser once handed in', async () => {
    const appDialog = vi.fn(async () => false);
    const installed = installBridge({ confirm: appDialog }, false);
    expect(bridge()).toBe(installed);
    await expect(bridge().dialogs.confirm({ title: 'T', message: 'M', yesText: 'Yes', noText: 'No' })).resolves.toBe(false);
    expect(appDialog).toHaveBeenCalledTimes(1);
    expect(bridge().splash.present).toBe(false);
  });

  it('chooses the phone’s implementations inside the phone app', () => {
    installBridge({ confirm: vi.fn() }, true);
    expect(bridge()).toBe(phoneBridge);
  });
});
