/*
 * Logs in normally, then taps the first row while the tracking answer is tampered with, and checks
 * where the screen ends up. lookUpUnder does these steps in that order and returns the page with
 * its console record. With no usable shipment in the answer the list must remain, with a message;
 * with one, the details open, whatever types its fields have. The message or the title is polled
 * first, since its change shows that the lookup is over.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../server/db/seed/demoCompanies';
import {
  changedAnswer, clean, entriesOf, everyKey, expectMarkupShownAsText, expectNoOverlay, FAULT_WORDS, NO_ANSWER_FAULTS,
  openWatched, skippedLines, titleOf, underFault, withMarkupInEveryText, type Console, type Entry, type FaultAnswer,
} from './support/faults';
import { useApp } from './support/harness';

/**
 * The data-only lookup of the OmnivaneEdi build (a tapped My Shipments row is fetched again by
 * tracking) under every fault: the tracking texts on the My Shipments screen, the list kept, no
 * overlay left up, no uncaught error.
 */

const app = useApp('omnivaneedi');

// The app's own time-out of tracking requests, which a lookup that is never answered runs into.
const TRACKING_TIMEOUT_MS = 15_000;

const TRACKING_UNREACHABLE = 'Unable to reach the Tracking Service. Tracking is currently unavailable.';
const NOT_FOUND = 'Shipment Not Found.';

const screen = (page: Page) => page.locator('[data-kind="omnivaneediauthloginpanel"]');
/**
 * The error text is looked for in the login panel even though the list is showing: that panel
 * holds the alert for the lookup as well.
 */
const message = (page: Page) => screen(page).getByRole('alert');
const rows = (page: Page) => page.locator('[data-item-id="authloginResults"]').getByRole('listitem');
const details = (page: Page) => page.locator('[data-item-id="shipmentDetails"]');

/** Logs in, then taps the first row with the lookup under `answer`. */
async function lookUpUnder(answer: FaultAnswer): Promise<{ page: Page; seen: Console }> {
  const opened = await openWatched(app);
  const { page } = opened;
  await page.getByRole('tab', { name: 'Shipments' }).click();
  await expect.poll(() => titleOf(page).textContent()).toBe('My Shipments');
  await screen(page).getByLabel('Company Code:').fill('CBM');
  await screen(page).getByLabel('Username:').fill('coralbay');
  await screen(page).getByLabel('Password:').fill(demoPassword());
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The list has to be there before the fault comes in: the login must succeed, and the tap needs
  // a row.
  await expect.poll(() => titleOf(page).textContent()).toBe('Shipments');
  await underFault(page, '**/App/Tracking/560?**', answer, TRACKING_TIMEOUT_MS, () => rows(page).first().click());
  return opened;
}

async function expectListKeptWith(page: Page, text: string): Promise<void> {
  await expect.poll(() => message(page).textContent()).toBe(text);
  // The title is still that of the list; an opened shipment would read 'Details'.
  expect(await titleOf(page).textContent()).toBe('Shipments');
  expect(await rows(page).count()).toBeGreaterThan(0);
}

describe('the lookup of a tapped shipment', () => {
  it.each(NO_ANSWER_FAULTS)('with $name says the tracking service cannot be reached and keeps the list', async ({ answer }) => {
    const { page, seen } = await lookUpUnder(answer);
    await expectListKeptWith(page, TRACKING_UNREACHABLE);
    await expectNoOverlay(page);
    expect(seen.errors).toEqual([]);
  });

  // Here a list that is an object or null gives the same text as a list without a usable entry.
  // The number is that of skipped entries reported: null, the text, the 2 and the empty array make
  // four, while a list that is no array reports none.
  it.each([
    ['its list as an object', (a: Entry) => ({ ...a, items: entriesOf(a)[0] }), 0],
    ['a null list', (a: Entry) => ({ ...a, items: null }), 0],
    ['entries that are none of them objects', () => ({ items: [null, 'OV-2001', 2, []] }), 4],
  ])('with %s says "Shipment Not Found." and keeps the list', async (_case, change, skipped) => {
    const { page, seen } = await lookUpUnder(changedAnswer(change));
    await expectListKeptWith(page, NOT_FOUND);
    await expectNoOverlay(page);
    expect(skippedLines(seen)).toHaveLength(skipped);
    expect(seen.errors).toEqual([]);
  });

  // One usable entry is left in each case, 7 and null being passed over in the first. In the last,
  // even a field that should hold a list gets one with wrong entries: an object for a Description,
  // a number and null.
  it.each([
    ['the shipment among entries that are not objects', (a: Entry) => ({ items: [7, entriesOf(a)[0], null] })],
    ['numbers as texts and texts as numbers', (a: Entry) => ({
      items: [{ ...entriesOf(a)[0], ShipmentNumber: 2001, HouseBill: 77000, ETD: 20261214, PackLines: [{ Pieces: '1234', PackType: 5 }] }],
    })],
    ['null in every field', (a: Entry) => ({ items: [everyKey(entriesOf(a)[0], null)] })],
    ['lists and objects in every field', (a: Entry) => ({ items: [everyKey(entriesOf(a)[0], [{ Description: {} }, 3, null])] })],
  ])('with %s opens the details, showing no value it did not understand', async (_case, change) => {
    const { page, seen } = await lookUpUnder(changedAnswer(change));
    await expect.poll(() => titleOf(page).textContent()).toBe('Details');
    expect(clean(await details(page).innerText())).not.toMatch(FAULT_WORDS);
    await expectNoOverlay(page);
    expect(seen.errors).toEqual([]);
  });

  it('with markup and script in every text field shows them as text', async () => {
    const { page, seen } = await lookUpUnder(changedAnswer(withMarkupInEveryText));
    await expect.poll(() => titleOf(page).textContent()).toBe('Details');
    await expectMarkupShownAsText(page, details(page));
    expect(seen.errors).toEqual([]);
  });
});
