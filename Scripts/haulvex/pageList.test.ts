/*
 * Pins how the page list moves between the cache in local storage, the account record in memory
 * and a refreshed answer. Loading prefers a usable cached list to the built-in one and writes the
 * outcome back; a refresh replaces both copies, or neither when its answer is unusable. Lists have
 * their pages under `items`, or under `pages` in the legacy form, which loading converts when it
 * comes from the cache. The functions change the account record in place, so each test makes its
 * own record and store.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../native/memoryStore';
import { createLocalStore } from '../native/storage';
import type { AccountRecord, PageData } from './model/AccountInfo';
import { loadCachedPageList, normaliseLegacyRoot, PAGE_DATA_KEY, storeRefreshedPageList } from './pageList';

const page = (Name: string) => ({ HaulvexPageTypeName: 'Custom Page', Name, Content: `<p>${Name}</p>` });
/**
 * Deliberately in the legacy form: where a case expects this value back, the built-in list was
 * left unconverted.
 */
const BUILT_IN: PageData = { pages: [page('Built-in')] };

/**
 * The default is cloned for each record, so that a change made in place cannot reach `BUILT_IN`,
 * which later cases compare against. The cast allows a record with just the two fields set here.
 */
function account(pageData: PageData = structuredClone(BUILT_IN)): AccountRecord {
  return { AccountId: 1, PageData: pageData } as unknown as AccountRecord;
}

/** Local storage holding `cached` under the page-list key, or nothing. */
const withCache = (cached?: string) => memoryStore(cached === undefined ? {} : { [PAGE_DATA_KEY]: cached });

