/*
 * Runs the phone bridge as inside the Android app, with Capacitor's real plugin code over a fake
 * native layer. A test first sets the native answer, then acts on the bridge, then compares the
 * last recorded call; for events it fires the stored callbacks itself. The recorded calls, answers
 * and listeners are shared by the tests and not reset, so they pile up, and a few tests depend on
 * that order.
 */
import { describe, expect, it, vi } from 'vitest';

// A fake of what the phone's web view provides before the page runs: the Android bridge and the
// headers of the native plugins. Every plugin call then goes to the native side as on a phone.
const native = vi.hoisted(() => {
  type Answer = (options: Record<string, unknown>) => unknown;
  type Listener = { event: unknown; callback: (data: unknown) => void };
  const calls: Array<{ plugin: string; method: string; options: Record<string, unknown> }> = [];
  const answers = new Map<string, Answer>();
  const listeners: Listener[] = [];
  // `promise('alert', 'confirm')` gives two method headers, one for each name, both marked as
  // answering with a promise.
  const promise = (...names: string[]) => names.map((name) => ({ name, rtype: 'promise' }));
  // Capacitor routes a call by these headers: a method marked 'promise' goes to `nativePromise`,
  // one marked 'callback' to `nativeCallback`. That is why `addListener` is declared apart from
  // the other methods of App.
  const headers = [
    { name: 'Dialog', methods: promise('alert', 'confirm') },
    { name: 'AppLauncher', methods: promise('openUrl') },
    { name: 'SplashScreen', methods: promise('hide') },
    { name: 'Device', methods: promise('getInfo') },
    { name: 'CapacitorHttp', methods: promise('get') },
    { name: 'App', methods: [{ name: 'addListener', rtype: 'callback' }, ...promise('removeListener', 'exitApp', 'getLaunchUrl')] },
    { name: 'Share', methods: promise('share') },
  ];
  Object.assign(globalThis, {
    androidBridge: { postMessage: () => undefined },
    Capacitor: {
      PluginHeaders: headers,
      nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
        // Recorded before the answer is looked up, so a call that fails is still seen by
        // `lastCall`.
        calls.push({ plugin, method, options });
        const answer = answers.get(`${plugin}.${method}`);
        // A call that no test prepared fails by name instead of quietly giving undefined.
        if (!answer) throw new Error(`The fake phone has no ${plugin}.${method}`);
        // As the function is async, an answer that throws becomes a rejected promise, which is how
        // the tests make the native side fail.
        return answer(options);
      },
      nativeCallback: (plugin: string, method: string, options: Record<string, unknown>, callback: (data: unknown) => void) => {
        calls.push({ plugin, method, options });
        // Nothing is called here; the callback waits until a test picks it out by its event name.
        listeners.push({ event: options.eventName, callback });
        // The id of the registration: '1' for the first listener, '2' for the second.
        return String(listeners.length);
      },
    },
  });
  return { calls, answers, listeners };
});

import { Capacitor } from '@capacitor/core';
import { phoneBridge } from './phone';
import { wholeText } from './testing';

function answer(call: string, result: (options: Record<string, unknown>) => unknown): void {
  // An answer stays for the tests that follow until the same key, such as 'Dialog.alert', is set
  // again.
  native.answers.set(call, result);
}

function lastCall() {
  return native.calls.at(-1);
}

