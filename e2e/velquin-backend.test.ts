/*
 * Runs the Velquin app in a browser and checks its two ways to a shipment: Quick Track by number,
 * and the list behind a login. track and loggedIn bring a page to its starting point, and the
 * small locators and text helpers turn what is drawn into plain strings to compare. Pages open
 * under a chosen time zone, so the expected dates do not depend on the machine that runs the
 * tests. The text helpers read once without waiting, which is why tests poll the level 1 heading
 * after a change of screen before they read it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { applyFilter, logIn, tableLines, trackingRequests } from './support/backendPages';
import { useApp } from './support/harness';

const app = useApp('velquin');

// The phone's time zone: Denver, seven hours behind UTC in December, six in July.
const DENVER = 'America/Denver';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * The exact match matters: by default a name also matches as part of a longer one, so "Shipments"
 * would find "Back to Shipments" too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Line breaks and non-breaking spaces count as white space here, so an address drawn over several
 * lines compares as one line with single spaces.
 */
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
const texts = async (rows: ReturnType<Page['locator']>) => (await rows.allInnerTexts()).map(clean);

const trackScreen = (page: Page) => page.locator('[data-kind="velquinquicktrackpanel"]');
/**
 * The same panel holds the login form and, after login, the list with its filter.
 */
const shipmentsScreen = (page: Page) => page.locator('[data-kind="velquinauthloginpanel"]');
const resultRows = (page: Page) => page.locator('[data-item-id="quickTrackResultList"]').getByRole('listitem');
const recentRows = (page: Page) => page.locator('[data-item-id="recentSearchList"]').getByRole('listitem');
const shipmentRows = (page: Page) => page.locator('[data-item-id="authloginResults"]').getByRole('listitem');
const trackDetails = (page: Page) => page.locator('[data-item-id="trackResults"]');
const shipmentDetails = (page: Page) => page.locator('[data-item-id="shipmentDetails"]');
/**
 * Takes the card rather than the page, so it serves both the tracking details and the My Shipments
 * details.
 */
const detailLines = async (card: ReturnType<Page['locator']>) => texts(card.locator('.hv-detail'));
/** The milestones that show a check mark. */
const checked = (card: ReturnType<Page['locator']>) => card.locator('.hv-velquin-milestone').filter({ has: card.page().getByRole('img', { name: 'complete' }) }).allInnerTexts();

/**
 * Returns right after the click, because the next screen depends on the number: one match opens
 * "Details", several open a list titled "Shipments".
 */
async function track(page: Page, number: string): Promise<void> {
  await expect.poll(() => title(page).textContent()).toBe('Quick Track');
  await trackScreen(page).getByLabel('Tracking #:').fill(number);
  await button(page, 'Search').click();
}

/**
 * Returns only once the "Shipments" heading is up, so callers can read the rows straight away.
 */
async function loggedIn(username = 'brightline'): Promise<Page> {
  const page = await app.open({ timezoneId: DENVER });
  await logIn(page, shipmentsScreen(page), { username });
  await expect.poll(() => title(page).textContent()).toBe('Shipments');
  return page;
}

