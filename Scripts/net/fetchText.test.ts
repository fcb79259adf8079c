import { CapacitorHttp } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform } from '../native/platform';
import { fetchText } from './fetchText';

vi.mock('../native/platform', () => ({ isNativePlatform: vi.fn(() => false) }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: vi.fn() } }));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('fetchText', () => {
  it('uses the native HTTP client on the phone, asking for text', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    const get = vi.mocked(CapacitorHttp.get).mockResolvedValue({ data: 'cb({})', status: 200, headers: {}, url: '/a' });
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);

    await expect(fetchText('/a?x=1', new AbortController().signal)).resolves.toEqual({ status: 200, body: 'cb({})' });
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ url: '/a?x=1', responseType: 'text' }));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('treats a native answer that is not text as an empty body', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    vi.mocked(CapacitorHttp.get).mockResolvedValue({ data: { a: 1 }, status: 200, headers: {}, url: '/a' });
    await expect(fetchText('/a', new AbortController().signal)).resolves.toEqual({ status: 200, body: '' });
  });

  it('uses a same-origin fetch with the abort signal in a browser', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    const fetchMock = vi.fn(async () => new Response('body', { status: 201 }));
    vi.stubGlobal('fetch', fetchMock);
    const { signal } = new AbortController();

    await expect(fetchText('/b', signal)).resolves.toEqual({ status: 201, body: 'body' });
    expect(fetchMock).toHaveBeenCalledWith('/b', { signal, credentials: 'same-origin' });
  });
});
