/*
 * Starts the Calloway build over a local storage prepared to fail on chosen writes or to hold
 * damaged texts, then checks the offices and map on show, the stored entries and the logged lines.
 * startWith installs the faults before the page loads and returns the page with its watched
 * console. From there a test either looks at the groups or opens an office with showOffice to
 * follow its map image. An image and its version are separate entries, "ImageData/4502" and "4502"
 * for example, and most of the map tests check that they stay in step.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  clean, expectNoOverlay, NO_CONNECTION, openWatched, settle, startUnderFault, storedTexts, titleOf, type Console,
} from './support/faults';
import { useApp } from './support/harness';
import { withStorageFaults, type StorageFaults, type WriteFailure } from './support/storageFaults';

/**
 * Local storage of the Calloway build's offices and map images under every fault: each write full
 * or unavailable, corrupt texts at each read. The offices always show, a kept map version never
 * stands for a map image that was not kept, and nothing throws.
 */

const app = useApp('calloway');

/**
 * The group names tell which offices are on show: these two alone mean the built-in ones, while
 * the longer list below appears only once the server's answer is in.
 */
const BUILT_IN_GROUPS = ['Air Freight', 'Ocean Freight'];
/**
 * The comparison is exact in order and case, so "ocean freight" and "Ocean Freight" must remain
 * two groups.
 */
const SERVER_GROUPS = ['Air Freight', 'Customs & Compliance', 'ocean freight', 'Ocean Freight', 'Road Freight'];
const FAILURES: WriteFailure[] = ['full', 'unavailable'];

const groupRows = (page: Page) => page.locator('[data-item-id="locationGroupList"]').getByRole('listitem');
const groups = async (page: Page) => (await groupRows(page).allInnerTexts()).map(clean);
const details = (page: Page) => page.locator('[data-item-id="locationDetails"]');
const mapImage = (page: Page) => details(page).locator('[data-item-id="mapImage"] img');
/**
 * For 4501 this matches an address ending in /Content/haulvex/staticmaps/451/4501.png?4501. The
 * start is left open, so the host and port don't matter.
 */
const SERVER_MAP = (id: number) => new RegExp(`/Content/haulvex/staticmaps/451/${id}\\.png\\?${id}$`);

/** Starts the app over these storage faults; without `offline`, the server's offices come in. */
async function startWith(faults: StorageFaults, offline = false): Promise<{ page: Page; seen: Console }> {
  // Passed on to run before loading, because the app already reads and writes its offices while
  // starting; faults added later would miss that.
  const addFaults = (context: BrowserContext) => withStorageFaults(context, faults);
  if (offline) return startUnderFault(app, '**/App/Locations/**', NO_CONNECTION.answer, 0, addFaults);
  const opened = await openWatched(app, { beforeLoad: addFaults });
  // Waits for the server's groups, so tests don't look at storage or open an office while the
  // built-in list is still showing.
  await expect.poll(() => groups(opened.page)).toEqual(SERVER_GROUPS);
  return opened;
}

async function showOffice(page: Page, name: string): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search locations' }).fill(name);
  // The name must leave a single row, as click() refuses several matches. Part of a name is
  // enough, such as "JFK".
  await page.locator('[data-item-id="locationList"]').getByRole('listitem').filter({ hasText: name }).click();
  await expect.poll(() => titleOf(page).textContent()).toBe('Details');
}

/**
 * complete is also true for an image that failed to load, so the width is needed to show that it
 * was decoded.
 */
