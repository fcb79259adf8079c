import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webBridge } from './web';

const appConfirm = vi.fn(async () => true);
const web = webBridge({ confirm: appConfirm });

beforeEach(() => {
  appConfirm.mockClear();
});

const { alert: browserAlert, confirm: browserConfirm } = window;

afterEach(() => {
  window.alert = browserAlert;
  window.confirm = browserConfirm;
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
    await expect(web.http.getText('/App/Pages/129', signal)).resolves.toEqual({ status: 201, body: 'cb({})' });
    expect(fetchMock).toHaveBeenCalledWith('/App/Pages/129', { signal, credentials: 'same-origin' });
  });

  it('reports the system as the browser does', async () => {
    const info = await web.system.getInfo();
    expect(typeof info.name).toBe('string');
    expect(typeof info.version).toBe('string');
  });

  it('leaves the browser’s back button and window alone', async () => {
    const listener = vi.fn();
    web.backButton.addListener(listener);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await expect(web.backButton.leaveApp()).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
