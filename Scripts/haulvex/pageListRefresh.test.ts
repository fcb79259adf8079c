/*
 * Runs refreshPageList against a stubbed fetch and an in-memory store, then checks both places a
 * refresh writes to: the cached PageData text and HV.accountInfo.PageData. The stubbed answers are
 * JSONP, so each body is built from the callback name in the requested address. HV is shared by
 * the tests, so its fields are set again before each one, and stubs and fake timers are undone
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../native/memoryStore';
import { HV } from './HV';
import { PAGE_LIST_TIMEOUT_MS, refreshPageList } from './pageListRefresh';

const withCache = (cached: string) => memoryStore({ PageData: cached });

function answerWith(body: (callback: string) => string) {
  return vi.fn(async (url: string) => {
    // The base address lets a relative request address be parsed too.
    const callback = new URL(url, 'http://app.test').searchParams.get('callback') as string;
    return new Response(body(callback), { status: 200 });
  });
}

/**
 * Legacy `pages` form, while a stored refresh writes `items`: an unchanged text proves that
 * nothing was stored.
 */
const CACHED = '{"pages":[{"Name":"Built-in"}]}';

beforeEach(() => {
  HV.isAndroid = true;
  HV.accountInfo.PageData = { pages: [{ Name: 'Built-in' }] };
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the page-list refresh', () => {
  it('asks for the account pages and stores the answer for the next start', async () => {
    const fetch = answerWith((cb) => `/**/${cb}({"items":[{"Name":"Fresh"}],"version":3});`);
    vi.stubGlobal('fetch', fetch);
    const store = withCache(CACHED);
    await refreshPageList(store);
    const url = new URL(fetch.mock.calls[0]?.[0] as string, 'http://app.test');
    expect(url.pathname).toBe(`/App/Pages/${HV.accountId}`);
    expect(url.searchParams.get('forandroid')).toBe('true');
    expect(url.searchParams.get('id')).toBe(String(HV.accountInfo.AccountId));
    // The cache keeps the whole answer, `version` included; memory gets only `items`.
    expect(store.get('PageData')).toBe('{"items":[{"Name":"Fresh"}],"version":3}');
    expect(HV.accountInfo.PageData).toEqual({ items: [{ Name: 'Fresh' }] });
  });

  // The first answer has no `items` list, so storeRefreshedPageList turns it down. The second must
  // be refused earlier, as an empty `items` list would be stored.
  it.each([
    ['an answer without items', (cb: string) => `${cb}({"error":"Unknown account."})`],
    ['a call of another callback', () => 'other({"items":[]})'],
    ['a body that is not JSON', (cb: string) => `${cb}({items: []})`],
  ])('keeps the cache for %s', async (_case, body) => {
    vi.stubGlobal('fetch', answerWith(body));
    const store = withCache(CACHED);
    await refreshPageList(store);
    expect(store.get('PageData')).toBe(CACHED);
    expect(HV.accountInfo.PageData).toEqual({ pages: [{ Name: 'Built-in' }] });
  });

  it('gives up after 6 seconds and keeps the cache', async () => {
    vi.useFakeTimers();
    // This promise settles only through the abort signal, so the refresh can end only if the
    // timeout aborts the request.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    })));
    const store = withCache(CACHED);
    // Not awaited yet: it cannot settle until the fake clock has moved.
    const done = refreshPageList(store);
    await vi.advanceTimersByTimeAsync(PAGE_LIST_TIMEOUT_MS);
    await done;
    expect(store.get('PageData')).toBe(CACHED);
  });

  it('sends forandroid false off Android', async () => {
    HV.isAndroid = false;
    const fetch = answerWith((cb) => `${cb}({})`);
    vi.stubGlobal('fetch', fetch);
    await refreshPageList(withCache(CACHED));
    expect(new URL(fetch.mock.calls[0]?.[0] as string, 'http://app.test').searchParams.get('forandroid')).toBe('false');
  });
});
