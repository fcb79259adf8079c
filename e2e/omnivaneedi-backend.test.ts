/*
 * Runs the OmnivaneEdi app in a browser page and checks its number lookup and its company shipment
 * list against fixed texts. Cards are compared as single strings and the detail tables line by
 * line, so a changed column, order or placeholder shows up as a difference. Besides the page, the
 * tests watch the tracking requests it sends, because opening a row from the company list triggers
 * a new lookup instead of showing what the list already holds. That recording has to start before
 * the click that causes the request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logIn, tableLines, trackingRequests } from './support/backendPages';
import { useApp } from './support/harness';
import { holdNextRequest } from './support/heldRequests';

const app = useApp('omnivaneedi');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Matched exactly, because 'Filter' is also part of 'Apply Filter'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
const texts = async (rows: ReturnType<Page['locator']>) => (await rows.allInnerTexts()).map(clean);

const trackScreen = (page: Page) => page.locator('[data-kind="omnivaneediquicktrackpanel"]');
const shipmentsScreen = (page: Page) => page.locator('[data-kind="omnivaneediauthloginpanel"]');
const resultRows = (page: Page) => page.locator('[data-item-id="quickTrackResultList"]').getByRole('listitem');
const shipmentRows = (page: Page) => page.locator('[data-item-id="authloginResults"]').getByRole('listitem');

async function track(page: Page, number: string): Promise<void> {
  // Waits for the form's screen first; what follows the search depends on the number, so it is
  // left to the caller.
  await expect.poll(() => title(page).textContent()).toBe('Quick Track');
  await trackScreen(page).getByLabel('Tracking #:').fill(number);
  await button(page, 'Search').click();
}

/**
 * Does not wait for the list, because the test with a foreign company code uses it too and never
 * gets there. The defaults belong together as a valid pair.
 */
async function loggedIn(companyCode = 'CBM', username = 'coralbay'): Promise<Page> {
  const page = await app.open();
  await logIn(page, shipmentsScreen(page), { companyCode, username });
  return page;
}

describe('OmnivaneEdi Quick Track', () => {
  it('tracks by number alone and opens one match with its milestones, pack lines and delivery requests', async () => {
    const page = await app.open();
    // Started before the search so that its request is recorded.
    const requests = trackingRequests(page, 560);
    expect(await trackScreen(page).getByLabel('Search by').count()).toBe(0);
    await track(page, 'OV-2001');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    const card = page.locator('[data-item-id="trackResults"]');
    expect(clean(await card.locator('.hv-detail').first().innerText())).toBe('Shipment #: OV-2001');
    // One inner array per table, its first entry the header. The cells are joined by ' | ', and
    // the escape in 'Req. By' is a non-breaking space.
    expect(await tableLines(card)).toEqual([
      ['Description | Date | Status', 'booking confirmed | 2026-12-12 16:00 | complete', 'departed mia | 2026-12-14 09:30 | complete', 'arrival sea | 2026-12-16 06:10 | pending'],
      ['Pieces | Pack Type | Description | Container', '1,234 | ctn | valve assemblies | msku1234567', '12 | plt | gaskets | msku1234567'],
      ['Pcs | Req.\u00a0By | Drop Mode | Notes | Actual Delivery | Rcvd By', '10 | dock office | liftgate | call ahead | 2026-12-17 10:05 | r. tan'],
    ]);
    // Exactly one request goes out, and searchOn is sent empty, in keeping with a form that has no
    // 'Search by' field.
    expect(requests.map((q) => [q.get('searchFor'), q.get('searchOn')])).toEqual([['OV-2001', '']]);
  });

  it('lists the shipments of a shared house bill, and a shipment without lists says so', async () => {
    const page = await app.open();
    await track(page, 'HB-77000');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // OV-2004 has no ship date, which its card shows as '--' instead of leaving the line out.
    expect(await texts(resultRows(page))).toEqual([
      'OV-2003 - In Transit Orig: Gulfstream Components Miami (MIA) Dest: Cascade Boatworks Tacoma, WA (TIW) Shipped On: 12/18/2026',
      'OV-2004 - Held at Customs Orig: Peachtree Marine Electronics (ATL) Dest: Cascade Boatworks Tacoma, WA (TIW) Shipped On: --',
    ]);
    await resultRows(page).first().click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // Each of the three tables stays in place with one line of its own, so an empty list can be
    // told from a missing table.
    expect(await tableLines(page.locator('[data-item-id="trackResults"]'))).toEqual([
      ['no milestone data.'], ['no packline data.'], ['no delivery request data.'],
    ]);
  });
});

