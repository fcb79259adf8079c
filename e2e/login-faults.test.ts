/*
 * Submits the login with a faulty answer in place of the expected one and checks what the screen
 * makes of it. logInUnder opens a watched page, copies the stored texts, logs in under the given
 * fault and hands all three back. Requests without a usable answer and lists without a usable
 * entry end on the login card with a message; lists with usable entries go on to the shipments.
 * The checks begin with a poll on the message or the title, which marks the login as finished, so
 * the plain expects that follow need no wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../server/db/seed/demoCompanies';
import {
  changedAnswer, clean, entriesOf, everyKey, expectMarkupShownAsText, expectNoOverlay, FAULT_WORDS, NO_ANSWER_FAULTS,
  openWatched, skippedLines, storedTexts, titleOf, underFault, withMarkupInEveryText, type Console, type Entry,
  type FaultAnswer,
} from './support/faults';
import { useApp } from './support/harness';

/**
 * The login request of the reference build under every fault: the outcome the login gives, no
 * overlay left up, no uncaught error, nothing stored.
 */

const app = useApp('app');

// The app's own time-out, which a request that is never answered runs into.
const LOGIN_TIMEOUT_MS = 60_000;

const LOGIN_UNREACHABLE = 'Unable to reach the server. Login Service currently unavailable.';
const LOGIN_UNKNOWN = 'Unknown error handling login response.';
const NO_SHIPMENTS = 'Unable to locate any shipments within the last 60 days for this account.';

describe('logging in', () => {
  const PATTERN = '**/App/AuthLogin/**';
  const screen = (page: Page) => page.locator('[data-kind="keltrixauthloginpanel"]');
  const message = (page: Page) => screen(page).getByRole('alert');
  const list = (page: Page) => page.locator('[data-item-id="authloginResults"]');
  const rows = (page: Page) => list(page).getByRole('listitem');

  async function logInUnder(answer: FaultAnswer): Promise<{ page: Page; seen: Console; storedBefore: Record<string, string> }> {
    const { page, seen } = await openWatched(app);
    await page.getByRole('tab', { name: 'Shipments' }).click();
    await expect.poll(() => titleOf(page).textContent()).toBe('My Shipments');
    // Taken after the start and before the login, so that texts the app stored while starting do
    // not count as left behind by the failed login.
    const storedBefore = await storedTexts(page);
    await underFault(page, PATTERN, answer, LOGIN_TIMEOUT_MS, async () => {
      await screen(page).getByLabel('Username:').fill('demo');
      await screen(page).getByLabel('Password:').fill(demoPassword());
      await page.getByRole('button', { name: 'Login', exact: true }).click();
    });
    return { page, seen, storedBefore };
  }

  async function expectLoginCardWith(page: Page, text: string): Promise<void> {
    await expect.poll(() => message(page).textContent()).toBe(text);
    expect(await titleOf(page).textContent()).toBe('My Shipments');
    // Also holds when the answer carried good entries, as in the case with a number for a message:
    // none of them may be listed.
    expect(await rows(page).count()).toBe(0);
  }

  it.each(NO_ANSWER_FAULTS)('with $name says the server cannot be reached and stays on the login card', async ({ answer }) => {
    const { page, seen, storedBefore } = await logInUnder(answer);
    await expectLoginCardWith(page, LOGIN_UNREACHABLE);
    await expectNoOverlay(page);
    expect(await storedTexts(page)).toEqual(storedBefore);
    expect(seen.errors).toEqual([]);
  });

  // The last column is the number of skipped entries reported on the console. A list that is no
  // array is an unknown response and reports none, while the array of four unusable entries, the
  // empty array among them, reports four and then counts as an empty list. A message wins over the
  // entries beside it, and the number 5 is shown as the text '5'.
  it.each([
    ['its list as an object', LOGIN_UNKNOWN, (a: Entry) => ({ items: entriesOf(a)[0] }), 0],
    ['a null list', LOGIN_UNKNOWN, () => ({ items: null }), 0],
    ['entries that are none of them objects', NO_SHIPMENTS, () => ({ items: [null, 1, 'LC500001', []] }), 4],
    ['a message that is a number beside its entries', '5', (a: Entry) => ({ ...a, message: 5 }), 0],
  ])('with %s shows %j on the login card', async (_case, text, change, skipped) => {
    const { page, seen } = await logInUnder(changedAnswer(change));
    await expectLoginCardWith(page, text);
    await expectNoOverlay(page);
    expect(skippedLines(seen)).toHaveLength(skipped);
    expect(seen.errors).toEqual([]);
  });

  // Each change leaves exactly three entries that are objects: the first sends five, of which null
  // and 'LC1' drop out. Fields of a wrong type do not cost an entry its row, not even with null in
  // all of them.
  it.each([
    ['the shipments among entries that are not objects', (a: Entry) => ({ items: [null, ...entriesOf(a).slice(0, 3), 'LC1'] })],
    ['numbers as texts and texts as numbers', (a: Entry) => ({
      items: entriesOf(a).slice(0, 3).map((entry, i) => ({ ...entry, HWBNumber: 500_000 + i, Status: i, HWBDate: 20261214, Pieces: String(entry.Pieces) })),
    })],
    ['null in every field', (a: Entry) => ({ items: entriesOf(a).slice(0, 3).map((entry) => everyKey(entry, null)) })],
    ['lists and objects in every field', (a: Entry) => ({ items: entriesOf(a).slice(0, 3).map((entry) => everyKey(entry, [{ a: 1 }])) })],
  ])('with %s lists three shipments, showing no value it did not understand', async (_case, change) => {
    const { page, seen } = await logInUnder(changedAnswer(change));
    await expect.poll(() => titleOf(page).textContent()).toBe('Shipments');
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(clean(await list(page).innerText())).not.toMatch(FAULT_WORDS);
    await rows(page).first().click();
    await expect.poll(() => titleOf(page).textContent()).toBe('Details');
    expect(clean(await page.locator('[data-item-id="shipmentDetails"]').innerText())).not.toMatch(FAULT_WORDS);
    await expectNoOverlay(page);
    expect(seen.errors).toEqual([]);
  });

  it('with markup and script in every text field shows them as text, in the rows and the details', async () => {
    const { page, seen } = await logInUnder(changedAnswer((a) => withMarkupInEveryText({ items: entriesOf(a).slice(0, 2) })));
    await expect.poll(() => titleOf(page).textContent()).toBe('Shipments');
    await expectMarkupShownAsText(page, list(page));
    await rows(page).first().click();
    // The details are checked on their own, since a row that shows markup as text says nothing
    // about the screen behind it.
    await expectMarkupShownAsText(page, page.locator('[data-item-id="shipmentDetails"]'));
    expect(seen.errors).toEqual([]);
  });
});
