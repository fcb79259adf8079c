/*
 * Runs the quorl build in a browser against its own demo shipments, to show what its Quick Track
 * displays and that its My Shipments tab uses the Keltrix screen. The Quick Track tests choose a
 * kind of number, search, and compare whole cards or rows after white space has been evened out.
 * The last test logs in with a seeded demo account and checks the form of the first row.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../server/db/seed/demoCompanies';
import { useApp } from './support/harness';

const app = useApp('quorl');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
const screen = (page: Page) => page.locator('[data-kind="quorlquicktrackpanel"]');
const resultRows = (page: Page) => page.locator('[data-item-id="quickTrackResultList"]').getByRole('listitem');
const recentRows = (page: Page) => page.locator('[data-item-id="recentSearchList"]').getByRole('listitem');
const detailLines = async (page: Page) => (await page.locator('[data-item-id="trackResults"] .hv-detail').allInnerTexts()).map(clean);

/**
 * Waits for the form itself, since callers come straight from app.open. The fields are sought
 * inside the Quick Track screen, and the kind must be given each time.
 */
async function track(page: Page, number: string, kind: string): Promise<void> {
  await expect.poll(() => title(page).textContent()).toBe('Quick Track');
  await screen(page).getByLabel('Search by').selectOption({ label: kind });
  await screen(page).getByLabel('Tracking #:').fill(number);
  await button(page, 'Search').click();
}

describe('Quorl Quick Track', () => {
  it('opens one airbill with its details, dates without their times and no country', async () => {
    const page = await app.open();
    await track(page, 'QA-7001', 'Search by Airbill Number');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // The whole list is compared, so a line too many or out of order fails as well. Ship date has
    // no time while Received On keeps its own, and the destination ends at the city.
    expect(await detailLines(page)).toEqual([
      'Tracking #: QA-7001',
      'Reference #: REF-3390',
      'Status: Delivered',
      'Service Type: Overnight',
      'Ship date: 12/09/2026',
      'Origin: Lakeshore Optics 410 Dune Road Bay 2 Milwaukee, WI 53202',
      'Destination: Prairie Vision Clinic Omaha',
      'Received On: 12/10/2026 11:42',
      'Received By: D. Brandt',
    ]);
  });

  it('lists the airbills of a reference number, and keeps the number alone in the recent searches', async () => {
    const page = await app.open();
    await track(page, 'REF-4400', 'Reference Number');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // The second row shows what happens to an origin without a city: only the name and the code in
    // brackets remain.
    expect((await resultRows(page).allInnerTexts()).map(clean)).toEqual([
      'QA-7002 - In Transit Orig: Lakeshore Optics Milwaukee, WI (MKE) Dest: Prairie Vision Clinic Omaha, NE (OMA) Shipped On: 12/11/2026',
      'QA-7003 - Picked Up Orig: Door County Lens Co. (GRB) Dest: Lincoln Eye Care Lincoln, NE (LNK) Shipped On: 12/12/2026',
    ]);
    await button(page, 'back to Quick Track').click();
    // No kind follows the number here, unlike the reference build's "PO-55120 (PO Number) >".
    await expect.poll(async () => (await recentRows(page).allInnerTexts()).map(clean)).toEqual(['REF-4400 >']);
  });
});

describe('Quorl My Shipments', () => {
  it('is the Keltrix screen, and lists the company’s shipments in the Keltrix layout', async () => {
    const page = await app.open();
    await page.getByRole('tab', { name: 'Shipments' }).click();
    // The panel found in this build carries the Keltrix kind, which is what shows that the screen
    // is shared.
    const login = page.locator('[data-kind="keltrixauthloginpanel"]');
    await login.getByLabel('Username:').fill('northwind');
    // The password comes from the same module as the demo companies, so the test holds no copy of
    // it.
    await login.getByLabel('Password:').fill(demoPassword());
    await button(page, 'Login').click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // Only the number and the form of the date are fixed. Status and places may be anything, but
    // there must be something between the two.
    expect(clean(await page.locator('[data-item-id="authloginResults"]').getByRole('listitem').first().innerText())).toMatch(/^PN100001 - .+ Shipped On: \d\d\/\d\d\/2026$/);
  });
});