describe('Velquin Quick Track', () => {
  it('tracks by number alone and opens one match: addresses, milestones checked, messages in the phone’s time, references', async () => {
    const page = await app.open({ timezoneId: DENVER });
    // Noting starts before the search, or its request would be missed.
    const requests = trackingRequests(page, 890);
    expect(await trackScreen(page).getByLabel('Search by').count()).toBe(0);
    await track(page, 'VQ-30001');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    const card = trackDetails(page);
    expect(await detailLines(card)).toEqual([
      'HouseBill #: VQ-30001',
      'Current Status: In Transit',
      'Shipper: Cascade Surgical Supply 4100 Industrial Way Dock 7 Tacoma, WA 98421',
      'Consignee: Brightline Medical Center 900 Larimer Street Receiving, Level B Denver, CO 80202',
      'Third Party: Front Range Freight Audit PO Box 2210 Boulder, CO 80301',
      'Pickup Date: 12-14-26',
      'Delivery Date: 12-16-26',
      'Service Level: Next Day',
      'Pieces: 12',
      'Actual Weight: 845.5 lbs',
      'Volume Weight: 910 lbs',
      'SpecialInstructions: Liftgate required',
    ]);
    expect(await checked(card)).toEqual(['ArrangedPickup', 'PickedUp', 'InTransit']);
    // All twelve milestones are drawn whatever the progress; here three carry the check mark and
    // nine do not.
    expect(await card.locator('.hv-velquin-milestone').count()).toBe(12);
    // One inner list per table, its heading line first; a table without entries is a single "no
    // ... data." line. These texts keep their non-breaking spaces, unlike the detail lines.
    expect(await tableLines(card)).toEqual([
      ['Status | Message | Date', 'ap | pickup arranged | 12-13-26 13:15', 'pu | picked up at shipper | 12-14-26 09:30', 'it | in transit to denver | 12-14-26 20:05'],
      ['no pod data.'],
      ['Shipper\u00a0Reference\u00a0Number', 'css-5501', 'css-5502'],
      ['Consignee\u00a0Reference\u00a0Number', 'po-blm-7781'],
      ['Id | Other\u00a0Reference\u00a0Number', 'bol | bol-44120'],
    ]);
    // Comparing the whole list also proves that opening the details sent no second tracking
    // request.
    expect(requests.map((q) => [q.get('searchFor'), q.get('searchOn')])).toEqual([['VQ-30001', '']]);
  });

  it('prints dates in the phone’s time zone', async () => {
    const page = await app.open({ timezoneId: 'Asia/Tokyo' });
    await track(page, 'VQ-30001');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // Index 5 is the pickup date. The pickup at 09:30 on 12-14 in Denver is 16:30 UTC, which is
    // 01:30 on 12-15 in Tokyo, so the same shipment shows the next day.
    expect((await detailLines(trackDetails(page)))[5]).toBe('Pickup Date: 12-15-26');
  });

  it('lists the shipments of a shared reference with their status and pickup date, opens one, and keeps the number in the recent searches', async () => {
    const page = await app.open({ timezoneId: DENVER });
    await track(page, 'RWC-900');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // The second shipment has no consignee to show, so "Dest:" stands bare instead of being left
    // out.
    expect(await texts(resultRows(page))).toEqual([
      'VQ-30201 - In Transit Orig: Cascade Surgical Supply (Tacoma, WA) Dest: Summit Sports Clinic (Vail, CO) Shipped On: 12-16-26',
      'VQ-30202 - Exception Orig: Mesa Diagnostics (Albuquerque, NM) Dest: Shipped On: 12-16-26',
    ]);
    await resultRows(page).nth(1).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    expect((await detailLines(trackDetails(page))).slice(0, 4)).toEqual(['HouseBill #: VQ-30202', 'Current Status: Exception', 'Shipper: Mesa Diagnostics 77 Canyon Road Albuquerque, NM', 'Consignee:']);
    expect(await checked(trackDetails(page))).toEqual([]);
    // The back button carries the title of the screen it returns to, here the result list.
    await button(page, 'Shipments').click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    await button(page, 'back to Quick Track').click();
    // The recent search is the number as typed, RWC-900, not VQ-30202, the shipment opened from
    // its results.
    await expect.poll(async () => texts(recentRows(page))).toEqual(['RWC-900 >']);
  });
});