describe('loading the cached page list', () => {
  // The columns are the case, the cached text, the list expected in memory and cache, and whether
  // a line is logged. Missing or empty text is an ordinary start and logs nothing; text that is
  // there but unusable falls back to the built-in list with one line. An empty `items` is a valid
  // list and is not replaced. A null `items` counts as absent, so the legacy pages take its place.
  it.each([
    ['nothing stored', undefined, BUILT_IN, false],
    ['empty text', '', BUILT_IN, false],
    ['text that is not JSON', '{"items": [', BUILT_IN, true],
    ['the text null', 'null', BUILT_IN, true],
    ['a number', '42', BUILT_IN, true],
    ['a list at the root', '[1,2]', BUILT_IN, true],
    ['an object with neither list key', '{"other": 1}', BUILT_IN, true],
    ['items that is false or 0', '{"items": 0, "pages": false}', BUILT_IN, true],
    ['items that is not a list', '{"items": "Quick Track"}', BUILT_IN, true],
    ['a current list', JSON.stringify({ items: [page('Cached')], extra: 'kept' }), { items: [page('Cached')], extra: 'kept' }, false],
    ['an empty current list', '{"items": []}', { items: [] }, false],
    ['a legacy list', JSON.stringify({ pages: [page('Legacy')], extra: 1 }), { items: [page('Legacy')], extra: 1 }, false],
    ['a null items beside a legacy list', JSON.stringify({ items: null, pages: [page('Legacy')] }), { items: [page('Legacy')] }, false],
  ])('%s', (_case, stored, expected, logged) => {
    const store = withCache(stored);
    const record = account();
    const log = vi.fn();
    loadCachedPageList(store, record, log);
    expect(record.PageData).toEqual(expected);
    // The cache ends up equal to the list in memory in each case, so unusable text is overwritten
    // and not met again at the next start.
    expect(JSON.parse(store.get(PAGE_DATA_KEY) as string)).toEqual(expected);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  // In the first case four of five entries are dropped: null, a text, a number and a nested list.
  // One page remains, and `extra` is kept. A list that had entries but no page among them falls
  // back to the built-in list, unlike one that was empty from the start.
  it.each([
    ['a current list keeps its pages', { items: [null, page('Cached'), 'Quick Track', 7, [page('Nested')]], extra: 1 }, { items: [page('Cached')], extra: 1 }],
    ['a legacy list keeps its pages', { pages: [page('Legacy'), null] }, { items: [page('Legacy')] }],
    ['a current list of nothing but null leaves the built-in list', { items: [null] }, BUILT_IN],
    ['a legacy list of nothing but texts leaves the built-in list', { pages: ['a', 'b'] }, BUILT_IN],
  ])('%s, with a log line for each entry that is not a page', (_case, cached, expected) => {
    const store = withCache(JSON.stringify(cached));
    const record = account();
    const log = vi.fn();
    loadCachedPageList(store, record, log);
    expect(record.PageData).toEqual(expected);
    expect(JSON.parse(store.get(PAGE_DATA_KEY) as string)).toEqual(expected);
    const listed = 'items' in cached ? cached.items : cached.pages;
    // Null and lists are tested separately because `typeof` gives "object" for both. The four
    // cases yield 4, 1, 1 and 2.
    const skipped = listed.filter((entry) => entry === null || typeof entry !== 'object' || Array.isArray(entry)).length;
    // Only the lines about single entries are counted, so a further line about the list as a whole
    // would not fail the test.
    expect(log.mock.calls.filter(([line]) => String(line).includes('is not a page'))).toHaveLength(skipped);
  });

  it('writes the built-in list in its legacy form at the first start', () => {
    const store = withCache();
    loadCachedPageList(store, account(), vi.fn());
    expect(Object.keys(JSON.parse(store.get(PAGE_DATA_KEY) as string))).toEqual(['pages']);
  });

  it('lets storage failures reach the caller', () => {
    // Loading does not swallow storage failures as `readStoredText` does, so its caller has to
    // handle them. The error thrown here surfaces with the store's own message, not as "denied".
    const failing = createLocalStore(() => {
      throw new Error('denied');
    });
    expect(() => loadCachedPageList(failing, account(), vi.fn())).toThrow(/Local storage is unavailable/);
  });
});

describe('normalising the legacy root', () => {
  // `pages` moves only when `items` is null or missing. With both lists present nothing changes,
  // and `pages` stays where it is.
  it.each([
    ['moves pages to items', { pages: [page('A')] }, { items: [page('A')] }],
    ['moves pages when items is null', { items: null, pages: [page('A')] }, { items: [page('A')] }],
    ['keeps items when both are there', { items: [page('I')], pages: [page('P')] }, { items: [page('I')], pages: [page('P')] }],
    ['leaves a list without pages alone', { items: [] }, { items: [] }],
  ])('%s', (_case, data, expected) => {
    // Cloned because the function works on its argument in place; the result is read from the same
    // object.
    const pageData = structuredClone(data) as PageData;
    normaliseLegacyRoot(pageData);
    expect(pageData).toEqual(expected);
  });
});

describe('storing a refreshed page list', () => {
  it('keeps only items in memory and the whole answer in the cache', () => {
    const store = withCache();
    const record = account();
    // `generatedAt` shows the difference between the two copies: the cache keeps it, the record
    // does not.
    const answer = { items: [page('Server')], generatedAt: 'now' };
    expect(storeRefreshedPageList(answer, record, store, vi.fn())).toBe(true);
    expect(record.PageData).toEqual({ items: [page('Server')] });
    expect(JSON.parse(store.get(PAGE_DATA_KEY) as string)).toEqual(answer);
  });

  it('stores an empty list', () => {
    const store = withCache();
    // An empty list counts as a valid answer and gives true, whereas a list with entries of which
    // none is a page is refused.
    expect(storeRefreshedPageList({ items: [] }, account(), store, vi.fn())).toBe(true);
    expect(store.get(PAGE_DATA_KEY)).toBe('{"items":[]}');
  });

  it('keeps only the entries that are pages, in memory and in the cache, and logs the others', () => {
    const store = withCache();
    const record = account();
    const log = vi.fn();
    expect(storeRefreshedPageList({ items: [null, page('Server'), 'x'], generatedAt: 'now' }, record, store, log)).toBe(true);
    expect(record.PageData).toEqual({ items: [page('Server')] });
    expect(JSON.parse(store.get(PAGE_DATA_KEY) as string)).toEqual({ items: [page('Server')], generatedAt: 'now' });
    // Positions are those in the list as received: the text after the page is entry 2, although
    // only one entry was kept before it.
    expect(log.mock.calls).toEqual([['Page list entry 0 is not a page (null); skipped'], ['Page list entry 2 is not a page (string); skipped']]);
  });

  it.each([
    ['no items', { error: 'Unknown account.' }],
    ['items that is not a list', { items: 'x' }],
    ['items of which none is a page', { items: [null, 3, [page('Nested')]] }],
  ])('stores nothing for an answer with %s', (_case, answer) => {
    // The cache starts out different from the built-in list in memory, so a write to either copy,
    // or from one to the other, would show.
    const store = withCache('{"items":[]}');
    const record = account();
    expect(storeRefreshedPageList(answer, record, store, vi.fn())).toBe(false);
    expect(record.PageData).toEqual(BUILT_IN);
    expect(store.get(PAGE_DATA_KEY)).toBe('{"items":[]}');
  });
});
