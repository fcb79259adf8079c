/*
 * Logs a demo user in through the login form and times two waits: for the first row of the list,
 * then for the list after a filter is applied. Each run gets its own browser context, and the
 * medians over the runs are returned.
 */
import type { Browser } from 'playwright-core';
import { demoPassword } from '../server/db/seed/demoCompanies';
import { median } from './load';

export interface ListTimings {
  /** Login answer received to the first row on screen. */
  shown: number;
  /** "Apply Filter" tapped to the filtered list on screen. */
  filtered: number;
}

const RUNS = 5;

/** Times the My Shipments list of one demo user in the browser, over a few runs. */
export async function shipmentListTimings(browser: Browser, url: string, username: string): Promise<ListTimings> {
  const shown: number[] = [];
  const filtered: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.getByRole('tab', { name: 'Shipments' }).click();
    await page.getByLabel('Username:').fill(username);
    await page.getByLabel('Password:').fill(demoPassword());
    // Starts listening before the click, because an answer that came before the wait began would
    // be missed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/App/AuthLogin/'));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await (await answered).finished();
    // Both ends of each timing come from the page's own clock, so the two readings can be
    // subtracted.
    const answeredAt = await page.evaluate(() => performance.now());
    // Needs a user with at least one shipment; with no row to show, this wait times out and
    // throws.
    await page.locator('[data-item-id="authloginResults"]').getByRole('listitem').first().waitFor();
    shown.push((await page.evaluate(() => performance.now())) - answeredAt);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // Chosen by position, counted from 0, so this takes the second option whatever its label.
    await page.getByLabel('Status').selectOption({ index: 1 });
    const before = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Apply Filter' }).click();
    await page.getByRole('heading', { level: 1, name: 'Shipments' }).waitFor();
    await page.locator('[data-item-id="authloginResults"]').getByRole('listitem').first().waitFor();
    filtered.push((await page.evaluate(() => performance.now())) - before);
    await context.close();
  }
  return { shown: median(shown), filtered: median(filtered) };
}
