/*
 * Runs one check of `fetchText` twice, with the bridge installed once as a browser's and once as
 * the phone's, over a stubbed global `fetch`, so both routes must give the same status and body
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBridge } from '../native/bridge';
import { fetchText } from './fetchText';
import { wholeText } from '../native/testing';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  { where: 'in a browser', native: false, init: (signal: AbortSignal) => ({ signal, credentials: 'same-origin' }) },
  // The HTTP plugin's own browser implementation stands in for the phone's client here.
  { where: 'on the phone', native: true, init: () => expect.objectContaining({ method: 'GET' }) },
])('fetchText $where', ({ native, init }) => {
  it('gives the status and the body as text', async () => {
    installBridge({ confirm: vi.fn() }, native);
    const fetchMock = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => new Response('cb({"a":1})', { status: 201, headers: { 'Content-Type': 'text/javascript' } }));
    vi.stubGlobal('fetch', fetchMock);
    const { signal } = new AbortController();

    await expect(wholeText(fetchText('http://platform.test/b', signal))).resolves.toEqual({ status: 201, body: 'cb({"a":1})' });
    expect(String(fetchMock.mock.calls[0]?.[0])).toBe('http://platform.test/b');
    // The browser case compares the whole init object, signal and credentials included; the phone
    // case only requires that the method is GET.
    expect(fetchMock.mock.calls[0]?.[1]).toEqual(init(signal));
  });
});