describe('Velquin My Shipments', () => {
  it('logs in with user name and password alone and lists rows with status and pickup date, before 1970 too', async () => {
    const page = await loggedIn();
    expect(await shipmentsScreen(page).getByLabel('Company Code:').count()).toBe(0);
    // The fourth row covers the gaps: a city without a state prints as "(Denver)" with no comma,
    // and a missing pickup date leaves "Shipped On:" bare.
    expect(await texts(shipmentRows(page))).toEqual([
      'VQ-30001 - In Transit Orig: Cascade Surgical Supply (Tacoma, WA) Dest: Brightline Medical Center (Denver, CO) Shipped On: 12-14-26',
      'VQ-30002 - Delivered Orig: Cascade Surgical Supply (Tacoma, WA) Dest: Brightline Medical Center (Denver, CO) Shipped On: 12-14-26',
      'VQ-30003 - Delivered Orig: Mesa Diagnostics (Albuquerque, NM) Dest: Brightline Medical Center (Denver, CO) Shipped On: 12-10-26',
      'VQ-30004 - Booked Orig: Peak <Bio> Labs (Golden, CO) Dest: Brightline Medical Center (Denver) Shipped On:',
      'VQ-19001 - Delivered Orig: Mesa Diagnostics (Albuquerque, NM) Dest: Brightline Medical Center (Denver, CO) Shipped On: 07-18-69',
    ]);
  });

  it('offers one pickup-date choice per instant, with times where two share a day, and filters by it', async () => {
    const page = await loggedIn();
    await button(page, 'Filter').click();
    // Choices follow the order of the rows, not of the dates, so "(No Value)" from the fourth row
    // comes before 07-18-69 from the fifth. Only 12-14-26 occurs twice, so only its two choices
    // need a time.
    expect(await shipmentsScreen(page).getByLabel('Pickup Date').locator('option').allTextContents()).toEqual([
      'All Pickup Dates', '12-14-26 09:30', '12-14-26 15:05', '12-10-26', '(No Value)', '07-18-69',
    ]);
    await button(page, 'Back to Shipments').click();
    await applyFilter(page, shipmentsScreen(page), { 'Pickup Date': '12-14-26 15:05' });
    // The first word of a row is its house bill number, enough to tell which rows are left.
    expect((await texts(shipmentRows(page))).map((row) => row.split(' ')[0])).toEqual(['VQ-30002']);
  });

  it('filters "Service Type" by the service level and "Shipper" in any letter case, together', async () => {
    const page = await loggedIn();
    await button(page, 'Filter').click();
    // Five rows give four service levels, because VQ-30002 and VQ-30003 share "ground".
    expect(await shipmentsScreen(page).getByLabel('Service Type').locator('option').allTextContents())
      .toEqual(['All Service Types', 'next day', 'ground', '', 'archive courier']);
    await button(page, 'Back to Shipments').click();
    await applyFilter(page, shipmentsScreen(page), { 'Service Type': 'ground' });
    expect((await texts(shipmentRows(page))).map((row) => row.split(' ')[0])).toEqual(['VQ-30002', 'VQ-30003']);
    // The service type chosen above still applies. Cascade ships VQ-30001 and VQ-30002, ground
    // covers VQ-30002 and VQ-30003, so only VQ-30002 meets both.
    await applyFilter(page, shipmentsScreen(page), { Shipper: 'cascade surgical supply' });
    expect((await texts(shipmentRows(page))).map((row) => row.split(' ')[0])).toEqual(['VQ-30002']);
  });

  it('opens a delivered shipment at once: proof of delivery as a list, every milestone checked, no third party', async () => {
    const page = await loggedIn();
    // Noting begins after the login and before the tap, so it covers just the opening of the row.
    const requests = trackingRequests(page, 890);
    await shipmentRows(page).nth(1).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    const card = shipmentDetails(page);
    // Compares the labels alone. A "Third Party" line would stand between "Consignee" and "Pickup
    // Date"; without a third party the line is left out altogether.
    expect((await detailLines(card)).map((line) => line.split(':')[0])).toEqual([
      'HouseBill #', 'Current Status', 'Shipper', 'Consignee', 'Pickup Date', 'Delivery Date', 'Service Level', 'Pieces',
      'Actual Weight', 'Volume Weight', 'SpecialInstructions',
    ]);
    expect(await checked(card)).toHaveLength(12);
    // The second table is the proof of delivery, with one line per receipt: 4 pieces, then 2.
    expect((await tableLines(card)).slice(1, 2)).toEqual([
      ['Date | Pieces\u00a0Received | Signature', '12-17-26 10:40 | 4 | r. nakamura', '12-17-26 11:02 | 2 | r. nakamura'],
    ]);
    // No tracking request went out: the details are drawn from what the list already had.
    expect(requests).toEqual([]);
    await button(page, 'Shipments').click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
  });

  it('draws a shipment of odd values whole: empty date, "--", empty lists said so, markup as text', async () => {
    const page = await loggedIn();
    await shipmentRows(page).nth(3).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    const card = shipmentDetails(page);
    // Missing values differ by kind: dates leave the label bare, while service level, pieces and
    // weights print "--".
    expect(await detailLines(card)).toEqual([
      'HouseBill #: VQ-30004',
      'Current Status: Booked',
      'Shipper: Peak <Bio> Labs Golden, CO 80401',
      'Consignee: Brightline Medical Center Denver',
      'Pickup Date:',
      'Delivery Date:',
      'Service Level: --',
      'Pieces: --',
      'Actual Weight: --',
      'Volume Weight: --',
      'SpecialInstructions: <b>Keep cold</b> & upright',
    ]);
    expect(await checked(card)).toEqual([]);
    // Status and proof of delivery each say they are empty, but the reference tables are not drawn
    // at all, so just two entries remain.
    expect(await tableLines(card)).toEqual([['no status data.'], ['no pod data.']]);
    // The tags are visible in the line above, and no bold element may have been made from them.
    expect(await card.locator('b', { hasText: 'Keep cold' }).count()).toBe(0);
  });
});
