import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webBridge } from './web';
import { wholeText } from './testing';

/**
 * Says yes unless a test queues another answer; `mockClear` before each test forgets the calls
 * only.
 */
const appConfirm = vi.fn(async () => true);
const web = webBridge({ confirm: appConfirm });

beforeEach(() => {
  appConfirm.mockClear();
});

/**
 * Read while the tests are being collected, before any of them assigns its own function to
 * `window`.
 */
const { alert: browserAlert, confirm: browserConfirm } = window;

afterEach(() => {
  window.alert = browserAlert;
  window.confirm = browserConfirm;
  // Undoes the `fetch` and `navigator` stubs, which plain assignment to `window` does not cover.
  vi.unstubAllGlobals();
});

describe('the bridge in a browser', () => {
  it('shows a system alert as the browser’s alert', async () => {
    const alert = vi.fn<(message?: string) => void>();
    window.alert = alert;
    await web.dialogs.alert('Local storage is full.');
    expect(alert).toHaveBeenCalledWith('Local storage is full.');
  });

  it.each([true, false])('asks a question with the app’s own dialog and gives its answer (%s)', async (answer) => {
    // Both answers are tried, so a bridge that returned a fixed value would fail one of them.
    appConfirm.mockResolvedValueOnce(answer);
    const question = { title: 'Expired Data', message: 'Refresh?', yesText: 'Yes', noText: 'No' };
    await expect(web.dialogs.confirm(question)).resolves.toBe(answer);
    expect(appConfirm).toHaveBeenCalledWith(question);
  });

  it('opens a link in a new window that cannot reach back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await web.links.open('tel://18005550129');
    expect(open).toHaveBeenCalledWith('tel://18005550129', '_blank', 'noopener');
  });

  it('has no splash screen, and hiding it does nothing', async () => {
    expect(web.splash.present).toBe(false);
    await expect(web.splash.hide()).resolves.toBeUndefined();
  });

  it('fetches text from its own origin, with the caller’s abort signal', async () => {
    const fetchMock = vi.fn(async () => new Response('cb({})', { status: 201 }));
    vi.stubGlobal('fetch', fetchMock);
    const { signal } = new AbortController();
    // Status 201 rather than 200 shows that the response's own status is handed on. The body comes
    // as pieces, which `wholeText` joins for the comparison.
    await expect(wholeText(web.http.getText('/App/Pages/129', signal))).resolves.toEqual({ status: 201, body: 'cb({})' });
    expect(fetchMock).toHaveBeenCalledWith('/App/Pages/129', { signal, credentials: 'same-origin' });
  });

  it('reports the system as the browser does', async () => {
    const info = await web.system.getInfo();
    // Only the types are checked, because the values depend on where the tests run.
    expect(typeof info.name).toBe('string');
    expect(typeof info.version).toBe('string');
  });

  it('leaves the browser’s back button and window alone', async () => {
    const listener = vi.fn();
    web.backButton.addListener(listener);
    // A popstate event is what a browser sends when its back button is used; the listener must not
    // hear it.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await expect(web.backButton.leaveApp()).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('links that open the app in a browser', () => {
  // Takes any hash off the address again, since a listener added later would be given it at once.
  afterEach(() => history.replaceState(null, '', '/'));

  it('hears the start page’s hash at once and takes it off the address', () => {
    history.replaceState(null, '', '/index.html#/track/LK100245');
    const heard = vi.fn();
    web.incomingLinks.addListener(heard);
    // The address is read before the hash is removed from it, so the listener still gets the link
    // complete.
    expect(heard).toHaveBeenCalledWith(`${location.origin}/index.html#/track/LK100245`);
    expect(location.hash).toBe('');
    expect(location.pathname).toBe('/index.html');
  });

  it('hears nothing from a start page without a hash, then each hash the page is given', () => {
    const heard = vi.fn();
    web.incomingLinks.addListener(heard);
    expect(heard).not.toHaveBeenCalled();
    // `replaceState` changes the address without firing hashchange, so the event is sent by hand.
    history.replaceState(null, '', '/#/track/LK100311');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    // The count covers this test's listener alone; the one added in the test before also hears the
    // event, but on its own mock.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenLastCalledWith(`${location.origin}/#/track/LK100311`);
  });
});

describe('sharing in a browser', () => {
  const content = { title: 'Larkspur Cargo Lines', text: 'Larkspur Cargo Lines shipment LK100245: Delivered', url: 'https://www.larkspur-cargo.example/track/LK100245' };

  it('hands the content to the Web Share API', async () => {
    const share = vi.fn(async (_data?: ShareData) => undefined);
    // Replaces the whole navigator, so the bridge finds `share` and nothing else on it.
    vi.stubGlobal('navigator', { share });
    await expect(web.share.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content);
  });

  // Only an AbortError counts as the user's own refusal. The other two give 'unavailable', the
  // outcome on which `shareOrCopy` turns to the clipboard.
  it.each<[string, Error, string]>([
    ['the user closes the share sheet', new DOMException('Share canceled', 'AbortError'), 'cancelled'],
    ['the browser does not allow it', new DOMException('Must be handling a user gesture', 'NotAllowedError'), 'unavailable'],
    ['the browser will not share the data', new TypeError('Invalid URL'), 'unavailable'],
  ])('tells when %s', async (_case, failure, outcome) => {
    vi.stubGlobal('navigator', { share: vi.fn(async () => Promise.reject(failure)) });
    await expect(web.share.share(content)).resolves.toBe(outcome);
  });

  it('has nothing to share with where the browser lacks the Web Share API', async () => {
    vi.stubGlobal('navigator', {});
    await expect(web.share.share(content)).resolves.toBe('unavailable');
  });

  it('copies to the clipboard, and refuses where there is none', async () => {
    const writeText = vi.fn(async (_text: string) => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await web.share.copy('LK100245');
    expect(writeText).toHaveBeenCalledWith('LK100245');
    // The same call again, now with a navigator that has no clipboard: it must reject rather than
    // seem to have copied.
    vi.stubGlobal('navigator', {});
    await expect(web.share.copy('LK100245')).rejects.toThrow('No clipboard');
  });
});
