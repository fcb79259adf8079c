/*
 * Checks what a tracking search shows once the tracking requests fail, by searching successfully,
 * cutting the requests off with loseService and searching for the same number again. The result
 * found earlier should come back with a dated notice, next to the unreachable message. What ties
 * the two searches together is the LastTrackingResults entry in localStorage, so tests also reload
 * the page, clear that entry or make writing it fail. The last block repeats the basic case in
 * four other builds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

const app = useApp('app');

const UNREACHABLE = 'Unable to reach the Tracking Service. Tracking is currently unavailable.';
/**
 * Anchored at both ends, so the notice must hold nothing else. It checks the shape of the date and
 * time, not their values.
 */
const LAST_UPDATED = /^Last updated \d\d\/\d\d\/\d{4} \d\d:\d\d — tracking is unavailable right now\.$/;

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * Tied to the panel of the "app" build; the block for the other builds looks up the alert in its
 * own panel instead.
 */
const message = (page: Page) => page.locator('[data-kind="keltrixquicktrackpanel"]').getByRole('alert');
const details = (page: Page) => page.locator('[data-item-id="trackResults"]');
const notice = (page: Page) => details(page).locator('.hv-results-notice');
/** The shipment the details card draws, without its notice and Share button above it. */
const entryText = async (page: Page) => (await details(page).locator(':scope > :not(.hv-results-head)').allInnerTexts()).map(clean).join(' ');
const recentRows = (page: Page) => page.locator('[data-item-id="recentSearchList"]').getByRole('listitem');
const firstDetailLine = async (page: Page) => clean(await details(page).locator('.hv-detail').first().innerText());
const back = (page: Page) => page.getByRole('button', { name: 'back to Quick Track', exact: true }).click();
/**
 * Null means the entry is absent, which is how the tests tell that nothing was kept.
 */
const kept = (page: Page) => page.evaluate(() => localStorage.getItem('LastTrackingResults'));

async function openQuickTrack(): Promise<Page> {
  const page = await app.open();
  await expect.poll(() => title(page).textContent()).toBe('Quick Track');
  return page;
}

