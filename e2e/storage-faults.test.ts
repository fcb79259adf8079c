/*
 * Drives the app in a browser while its local storage fails or holds damaged text, then checks the
 * screen, the console and what storage holds afterwards. Each test begins with `startWith`, which
 * sets the storage faults and the page-list route before the app loads. The first group breaks the
 * page list, where a failed start-up write ends the start but a later one is only logged. The
 * second breaks the tracking results, where a failed write costs only the kept copy.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NO_CONNECTION, openWatched, routeFault, settle, storedTexts, titleOf, type Console } from './support/faults';
import { useApp } from './support/harness';
import { withStorageFaults, type StorageFaults, type WriteFailure } from './support/storageFaults';

/**
 * Local storage of the reference build under every fault: each write full or unavailable, storage
 * out of reach, and corrupt texts at each read. The page list cache and the kept tracking results
 * are never half-written, and nothing throws.
 */

const app = useApp('app');

/**
 * Compared with `toEqual`, so the order counts as well as the captions.
 */
const BUILT_IN_TABS = ['Tracking', 'Shipments', 'DimWt Calc', 'Unit Conv', 'Contact Us'];
const UNREACHABLE = 'Unable to reach the Tracking Service. Tracking is currently unavailable.';
/**
 * Keyed by `WriteFailure`, so a new kind of failure does not compile until it has a text here;
 * `FAILURES` must be extended by hand.
 */
const FAILURE_TEXTS: Record<WriteFailure, RegExp> = { full: /^Local storage is full: /, unavailable: /^Local storage is unavailable: / };
const FAILURES: WriteFailure[] = ['full', 'unavailable'];

const tabCaptions = async (page: Page) => (await page.getByRole('tab').allInnerTexts()).map((text) => text.trim());
/**
 * A missing key gives null, which the callers turn into an empty key list, so the test fails on
 * its assertion and not on a TypeError.
 */
const cachedPageData = async (page: Page) => JSON.parse((await storedTexts(page)).PageData ?? 'null') as Record<string, unknown[]> | null;

/**
 * Starts the app over these storage faults; the page-list refresh gets no answer unless `refresh`
 * is true. `refreshed` settles once the app has sent the refresh, if it gets that far.
 */
async function startWith(faults: StorageFaults, refresh = false): Promise<{ page: Page; seen: Console; refreshed: Promise<unknown> }> {
  // Handed back inside an object, because an async function would wait for a promise it returned
  // directly, and a start that stops before the refresh never settles this one.
  let refreshed: Promise<unknown> = Promise.resolve();
  const opened = await openWatched(app, {
    beforeLoad: async (context: BrowserContext) => {
      await withStorageFaults(context, faults);
      // Routed on the context before the page loads, since the refresh is sent during start-up and
      // a route added later could miss it.
      ({ sent: refreshed } = await routeFault(context, '**/App/Pages/**', refresh ? (route) => route.continue() : NO_CONNECTION.answer));
    },
  });
  return { ...opened, refreshed };
}

describe('the page list cache', () => {
  it.each(FAILURES)('written at start-up into %s storage stops the start with a system alert saying so', async (as) => {
    // The first write of `PageData` is the one at start-up; the refresh test uses `nth: 2` to let
    // that one through and fail the next.
    const { page, seen } = await startWith({ failingWrites: [{ key: 'PageData', nth: 1, as }] });
    await expect.poll(() => seen.alerts).toHaveLength(1);
    expect(seen.alerts[0]).toMatch(FAILURE_TEXTS[as]);
    // `count()` does not wait, so a zero means something only after the alert has been seen.
    expect(await page.locator('[data-kind="mainpanel"]').count()).toBe(0);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(seen.errors).toEqual([]);
  });

  it('out of reach altogether stops the start with a system alert saying so', async () => {
    const { page, seen } = await startWith({ unavailable: true });
    await expect.poll(() => seen.alerts).toHaveLength(1);
    expect(seen.alerts[0]).toMatch(FAILURE_TEXTS.unavailable);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(seen.errors).toEqual([]);
  });

  it.each(FAILURES)('written after a refresh into %s storage keeps what start-up wrote, and the app runs on', async (as) => {
    // The refresh has to reach the server here, as the second write happens only after an answer.
    const { page, seen } = await startWith({ failingWrites: [{ key: 'PageData', nth: 2, as }] }, true);
    await expect.poll(() => seen.logs.find((line) => line.startsWith('Page list not stored: '))).toMatch(/^Page list not stored: Local storage is /);
    const cache = await cachedPageData(page);
    expect(Object.keys(cache ?? {})).toEqual(['pages']);
    expect(await tabCaptions(page)).toEqual(BUILT_IN_TABS);
    expect(seen.errors).toEqual([]);
  });

  // Several of these, such as `null`, `42` and `"PageData"`, are valid JSON, so catching parse
  // errors alone would not pass.
  it.each([
    ['text that is not JSON', '{"items": [{"Name": "x"'],
    ['null', 'null'],
    ['a number', '42'],
    ['a list', '[{"Name": "Quick Track"}]'],
    ['a text', '"PageData"'],
    ['a list that is a text', '{"items": "Quick Track"}'],
    ['a list of no pages', '{"items": [null, 7, "Quick Track"]}'],
    ['a legacy list that is an object', '{"pages": {"Name": "Quick Track"}}'],
    ['control characters', '\u0000\u0001\uffff'],
  ])('holding %s gives the built-in tabs, and is rewritten with the built-in list', async (_case, text) => {
    const { page, seen, refreshed } = await startWith({ stored: { PageData: text } });
    // The refresh is aborted, so the tabs and the rewritten list below can come only from the
    // built-in pages.
    await refreshed;
    await expect.poll(() => tabCaptions(page)).toEqual(BUILT_IN_TABS);
    const cache = await cachedPageData(page);
    expect(Object.keys(cache ?? {})).toEqual(['pages']);
    // One page for each of the five captions in `BUILT_IN_TABS`.
    expect(cache?.pages).toHaveLength(5);
    expect(seen.alerts).toEqual([]);
    expect(seen.errors).toEqual([]);
  });
});

