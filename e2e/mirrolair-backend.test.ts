/*
 * Drives the MirrolAir app through a browser page and checks the texts a user reads in its two
 * screens, looking up a number without an account and browsing a company's shipments after a
 * login. Each test opens a page of its own, so no filter, login or recent search carries over
 * through the page. The helpers move the app to a known heading first, then rows and detail lines
 * are read as flat strings and compared whole. The heading is the signal that a step has finished,
 * which is why it is polled before anything else is read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { applyFilter, logIn } from './support/backendPages';
import { useApp } from './support/harness';

const app = useApp('mirrolair');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The exact match matters: by default Playwright accepts part of a name, so 'Shipments' would also
 * find 'Back to Shipments'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A card spreads its text over several lines; folding each run of whitespace into one space lets a
 * test compare it as a single string.
 */
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
const texts = async (rows: ReturnType<Page['locator']>) => (await rows.allInnerTexts()).map(clean);
/**
 * Takes the text before the first space, so 'MA-40001 - Priority Air Orig: ...' becomes
 * 'MA-40001'.
 */
const numbersOf = async (rows: ReturnType<Page['locator']>) => (await texts(rows)).map((row) => row.split(' ')[0]);

const trackScreen = (page: Page) => page.locator('[data-kind="mirrolairquicktrackpanel"]');
const shipmentsScreen = (page: Page) => page.locator('[data-kind="mirrolairauthloginpanel"]');
const resultRows = (page: Page) => page.locator('[data-item-id="quickTrackResultList"]').getByRole('listitem');
const recentRows = (page: Page) => page.locator('[data-item-id="recentSearchList"]').getByRole('listitem');
const shipmentRows = (page: Page) => page.locator('[data-item-id="authloginResults"]').getByRole('listitem');
const detailLines = async (page: Page, card: string) => texts(page.locator(`[data-item-id="${card}"] .hv-detail`));

async function track(page: Page, number: string): Promise<void> {
  // The form is filled once the Quick Track heading is up. The result is not awaited, because one
  // match leads to Details and several lead to Shipments.
  await expect.poll(() => title(page).textContent()).toBe('Quick Track');
  await trackScreen(page).getByLabel('Tracking #:').fill(number);
  await button(page, 'Search').click();
}

/**
 * Returns without waiting for the outcome, so it serves the refused login as well as the accepted
 * one.
 */
async function loggedInAs(companyCode: string, username: string): Promise<Page> {
  const page = await app.open();
  await logIn(page, shipmentsScreen(page), { companyCode, username });
  return page;
}

async function loggedIn(): Promise<Page> {
  const page = await loggedInAs('FRI', 'frontrange');
  // Rows may be read after this point; before it the page can still show the login card.
  await expect.poll(() => title(page).textContent()).toBe('Shipments');
  return page;
}

describe('MirrolAir Quick Track', () => {
  it('tracks by number alone and opens one match: places in form B with their countries, no weight unit', async () => {
    const page = await app.open();
    expect(await trackScreen(page).getByLabel('Search by').count()).toBe(0);
    await track(page, 'MA-40001');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    expect(await detailLines(page, 'trackResults')).toEqual([
      'Tracking #: MA-40001',
      'Ship date: 12/01/2026',
      'Origin: Denver, CO (DEN) USA',
      'Destination: Vancouver, BC (YVR) Canada',
      'Pcs / Weight: 1,200 pcs / 15,000.5',
      'Received On: 12/03/2026 10:42',
      'Received by: K. Osei',
    ]);
  });

  it('lists the bills of a shared reference as shipment cards and opens one; the recent search shows the number', async () => {
    const page = await app.open();
    await track(page, 'HAF-500');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    expect(await texts(resultRows(page))).toEqual([
      'MA-40101 - Priority Air Orig: Front Range Instruments Denver, CO (DEN) Dest: Sound Diagnostics Seattle, WA (SEA) Shipped On: 12/07/2026',
      'MA-40102 - Ground Orig: Front Range Instruments (DEN) Dest: Rose City Labs Portland, OR (PDX) Shipped On: 12/08/2026',
    ]);
    // The index counts from zero, so this opens MA-40102, the bill whose card shows no city for
    // its origin.
    await resultRows(page).nth(1).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // The slice keeps the lines at indexes 2, 3 and 4. Without a city the origin shrinks to the
    // bare code DEN, with no brackets around it.
    expect((await detailLines(page, 'trackResults')).slice(2, 5)).toEqual(['Origin: DEN', 'Destination: Portland, OR (PDX)', 'Pcs / Weight: 1 pcs / 12']);
    await button(page, 'Shipments').click();
    await button(page, 'back to Quick Track').click();
    // The entry is the reference that was typed, HAF-500, and not MA-40102, the bill opened from
    // its results.
    await expect.poll(async () => texts(recentRows(page))).toEqual(['HAF-500 >']);
  });
});