async function track(page: Page, number: string, kind?: string): Promise<void> {
  // Without a kind the select stays as it is, so a test that needs a certain kind passes it for
  // both searches.
  if (kind) await page.getByLabel('Search by').selectOption({ label: kind });
  await page.getByLabel('Tracking #:').fill(number);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

/**
 * Only requests under App/Tracking fail; the page and its other requests still work. The route
 * stays in place for the rest of the page's life, so a first search that has to succeed must come
 * before this call.
 */
const loseService = (page: Page) => page.route('**/App/Tracking/**', (route) => route.abort('internetdisconnected'));

describe('the last result of a search, when tracking cannot be reached', () => {
  it('shows the details found before, marked with when, beside the unreachable text', async () => {
    const page = await openQuickTrack();
    await track(page, 'LK100245');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // count() doesn't wait, so this means something only after the Details heading has been
    // awaited above.
    expect(await notice(page).count()).toBe(0);
    await back(page);
    await loseService(page);

    // Typed in lower case on purpose: the kept result must be found whatever the case. The checks
    // below expect the details to show LK100245, the recent list to still have one row, and the
    // field to keep "lk100245" as typed.
    await track(page, 'lk100245');
    await expect.poll(() => message(page).textContent()).toBe(UNREACHABLE);
    // Read once, because the details must already be on show when the message appears.
    expect(await title(page).textContent()).toBe('Details');
    expect(await notice(page).textContent()).toMatch(LAST_UPDATED);
    expect(await firstDetailLine(page)).toBe('Tracking #: LK100245');
    await back(page);
    expect((await recentRows(page).allInnerTexts()).map(clean)).toEqual(['LK100245 >']);
    expect(await page.getByLabel('Tracking #:').inputValue()).toBe('lk100245');
  });

  it('shows the row that was opened from several matches', async () => {
    const page = await openQuickTrack();
    await track(page, 'PO-55120', 'Purchase Order Number');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // Opens the second match, counting from 0, so a result that simply kept the first match would
    // fail the check for LK100312 below.
    await page.locator('[data-item-id="quickTrackResultList"]').getByRole('listitem').nth(1).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    await page.getByRole('button', { name: 'Shipments', exact: true }).click();
    await back(page);
    await loseService(page);

    // The same search led to a list while the service answered; now it must go straight to the
    // details of the one row that was opened.
    await track(page, 'PO-55120', 'Purchase Order Number');
    await expect.poll(() => message(page).textContent()).toBe(UNREACHABLE);
    expect(await firstDetailLine(page)).toBe('Tracking #: LK100312');
    expect(await notice(page).textContent()).toMatch(LAST_UPDATED);
  });

  it('are kept over a restart, while the recent searches start empty again', async () => {
    const page = await openQuickTrack();
    await track(page, 'LK100311');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // A reload drops what the page held in memory but leaves localStorage, which separates the
    // recent searches from the kept result.
    await page.reload();
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    expect(await recentRows(page).count()).toBe(0);
    await loseService(page);

    await track(page, 'LK100311');
    await expect.poll(() => message(page).textContent()).toBe(UNREACHABLE);
    expect(await firstDetailLine(page)).toBe('Tracking #: LK100311');
    expect(await notice(page).textContent()).toMatch(LAST_UPDATED);
  });

  it('are forgotten with the recent searches by "Clear recent searches"', async () => {
    const page = await openQuickTrack();
    await track(page, 'LK100245');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    await back(page);
    const clear = page.getByRole('button', { name: 'Clear recent searches', exact: true });
    // boundingBox() gives null for a button that isn't visible; the height is then undefined and
    // the comparison fails, so this also proves the button is drawn.
    expect((await clear.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await clear.click();
    expect(await recentRows(page).count()).toBe(0);
    expect(await kept(page)).toBeNull();
    await loseService(page);

    await track(page, 'LK100245');
    await expect.poll(() => message(page).textContent()).toBe(UNREACHABLE);
    // With nothing kept there are no details to fall back on, so the screen stays at Quick Track
    // with the number still in its field.
    expect(await title(page).textContent()).toBe('Quick Track');
    expect(await page.getByLabel('Tracking #:').inputValue()).toBe('LK100245');
  });
});

describe('a full storage', () => {
  it('keeps nothing and changes nothing else: the details show, the search is recorded, no text appears', async () => {
    const page = await openQuickTrack();
    await page.evaluate(() => {
      // Replaced on the prototype, since assigning setItem on localStorage itself would try to
      // store an entry of that name. It is done after the app has started, so only later writes
      // fail, and a reload would undo it.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await track(page, 'LK100245');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    expect(await firstDetailLine(page)).toBe('Tracking #: LK100245');
    // isVisible() answers at once and is false when no alert exists, so it covers both a hidden
    // message and a missing one.
    expect(await message(page).isVisible()).toBe(false);
    expect(await kept(page)).toBeNull();
    await back(page);
    // The recent search is listed although every write fails, so the list can't depend on storage.
    expect((await recentRows(page).allInnerTexts()).map(clean)).toEqual(['LK100245 >']);
    await loseService(page);

    await track(page, 'LK100245');
    await expect.poll(() => message(page).textContent()).toBe(UNREACHABLE);
    expect(await title(page).textContent()).toBe('Quick Track');
  });
});

// Each entry gives the build, the data-kind of its quick track panel and a number it can find. "as
// const" keeps the build names as literal types instead of plain strings.
describe.each([
  ['omnivaneedi', 'omnivaneediquicktrackpanel', 'OV-2001'],
  ['quorl', 'quorlquicktrackpanel', 'QA-7001'],
  ['mirrolair', 'mirrolairquicktrackpanel', 'MA-40001'],
  ['velquin', 'velquinquicktrackpanel', 'VQ-30001'],
] as const)('the last result in the %s build', (build, kind, number) => {
  const backend = useApp(build);

  it(`of ${number} shows, marked, when tracking cannot be reached`, async () => {
    const page = await backend.open();
    const screen = page.locator(`[data-kind="${kind}"]`);
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    await track(page, number);
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // Taken while the service still answers, as the text to compare with later. entryText leaves
    // out the head with the notice, which only the second showing has, so the two texts can be
    // equal.
    const found = await entryText(page);
    expect(found).toContain(number);
    await back(page);
    await loseService(page);

    await track(page, number);
    await expect.poll(() => screen.getByRole('alert').textContent()).toBe(UNREACHABLE);
    expect(await title(page).textContent()).toBe('Details');
    expect(await notice(page).textContent()).toMatch(LAST_UPDATED);
    expect(await entryText(page)).toBe(found);
  });
});
