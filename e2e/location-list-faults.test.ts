import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  changedAnswer, clean, entriesOf, everyKey, expectMarkupShownAsText, FAULT_WORDS, NO_ANSWER_FAULTS, skippedLines,
  startUnderFault, storedTexts, titleOf, withMarkupInEveryText, type Entry, type FaultAnswer,
} from './support/faults';
import { useApp } from './support/harness';

/**
 * The Locations request of the Calloway build, sent when its first tab is made, under every
 * fault: the offices shown stay and nothing is stored unless a usable list came; no message, no
 * overlay, no uncaught error.
 */

const app = useApp('calloway');

// The app's own time-out, which a request that is never answered runs into.
const LOCATIONS_TIMEOUT_MS = 6000;

const BUILT_IN_GROUPS = ['Air Freight', 'Ocean Freight'];
const SERVER_GROUPS = ['Air Freight', 'Customs & Compliance', 'ocean freight', 'Ocean Freight', 'Road Freight'];

const screen = (page: Page) => page.locator('[data-kind="locationspanel"]');
const groupRows = (page: Page) => page.locator('[data-item-id="locationGroupList"]').getByRole('listitem');
const locationList = (page: Page) => page.locator('[data-item-id="locationList"]');
const locationRows = (page: Page) => locationList(page).getByRole('listitem');
const details = (page: Page) => page.locator('[data-item-id="locationDetails"]');
const texts = async (rows: ReturnType<typeof groupRows>) => (await rows.allInnerTexts()).map(clean);

/** Starts the app with its Locations request under `answer`, and waits until the app is done with it. */
const startUnder = (answer: FaultAnswer) => startUnderFault(app, '**/App/Locations/**', answer, LOCATIONS_TIMEOUT_MS);

/** The built-in offices still on show, the built-in text kept once, and no server data stored. */
async function expectBuiltInOfficesKept(page: Page): Promise<void> {
  await expect.poll(() => texts(groupRows(page))).toEqual(BUILT_IN_GROUPS);
  const stored = await storedTexts(page);
  expect(Object.keys(stored)).not.toContain('LocationData');
  expect(JSON.parse(stored.OriginalLocationData ?? '{}').locations).toHaveLength(3);
  expect(await screen(page).getByRole('alert').count()).toBe(0);
  expect(await page.locator('.hv-mask').count()).toBe(0);
}

/** Lists every office (a search text typed and deleted), opens the first, and returns the texts of the list and the details. */
async function everyOfficeShown(page: Page): Promise<string> {
  const search = page.getByRole('searchbox', { name: 'Search locations' });
  await search.fill('a');
  await search.fill('');
  await expect.poll(() => locationRows(page).count()).toBeGreaterThan(0);
  const list = clean(await locationList(page).innerText());
  await locationRows(page).first().click();
  await expect.poll(() => titleOf(page).textContent()).toBe('Details');
  return `${list} ${clean(await details(page).innerText())}`;
}

describe('the offices from the server', () => {
  it.each(NO_ANSWER_FAULTS)('with $name leave the built-in offices on show and store nothing', async ({ answer }) => {
    const { page, seen } = await startUnder(answer);
    await expectBuiltInOfficesKept(page);
    expect(seen.errors).toEqual([]);
  });

  it.each([
    ['its list as an object', (a: Entry) => ({ ...a, items: entriesOf(a)[0] }), 0],
    ['a null list', (a: Entry) => ({ ...a, items: null }), 0],
    ['entries that are none of them offices', () => ({ items: [null, 4501, 'Chicago', [{ Id: 1 }]] }), 4],
  ])('with %s leave the built-in offices on show and store nothing', async (_case, change, skipped) => {
    const { page, seen } = await startUnder(changedAnswer(change));
    await expectBuiltInOfficesKept(page);
    expect(skippedLines(seen)).toHaveLength(skipped);
    expect(seen.errors).toEqual([]);
  });

  it('take and store only the offices among entries that are not', async () => {
    const { page, seen } = await startUnder(changedAnswer((a) => ({ items: [null, ...entriesOf(a), 'Hamburg'] })));
    await expect.poll(() => texts(groupRows(page))).toEqual(SERVER_GROUPS);
    const stored = JSON.parse((await storedTexts(page)).LocationData ?? '{}') as { locations: unknown[] };
    expect(stored.locations).toHaveLength(8);
    expect(stored.locations.every((office) => typeof office === 'object' && office !== null)).toBe(true);
    expect(skippedLines(seen)).toHaveLength(2);
    expect(seen.errors).toEqual([]);
  });

  it.each([
    ['numbers as texts and texts as numbers', (a: Entry) => ({
      items: entriesOf(a).map((office, i) => ({ ...office, Id: String(office.Id), GroupName: i % 2, LocationName: 1000 + i, Country: i, Version: String(office.Version) })),
    })],
    ['null in every field', (a: Entry) => ({ items: entriesOf(a).map((office) => everyKey(office, null)) })],
    ['lists and objects in every field', (a: Entry) => ({ items: entriesOf(a).map((office) => everyKey(office, [{ a: 1 }])) })],
  ])('with %s are listed and opened, showing no value they did not understand', async (_case, change) => {
    const { page, seen } = await startUnder(changedAnswer(change));
    await expect.poll(() => texts(groupRows(page))).not.toEqual(BUILT_IN_GROUPS);
    expect(await everyOfficeShown(page)).not.toMatch(FAULT_WORDS);
    expect(seen.errors).toEqual([]);
  });

  it('with markup and script in every text field show them as text, in the lists and the details', async () => {
    const { page, seen } = await startUnder(changedAnswer(withMarkupInEveryText));
    await expectMarkupShownAsText(page, page.locator('[data-item-id="locationGroupList"]'));
    await everyOfficeShown(page);
    await expectMarkupShownAsText(page, details(page));
    expect(seen.errors).toEqual([]);
  });
});