describe('MirrolAir My Shipments', () => {
  it('logs in with a company code and lists the company’s shipment cards', async () => {
    const page = await loggedIn();
    expect(await texts(shipmentRows(page))).toEqual([
      'MA-40001 - Priority Air Orig: Front Range Instruments Denver, CO (DEN) Dest: Coastline Medical Supply Vancouver, BC (YVR) Shipped On: 12/01/2026',
      'MA-40002 - Ground Orig: Front Range Instruments (DEN) Dest: Treasure Valley Labs Boise (BOI) Shipped On: 12/02/2026',
      'MA-40003 - priority air Orig: Front Range Instruments Colorado Springs, CO (COS) Dest: Wasatch Research UT (SLC) Shipped On: 2026-12-03',
      'MA-40004 - Priority Air Orig: Front Range Instruments Denver, CO (DEN) Dest: <i>Summit</i> & Sons Albuquerque, NM (ABQ) Shipped On: 12/01/2026',
    ]);
  });

  it('refuses a company code that is not the user’s', async () => {
    // The user name is the one that logs in with FRI elsewhere, so the company code alone causes
    // the refusal.
    const page = await loggedInAs('AAL', 'frontrange');
    await expect.poll(() => shipmentsScreen(page).getByRole('alert').innerText()).toBe('Login failed. Please check your login details and try again.');
    expect(await title(page).textContent()).toBe('My Shipments');
  });

  it('filters by ship date, origin and service type, letter case ignored', async () => {
    const page = await loggedIn();
    await button(page, 'Filter').click();
    // Three of the four shipments leave from DEN and one from COS, yet each code is offered once,
    // in lower case.
    expect(await shipmentsScreen(page).getByLabel('Origin').locator('option').allTextContents()).toEqual(['All Origins', 'den', 'cos']);
    // 'Priority Air' and 'priority air' fall together into one option, which is why MA-40003
    // passes the filter below.
    expect(await shipmentsScreen(page).getByLabel('Service Type').locator('option').allTextContents()).toEqual(['All Service Types', 'priority air', 'ground']);
    await button(page, 'Back to Shipments').click();
    await applyFilter(page, shipmentsScreen(page), { 'Service Type': 'priority air' });
    expect(await numbersOf(shipmentRows(page))).toEqual(['MA-40001', 'MA-40003', 'MA-40004']);
    // The ship date matches MA-40001 and MA-40004, and the destination then leaves MA-40004. The
    // date is chosen as 12/1/2026 although the cards print 12/01/2026.
    await applyFilter(page, shipmentsScreen(page), { 'Ship Date': '12/1/2026', Destination: 'abq' });
    expect(await numbersOf(shipmentRows(page))).toEqual(['MA-40004']);
  });

  it('opens a row at once: bold names over form A places, the weight in lbs', async () => {
    const page = await loggedIn();
    await shipmentRows(page).first().click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    expect(await detailLines(page, 'shipmentDetails')).toEqual([
      'Tracking #: MA-40001',
      'Service Type: Priority Air',
      'Ship date: 12/01/2026',
      'Origin: Front Range Instruments Denver, CO (DEN)',
      'Destination: Coastline Medical Supply Vancouver, BC (YVR)',
      'Pcs / Weight: 1,200 pcs / 15,000.5 lbs',
      'Received On: 12/03/2026 10:42',
      'Received By: K. Osei',
    ]);
  });

  // The first value is the zero-based row to open: 1 is MA-40002, with no pieces, weight or
  // receipt, and 2 is MA-40003, with dates in other notations.
  it.each([
    [1, ['Ship date: 12/02/2026', 'Origin: Front Range Instruments (DEN)', 'Destination: Treasure Valley Labs Boise (BOI)', 'Pcs / Weight: -- pcs / -- lbs', 'Received On: --', 'Received By:']],
    [2, ['Ship date: 2026-12-03', 'Origin: Front Range Instruments Colorado Springs, CO (COS)', 'Destination: Wasatch Research UT (SLC)', 'Pcs / Weight: 40 pcs / 1,234.75 lbs', 'Received On: 12/4/26', 'Received By:']],
  ])('shows the odd values of row %i as sent or "--"', async (row, lines) => {
    const page = await loggedIn();
    await shipmentRows(page).nth(row).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    const shown = await detailLines(page, 'shipmentDetails');
    // Skips the tracking number and service type, the two lines the table above leaves out.
    expect(shown.slice(2)).toEqual(lines);
    // Covers all lines, the skipped two included, so a missing value printed as text is caught
    // there too.
    expect(shown.join(' ')).not.toMatch(/NaN|undefined|null/);
  });
});