describe('the phone bridge over a fake native layer', () => {
  it('runs as the Android app', () => {
    expect(Capacitor.getPlatform()).toBe('android');
    expect(Capacitor.isNativePlatform()).toBe(true);
  });

  it('asks the native Dialog for an alert', async () => {
    answer('Dialog.alert', () => undefined);
    await phoneBridge.dialogs.alert('Local storage is full.');
    expect(lastCall()).toEqual({ plugin: 'Dialog', method: 'alert', options: { message: 'Local storage is full.' } });
  });

  it.each([true, false])('asks the native Dialog a question with its captions and gives the answer (%s)', async (value) => {
    answer('Dialog.confirm', () => ({ value }));
    await expect(phoneBridge.dialogs.confirm({ title: 'Expired Data', message: 'Refresh?', yesText: 'Refresh', noText: 'Later' })).resolves.toBe(value);
    // The bridge renames the captions for the plugin: `yesText` becomes `okButtonTitle` and
    // `noText` becomes `cancelButtonTitle`.
    expect(lastCall()).toEqual({
      plugin: 'Dialog',
      method: 'confirm',
      options: { title: 'Expired Data', message: 'Refresh?', okButtonTitle: 'Refresh', cancelButtonTitle: 'Later' },
    });
  });

  it('opens a link with the native app launcher', async () => {
    answer('AppLauncher.openUrl', () => ({ completed: true }));
    await phoneBridge.links.open('geo:45.5,-122.6?q=Larkspur');
    expect(lastCall()).toEqual({ plugin: 'AppLauncher', method: 'openUrl', options: { url: 'geo:45.5,-122.6?q=Larkspur' } });
  });

  it('hides the native splash screen', async () => {
    answer('SplashScreen.hide', () => undefined);
    await phoneBridge.splash.hide();
    expect(lastCall()).toMatchObject({ plugin: 'SplashScreen', method: 'hide' });
  });

  it('reads the system’s name and version from the device', async () => {
    answer('Device.getInfo', () => ({ operatingSystem: 'android', osVersion: '14', platform: 'android' }));
    // `toEqual` would fail on an extra field, so this also shows that the device's `platform` is
    // not passed on.
    await expect(phoneBridge.system.getInfo()).resolves.toEqual({ name: 'android', version: '14' });
  });

  it.each([
    ['a text answer', 'hvjsonp_3({"items":[]})', 'hvjsonp_3({"items":[]})'],
    ['an answer the native side read as JSON', { items: [] }, ''],
  ])('gets %s with the native HTTP client, as text', async (_name, data, body) => {
    // In the second row the data is an object, not a string; the bridge then gives an empty body
    // and keeps the status of 200.
    answer('CapacitorHttp.get', () => ({ status: 200, data, headers: {}, url: '' }));
    const url = 'https://platform.example/App/Pages/129?forandroid=true&id=129&callback=hvjsonp_3';
    await expect(wholeText(phoneBridge.http.getText(url, new AbortController().signal))).resolves.toEqual({ status: 200, body });
    expect(lastCall()).toEqual({ plugin: 'CapacitorHttp', method: 'get', options: { url, responseType: 'text' } });
  });

  it('reports a request the native client could not make as a failure', async () => {
    answer('CapacitorHttp.get', () => {
      throw new Error('Unable to resolve host');
    });
    // `getText` catches nothing, so the native client's own message reaches the caller.
    await expect(phoneBridge.http.getText('https://platform.example/App/Pages/129', new AbortController().signal)).rejects.toThrow('Unable to resolve host');
  });

  it('hears the back button that the native side reports, and closes the app', async () => {
    const pressed = vi.fn();
    phoneBridge.backButton.addListener(pressed);
    // `addListener` returns at once and registers only when the plugins have loaded, so the test
    // waits for the registration before it presses the button.
    await vi.waitFor(() => expect(native.listeners.some((l) => l.event === 'backButton')).toBe(true));
    for (const listener of native.listeners.filter((l) => l.event === 'backButton')) listener.callback({ canGoBack: false });
    expect(pressed).toHaveBeenCalledTimes(1);

    // Set only now because nothing before this point calls `exitApp`; without it the fake would
    // reject the call.
    answer('App.exitApp', () => undefined);
    await phoneBridge.backButton.leaveApp();
    expect(lastCall()).toMatchObject({ plugin: 'App', method: 'exitApp' });
  });

  it('hears the link that started the app, then each link that opens it', async () => {
    answer('App.getLaunchUrl', () => ({ url: 'larkspurcargo://track/LK100245' }));
    const heard = vi.fn();
    phoneBridge.incomingLinks.addListener(heard);
    // On Android the launch link is read separately, after the listener for later links is
    // registered, so once it is heard that listener exists too.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith('larkspurcargo://track/LK100245'));
    const opens = native.listeners.filter((l) => l.event === 'appUrlOpen');
    // Holds only while this is the first test to listen for links, because listeners from earlier
    // tests stay in the list.
    expect(opens).toHaveLength(1);
    opens[0]?.callback({ url: 'https://www.larkspur-cargo.example/track/LK100311' });
    expect(heard).toHaveBeenLastCalledWith('https://www.larkspur-cargo.example/track/LK100311');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('hears nothing at start when the app was started without a link', async () => {
    answer('App.getLaunchUrl', () => undefined);
    // The test before this one has already read the launch address, so the reads are counted from
    // a starting value rather than from zero.
    const launchReads = () => native.calls.filter((c) => c.method === 'getLaunchUrl').length;
    const before = launchReads();
    const heard = vi.fn();
    phoneBridge.incomingLinks.addListener(heard);
    // Without this wait the next check would pass simply because the plugins had not loaded yet.
    await vi.waitFor(() => expect(launchReads()).toBe(before + 1));
    expect(heard).not.toHaveBeenCalled();
  });

  it('shares through the native share sheet, titled with the firm', async () => {
    answer('Share.share', () => ({ activityType: 'com.example.mail' }));
    const content = { title: 'Larkspur Cargo Lines', text: 'Larkspur Cargo Lines shipment LK100245: Delivered', url: 'https://www.larkspur-cargo.example/track/LK100245' };
    await expect(phoneBridge.share.share(content)).resolves.toBe('shared');
    // The title is sent twice, as the content's title and as the caption of the share dialog.
    expect(lastCall()).toEqual({ plugin: 'Share', method: 'share', options: { ...content, dialogTitle: 'Larkspur Cargo Lines' } });
  });

  it.each([
    ['the user closes the share sheet', 'Share canceled', 'cancelled'],
    ['the phone cannot share', 'Can\u2019t share while sharing is in progress', 'unavailable'],
  ])('tells when %s', async (_case, refusal, outcome) => {
    // The bridge tells the two refusals apart by looking for "cancel" in the message, in either
    // case of letters: 'Share canceled' has it, while the second message begins with "Can" but
    // does not, so it counts as 'unavailable'.
    answer('Share.share', () => {
      throw new Error(refusal);
    });
    await expect(phoneBridge.share.share({ title: 'T', text: 'shipment' })).resolves.toBe(outcome);
  });
});