describe('the kept tracking results', () => {
  const screen = (page: Page) => page.locator('[data-kind="keltrixquicktrackpanel"]');
  const details = (page: Page) => page.locator('[data-item-id="trackResults"]');

  async function track(page: Page, number: string): Promise<void> {
    // The form is filled only once its screen is up.
    await expect.poll(() => titleOf(page).textContent()).toBe('Quick Track');
    await page.getByLabel('Tracking #:').fill(number);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
  }

  it.each(FAILURES)('written into %s storage are not kept, and the details show all the same', async (as) => {
    const { page, seen } = await startWith({ failingWrites: [{ key: 'LastTrackingResults', nth: 1, as }] });
    await track(page, 'LK100245');
    await expect.poll(() => titleOf(page).textContent()).toBe('Details');
    expect(await details(page).innerText()).toContain('LK100245');
    expect(Object.keys(await storedTexts(page))).not.toContain('LastTrackingResults');
    expect(seen.logs.some((line) => line.startsWith('Last tracking results not kept: Local storage is '))).toBe(true);
    expect(seen.errors).toEqual([]);
  });

  // The damage moves inwards, from the whole text to one field: the last case has a readable
  // `keptAt` and a text where `entry` should be an object.
  it.each([
    ['text that is not JSON', '{"accountId": 129, "results": ['],
    ['null', 'null'],
    ['a list', '[]'],
    ['results that are not a list', '{"accountId": 129, "results": {"trackingNumber": "LK100245"}}'],
    ['results that are not results', '{"accountId": 129, "results": [null, 5, "LK100245", {"trackingNumber": 100245}, {"trackingNumber": "LK100245", "keptAt": "yesterday", "entry": {}}]}'],
    ['a result whose details are not an object', '{"accountId": 129, "results": [{"trackingNumber": "LK100245", "searchBy": "HwbNumber", "keptAt": "2026-12-20T10:00:00.000Z", "entry": "LK100245"}]}'],
  ])('holding %s show no kept result when tracking cannot be reached, and are rewritten by the next success', async (_case, text) => {
    const { page, seen } = await startWith({ stored: { LastTrackingResults: text } });
    // Only the first search is cut off; the second, with the number still in the field, gets
    // through to the server.
    await page.route('**/App/Tracking/**', NO_CONNECTION.answer, { times: 1 });
    await track(page, 'LK100245');
    await expect.poll(() => screen(page).getByRole('alert').textContent()).toBe(UNREACHABLE);
    // Staying on the search screen shows that the damaged text was not opened as a kept result.
    expect(await titleOf(page).textContent()).toBe('Quick Track');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => titleOf(page).textContent()).toBe('Details');
    // The title can change before the results are stored, so the app gets two more turns before
    // storage is read.
    await settle(page);
    const kept = JSON.parse((await storedTexts(page)).LastTrackingResults ?? 'null') as { results: Array<{ trackingNumber: string }> };
    // Exactly one entry: a damaged one carried over, such as that with `keptAt` "yesterday", would
    // make the list longer.
    expect(kept.results.map((result) => result.trackingNumber)).toEqual(['LK100245']);
    expect(seen.errors).toEqual([]);
  });
});