describe('OmnivaneEdi My Shipments', () => {
  it('logs in with a company code and lists five-line rows, the departure as sent', async () => {
    const page = await loggedIn();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // Only the first two rows are compared. The departure keeps its time where one was sent, as in
    // 09:30 for OV-2001, and stands as a bare date for OV-2002.
    expect((await texts(shipmentRows(page))).slice(0, 2)).toEqual([
      'OV-2001 Origin: MIA(Miami, FL) Consignee: Harbourside Marine Supply SEA (Seattle, WA) Shipped On: 2026-12-14 09:30',
      'OV-2002 Origin: JAX(Jacksonville, FL) Consignee: Harbourside Marine Supply SEA (Seattle, WA) Shipped On: 2026-12-10',
    ]);
  });

  it('refuses a company code that is not the user’s', async () => {
    // The user stays coralbay, who gets in with CBM, so the company code alone is wrong.
    const page = await loggedIn('SOG');
    await expect.poll(() => shipmentsScreen(page).getByRole('alert').innerText()).toBe('Login failed. Please check your login details and try again.');
    expect(await title(page).textContent()).toBe('My Shipments');
  });

  it('filters by "Due Date" over the estimated arrival', async () => {
    const page = await loggedIn();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    await button(page, 'Filter').click();
    const dueDate = shipmentsScreen(page).getByLabel('Due Date');
    // The option is a date without a time, although the milestone table gives OV-2001's arrival as
    // 2026-12-16 06:10.
    expect((await dueDate.locator('option').allTextContents()).slice(0, 2)).toEqual(['All Due Dates', '2026-12-16']);
    await dueDate.selectOption({ label: '2026-12-16' });
    await button(page, 'Apply Filter').click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // The two shipments left on different days, 12-14 and 12-10, so the filter cannot be working
    // on the departure date.
    expect((await texts(shipmentRows(page))).map((row) => row.split(' ')[0])).toEqual(['OV-2001', 'OV-2002']);
  });

  it('opens a row through a second lookup of its number, and the first match’s details', async () => {
    const page = await loggedIn();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // Both lines come after the login and before the click, so the record holds nothing but the
    // row's lookup.
    const requests = trackingRequests(page, 560);
    // Holding the lookup keeps the loading text on screen long enough to be read; the details can
    // open once it is released.
    const release = await holdNextRequest(page, '**/App/Tracking/560?**');
    await shipmentRows(page).filter({ hasText: 'Bay & <Harbor> Traders' }).click();
    await expect.poll(() => shipmentsScreen(page).getByRole('status').innerText()).toBe('Loading Shipment Details...');
    await release();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    const card = page.locator('[data-item-id="shipmentDetails"]');
    expect(clean(await card.locator('.hv-detail').nth(1).innerText())).toBe('HouseBill: HB-90010');
    // The number sent is HWB-9001 while the details shown carry HB-90010: the card is filled from
    // the first match of the lookup, whose house bill need not equal the number searched for.
    expect(requests.map((q) => [q.get('searchFor'), q.get('searchOn')])).toEqual([['HWB-9001', '']]);
    // Compares computed sizes with each other, not with fixed values, so the delivery request
    // table just has to differ from the pack line table.
    expect(await card.locator('.hv-ovedi-requests').evaluate((table) => getComputedStyle(table).fontSize))
      .not.toBe(await card.locator('.hv-ovedi-packlines').evaluate((table) => getComputedStyle(table).fontSize));
  });

  it('keeps the list and shows the tracking text when the lookup finds nothing', async () => {
    const page = await loggedIn();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // The row is picked by its company text, as its number cannot lead to a shipment.
    await shipmentRows(page).filter({ hasText: 'Unnumbered Freight Co.' }).click();
    await expect.poll(() => shipmentsScreen(page).getByRole('alert').innerText()).toBe('Shipment Not Found.');
    // The error appears over the list and the user is not moved to an empty Details screen.
    expect(await title(page).textContent()).toBe('Shipments');
  });
});
