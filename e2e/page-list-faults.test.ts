import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerWith, changedAnswer, clean, entriesOf, everyKey, expectNothingInjectedRan, FAULT_WORDS, NO_ANSWER_FAULTS,
  skippedLines, startUnderFault, storedTexts, titleOf, withMarkupInEveryText, type Entry,
  type FaultAnswer,
} from './support/faults';
import { useApp } from './support/harness';

/**
 * The page-list refresh of the reference build under every fault: only a usable list is stored,
 * and the next start shows it without a value it did not understand; no uncaught error.
 */

const app = useApp('app');

// The app's own time-out, which a request that is never answered runs into.
const PAGE_LIST_TIMEOUT_MS = 6000;

describe('the page list refresh', () => {
  const PATTERN = '**/App/Pages/**';
  const tabs = (page: Page) => page.getByRole('tab');
  const BUILT_IN_TABS = ['Tracking', 'Shipments', 'DimWt Calc', 'Unit Conv', 'Contact Us'];

  /** Starts the app with the refresh under `answer`, and waits until the app is done with it. */
  const startUnder = (answer: FaultAnswer) => startUnderFault(app, PATTERN, answer, PAGE_LIST_TIMEOUT_MS);

  const cached = async (page: Page) => JSON.parse((await storedTexts(page)).PageData ?? 'null') as Record<string, unknown[]>;
  const tabCaptions = async (page: Page) => (await tabs(page).allInnerTexts()).map(clean);

  /** The cache as start-up wrote it, from the built-in list, and the built-in tabs. */
  async function expectBuiltInListKept(page: Page): Promise<void> {
    const cache = await cached(page);
    expect(Object.keys(cache)).toEqual(['pages']);
    expect(cache.pages).toHaveLength(5);
    expect(await tabCaptions(page)).toEqual(BUILT_IN_TABS);
  }

  it.each(NO_ANSWER_FAULTS)('with $name leaves the cache as start-up wrote it', async ({ answer }) => {
    const { page, seen } = await startUnder(answer);
    await expectBuiltInListKept(page);
    expect(seen.errors).toEqual([]);
  });

  it.each([
    ['its list as an object', (a: Entry) => ({ ...a, items: entriesOf(a)[0] })],
    ['a null list', (a: Entry) => ({ ...a, items: null })],
    ['entries that are none of them pages', () => ({ items: [null, 3, 'Quick Track', []] })],
  ])('with %s stores nothing', async (_case, change) => {
    const { page, seen } = await startUnder(changedAnswer(change));
    await expectBuiltInListKept(page);
    expect(seen.errors).toEqual([]);
  });

  it('stores only the pages among entries that are not, and the next start shows them', async () => {
    const { page, seen } = await startUnder(changedAnswer((a) => ({ items: [null, entriesOf(a)[4], 7] })));
    await expect.poll(async () => (await cached(page)).items).toHaveLength(1);
    await page.reload();
    await expect.poll(() => tabCaptions(page)).toEqual(['Contact Us']);
    expect(skippedLines(seen).length).toBeGreaterThanOrEqual(2);
    expect(seen.errors).toEqual([]);
  });

  it.each([
    ['numbers as texts and texts as numbers', (a: Entry) => ({ items: entriesOf(a).map((p, i) => ({ ...p, Name: i, TabButtonTitle: 10 + i, Ordinal: String(i), Visible: 'false' })) })],
    ['null in every field', (a: Entry) => ({ items: entriesOf(a).map((p) => everyKey(p, null)) })],
    ['lists and objects in every field', (a: Entry) => ({ items: entriesOf(a).map((p) => everyKey(p, { a: [] })) })],
  ])('with %s is stored, and the next start shows five tabs with no value it did not understand', async (_case, change) => {
    const { page, seen } = await startUnder(changedAnswer(change));
    await page.reload();
    await expect.poll(() => tabs(page).count()).toBe(5);
    expect(clean(await page.locator('body').innerText())).not.toMatch(FAULT_WORDS);
    expect(seen.errors).toEqual([]);
  });

  it('with markup and script in every text field is stored, and the next start shows it as text', async () => {
    const { page, seen } = await startUnder(changedAnswer(withMarkupInEveryText));
    await page.reload();
    await expect.poll(() => tabs(page).count()).toBe(5);
    await expect.poll(() => tabs(page).first().innerText()).toContain('<img src=x onerror=');
    await expect.poll(() => titleOf(page).innerText()).toContain('<img src=x onerror=');
    await tabs(page).last().click();
    // Its type name is no longer one the app knows, so it is a custom page. Page content is HTML
    // by design: what is allowed stays, what would run is gone.
    await expect.poll(() => page.locator('[data-kind="custompagepanel"] b', { hasText: 'bold' }).count()).toBeGreaterThan(0);
    await expectNothingInjectedRan(page);
    expect(seen.errors).toEqual([]);
  });

  it('stores a good answer whole, so the test above can tell', async () => {
    const { page } = await startUnder(answerWith({ items: [{ HaulvexPageTypeName: 'Custom Page', Name: 'Only', Content: '<p>x</p>' }], extra: 1 }));
    await expect.poll(() => cached(page)).toEqual({ items: [{ HaulvexPageTypeName: 'Custom Page', Name: 'Only', Content: '<p>x</p>' }], extra: 1 });
  });
});
