/*
 * Breaks the answer to a Quick Track search in a chosen way and checks what the user then sees.
 * trackUnder opens a watched page, makes one search for LK100245 under the fault, and hands back
 * the page with its console record. From there the cases split by outcome: with no answer or no
 * usable entry the search card stays up with a message, while an entry that is an object opens the
 * details, however odd its values. Each test polls for its outcome before reading anything else,
 * because the later reads do not wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  changedAnswer, clean, entriesOf, everyKey, expectMarkupShownAsText, expectNoOverlay, FAULT_WORDS, NO_ANSWER_FAULTS,
  openWatched, skippedLines, storedTexts, titleOf, underFault, withMarkupInEveryText, type Console, type Entry,
  type FaultAnswer,
} from './support/faults';
import { useApp } from './support/harness';

/**
 * The tracking request of the reference build under every fault: the outcome the tracking
 * client gives, no overlay left up, no uncaught error, no result kept.
 */

const app = useApp('app');

// The app's own time-out, which a request that is never answered runs into.
const TRACKING_TIMEOUT_MS = 15_000;

/**
 * An answer that never arrives and an answer without a usable shipment have different messages, so
 * a test must expect the right one.
 */
const TRACKING_UNREACHABLE = 'Unable to reach the Tracking Service. Tracking is currently unavailable.';
const NOT_FOUND = 'Shipment Not Found.';

describe('tracking', () => {
  const PATTERN = '**/App/Tracking/**';
  const screen = (page: Page) => page.locator('[data-kind="keltrixquicktrackpanel"]');
  const message = (page: Page) => screen(page).getByRole('alert');
  const numberField = (page: Page) => page.getByLabel('Tracking #:');
  const recentRows = (page: Page) => page.locator('[data-item-id="recentSearchList"]').getByRole('listitem');
  const details = (page: Page) => page.locator('[data-item-id="trackResults"]');
  // Reads the lines once, without waiting, so poll the title for "Details" before calling this.
  const detailLines = async (page: Page) => (await details(page).locator('.hv-detail').allInnerTexts()).map(clean);

  // The search runs inside the callback, so the request goes out while the fault is in place. It
  // does not wait for the outcome, which each caller polls for.
  async function trackUnder(answer: FaultAnswer): Promise<{ page: Page; seen: Console }> {
    const opened = await openWatched(app);
    await expect.poll(() => titleOf(opened.page).textContent()).toBe('Quick Track');
    await underFault(opened.page, PATTERN, answer, TRACKING_TIMEOUT_MS, async () => {
      await numberField(opened.page).fill('LK100245');
      await opened.page.getByRole('button', { name: 'Search', exact: true }).click();
    });
    return opened;
  }

  // The message is polled first because it marks the end of the search; before it appears, the
  // checks below could pass merely because nothing has happened yet.
  async function expectNotShown(page: Page, text: string): Promise<void> {
    await expect.poll(() => message(page).textContent()).toBe(text);
    expect(await numberField(page).inputValue()).toBe('LK100245');
    expect(await titleOf(page).textContent()).toBe('Quick Track');
    expect(await recentRows(page).count()).toBe(0);
    // Looks at the names of the stored entries, so even an empty stored result would fail here.
    expect(Object.keys(await storedTexts(page))).not.toContain('LastTrackingResults');
  }

  it.each(NO_ANSWER_FAULTS)('with $name says the service cannot be reached, and keeps field, card and recent searches', async ({ answer }) => {
    const { page, seen } = await trackUnder(answer);
    await expectNotShown(page, TRACKING_UNREACHABLE);
    await expectNoOverlay(page);
    expect(seen.errors).toEqual([]);
  });

  // The last value in each case is how many skipped-entry lines the console must hold. The third
  // list has null, 7, a text and a nested list, which makes 4; a missing or wrongly typed list has
  // no entries to skip, so 0.
  it.each([
    ['its list as an object', (a: Entry) => ({ ...a, items: entriesOf(a)[0] }), 0],
    ['a null list', (a: Entry) => ({ ...a, items: null }), 0],
    ['entries that are none of them objects', (a: Entry) => ({ ...a, items: [null, 7, 'LK100245', [entriesOf(a)[0]]] }), 4],
    ['texts of the wrong types and no entry', () => ({ items: [], error: 503, message: { text: 'down' } }), 0],
  ])('with %s shows "Shipment Not Found."', async (_case, change, skipped) => {
    const { page, seen } = await trackUnder(changedAnswer(change));
    await expectNotShown(page, NOT_FOUND);
    await expectNoOverlay(page);
    expect(skippedLines(seen)).toHaveLength(skipped);
    expect(seen.errors).toEqual([]);
  });

  it.each([
    ['the shipment among entries that are not objects', (a: Entry) => ({ items: [null, entriesOf(a)[0], 'LK1'] }), (lines: string[]) => {
      // The entries before and after the shipment are dropped, and the one left opens directly as
      // a single match.
      expect(lines[0]).toBe('Tracking #: LK100245');
    }],
    ['numbers as texts and texts as numbers', (a: Entry) => ({
      items: [{ ...entriesOf(a)[0], HWBNumber: 100245, Status: 7, HWBDate: 20261214, Pieces: '1250', Weight: '18234.75' }],
    }), (lines: string[]) => {
      // Number texts are still formatted, '1250' as 1,250, but the number 20261214 is not taken
      // for a date and prints "--".
      expect(lines).toEqual(expect.arrayContaining(['Tracking #: 100245', 'Status: 7', 'Ship date: --', 'Pcs / Weight: 1,250 pcs / 18,234.75 lbs']));
    }],
    ['null in every field', (a: Entry) => ({ items: [everyKey(entriesOf(a)[0], null)] }), (lines: string[]) => {
      expect(lines).toEqual(expect.arrayContaining(['Ship date: --', 'Due date: --']));
    }],
    ['lists and objects in every field', (a: Entry) => ({ items: [everyKey(entriesOf(a)[0], { a: [1] })] }), (lines: string[]) => {
      // An object as the number leaves the label with nothing after it.
      expect(lines[0]).toBe('Tracking #:');
    }],
  ])('with %s opens the details, showing no value it did not understand', async (_case, change, expectLines) => {
    const { page, seen } = await trackUnder(changedAnswer(change));
    await expect.poll(() => titleOf(page).textContent()).toBe('Details');
    const lines = await detailLines(page);
    expectLines(lines);
    expect(lines.join('\n')).not.toMatch(FAULT_WORDS);
    await expectNoOverlay(page);
    expect(seen.errors).toEqual([]);
  });

  it('with markup and script in every text field shows them as text', async () => {
    const { page, seen } = await trackUnder(changedAnswer(withMarkupInEveryText));
    await expect.poll(() => titleOf(page).textContent()).toBe('Details');
    await expectMarkupShownAsText(page, details(page));
    expect(seen.errors).toEqual([]);
  });
});
