/*
 * Runs the phone bridge without a native layer, where Capacitor falls back to the plugins' web
 * versions. Each call then ends in a browser function such as `alert`, `open` or `fetch`, which
 * the test replaces to see what arrives. The dialogs and the stubbed globals are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneBridge } from './phone';
import { wholeText } from './testing';

// The phone's implementation run against the plugins' own browser implementations: what each
// plugin call asks for reaches the browser as Capacitor itself delivers it.

const { alert: browserAlert, confirm: browserConfirm } = window;

afterEach(() => {
  window.alert = browserAlert;
  window.confirm = browserConfirm;
  vi.unstubAllGlobals();
});

describe('the phone bridge over Capacitor’s browser implementations', () => {
  it('shows an alert through the Dialog plugin', async () => {
    const alert = vi.fn<(message?: string) => void>();
    window.alert = alert;
    await phoneBridge.dialogs.alert('Local storage is full.');
    expect(alert).toHaveBeenCalledWith('Local storage is full.');
  });

  it.each([true, false])('asks through the Dialog plugin and gives its answer (%s)', async (answer) => {
    const confirm = vi.fn<(message?: string) => boolean>(() => answer);
    window.confirm = confirm;
    await expect(phoneBridge.dialogs.confirm({ title: 'Expired Data', message: 'Refresh?', yesText: 'Yes', noText: 'No' })).resolves.toBe(answer);
    // The plugin's web version passes on the message alone; the title and captions show only in a
    // native dialog.
    expect(confirm).toHaveBeenCalledWith('Refresh?');
  });

  it('opens a link through the app launcher', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await phoneBridge.links.open('mailto:bookings@larkspur-cargo.example');
    expect(open).toHaveBeenCalledWith('mailto:bookings@larkspur-cargo.example', '_blank');
  });

  it('has a splash screen that the plugin hides', async () => {
    expect(phoneBridge.splash.present).toBe(true);
    await expect(phoneBridge.splash.hide()).resolves.toBeUndefined();
  });

  it('gets text through the HTTP plugin and keeps it as text, never run', async () => {
    // The body is script and is labelled as such, yet it must come back unchanged as a string.
    const fetchMock = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => new Response('hvjsonp_1({"items":[]})', { status: 200, headers: { 'Content-Type': 'text/javascript' } }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(wholeText(phoneBridge.http.getText('http://platform.test/App/Pages/129?id=129', new AbortController().signal))).resolves.toEqual({
      status: 200,
      body: 'hvjsonp_1({"items":[]})',
    });
    // The address is requested as given, query included.
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe('http://platform.test/App/Pages/129?id=129');
  });

  it('cannot close a browser window', async () => {
    // The plugin's refusal is not caught by the bridge, so a caller outside the phone gets a
    // rejected promise.
    await expect(phoneBridge.backButton.leaveApp()).rejects.toThrow(/Not implemented on web/);
  });

  it('finds no share sheet where Capacitor’s browser share has no Web Share API', async () => {
    // With an empty `navigator` the plugin finds no `share` and throws; its message does not speak
    // of cancelling, so the bridge reports 'unavailable' instead of rejecting.
    vi.stubGlobal('navigator', {});
    await expect(phoneBridge.share.share({ title: 'Larkspur Cargo Lines', text: 'shipment LK100245' })).resolves.toBe('unavailable');
  });
});