const loaded = (page: Page) => mapImage(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe('writing the offices', () => {
  // Two keys by two kinds of failure make four cases.
  it.each(FAILURES.flatMap((as) => [['OriginalLocationData', as], ['LocationData', as]] as const))(
    '%s into %s storage is not kept, and the server’s offices show all the same',
    async (key, as) => {
      const { page, seen } = await startWith({ failingWrites: [{ key, nth: 1, as }] });
      expect(Object.keys(await storedTexts(page))).not.toContain(key);
      // The failure must leave a line in the log that names the key, while seen.errors below stays
      // empty.
      expect(seen.logs.some((line) => line.startsWith(`${key} not stored: Local storage is `))).toBe(true);
      expect(seen.errors).toEqual([]);
    },
  );
});

describe('reading the offices', () => {
  it.each([
    ['text that is not JSON', '{"locations": [{"Id": 1'],
    ['null', 'null'],
    ['a list', '[{"Id": 4501}]'],
    ['offices that are not a list', '{"locations": {"Id": 4501}}'],
    ['a list of no offices', '{"locations": [null, 4501, "Chicago"]}'],
  ])('stored as %s leave the built-in offices on show while the server is out of reach', async (_case, text) => {
    // The server is cut off here so that its answer can't replace the damaged text's effect; what
    // shows then depends on storage and the built-in offices alone.
    const { page, seen } = await startWith({ stored: { LocationData: text } }, true);
    await expect.poll(() => groups(page)).toEqual(BUILT_IN_GROUPS);
    expect(seen.errors).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"locations": ['],
    ['null', 'null'],
    ['a different list', '{"locations": [{"Id": 9}]}'],
  ])('with a kept built-in text of %s, which is never rewritten, still show the offices', async (_case, text) => {
    const { page, seen } = await startWith({ stored: { OriginalLocationData: text } });
    // Compared as raw text, so even an equal object written out again in another form would fail.
    expect((await storedTexts(page)).OriginalLocationData).toBe(text);
    await showOffice(page, "O'Hare");
    await expect.poll(() => loaded(page)).toBe(true);
    expect(seen.errors).toEqual([]);
  });
});

describe('keeping a renewed map', () => {
  // Fails the image write in one pair of cases and the version write in the other. Whichever
  // fails, both entries must be gone: a version without its image would claim a map that isn't
  // there.
  it.each(FAILURES.flatMap((as) => [['ImageData/4502', 1, as], ['4502', 1, as]] as const))(
    'with %s (write %i) into %s storage keeps neither the image nor its version, and shows the new map all the same',
    async (key, nth, as) => {
      const { page, seen } = await startWith({ failingWrites: [{ key, nth, as }] });
      await showOffice(page, 'JFK');
      // A data address shows that the fetched image itself is on display, although it couldn't be
      // stored. Waiting for it also puts the storage checks after the renewal.
      await expect.poll(() => mapImage(page).getAttribute('src')).toMatch(/^data:image\/png;base64,/);
      await expectNoOverlay(page);
      const stored = Object.keys(await storedTexts(page));
      expect(stored).not.toContain('4502');
      expect(stored).not.toContain('ImageData/4502');
      expect(seen.logs.some((line) => line.startsWith('Map image of location 4502 not kept: Local storage is '))).toBe(true);
      expect(seen.errors).toEqual([]);
    },
  );
});

describe('reading a kept map', () => {
  it.each([
    ['not an address at all', 'garbage'],
    ['an address of another scheme', 'javascript:window.hvInjected=1'],
    ['a data address that is not an image', 'data:text/html;base64,PHNjcmlwdD53aW5kb3cuaHZJbmplY3RlZD0xPC9zY3JpcHQ+'],
    ['an image that does not decode', 'data:image/png;base64,AAAAAAAA'],
  ])('that is %s shows the server’s map instead, and forgets the kept one', async (_case, text) => {
    // O'Hare's kept version is its current one, so only a broken kept image can keep its map away.
    const { page, seen } = await startWith({ stored: { 4501: '3', 'ImageData/4501': text } });
    await showOffice(page, "O'Hare");
    await expect.poll(() => loaded(page)).toBe(true);
    // The address must be the server's own, which proves that the picture that loaded isn't the
    // kept text.
    expect(await mapImage(page).getAttribute('src')).toMatch(SERVER_MAP(4501));
    // The entries are read only after the page has settled, so that their removal has had time to
    // happen.
    await settle(page);
    const stored = Object.keys(await storedTexts(page));
    expect(stored).not.toContain('ImageData/4501');
    expect(stored).not.toContain('4501');
    // Two of the kept texts would set this marker if they ran as script, so undefined shows that
    // neither did.
    expect(await page.evaluate(() => (window as { hvInjected?: number }).hvInjected)).toBeUndefined();
    expect(seen.errors).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['not a version', '{"Version": 3'],
    ['another version', '2'],
  ])('whose kept version is %s fetches the map again and keeps it with its version', async (_case, text) => {
    // The number 4501 used as an object key becomes the text "4501", the name of the version
    // entry.
    const { page, seen } = await startWith({ stored: { 4501: text } });
    await showOffice(page, "O'Hare");
    const renews = text !== '';
    // The version is awaited first, so the address is read after the renewal and not while an
    // earlier one is still set. A kept "2", for example, must become "3", and the image must then
    // come from a data address.
    if (renews) await expect.poll(async () => (await storedTexts(page))['4501']).toBe('3');
    await expect.poll(() => loaded(page)).toBe(true);
    expect(await mapImage(page).getAttribute('src')).toMatch(renews ? /^data:image\/png;base64,/ : SERVER_MAP(4501));
    await expectNoOverlay(page);
    expect(seen.errors).toEqual([]);
  });
});
