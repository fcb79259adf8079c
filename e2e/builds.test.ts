/*
 * Checks what a user sees in two builds: the reference build, with five tabs, and one with more
 * pages than tabs. Each describe block starts its own app through useApp, and each test opens a
 * fresh page from it. The tests compare captions, page names and headings, measure the layout at
 * 320 px, and follow navigation into the More list and back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const tabNames = async (page: Page) => (await page.getByRole('tab').allTextContents()).map((t) => t.trim());

describe('the reference build', () => {
  const app = useApp('app');

  it('starts on its five tabs, titled with the first page name rather than its caption', async () => {
    const page = await app.open();
    await expect.poll(() => tabNames(page)).toEqual(['Tracking', 'Shipments', 'DimWt Calc', 'Unit Conv', 'Contact Us']);
    // The selected tab reads 'Tracking', while the heading carries the name of the page behind it.
    expect(await title(page).textContent()).toBe('Quick Track');
    expect(await page.title()).toBe('Larkspur');
  });

  it('titles each tab with its page name', async () => {
    const page = await app.open();
    await expect.poll(() => tabNames(page)).toHaveLength(5);
    // The start tab comes last, so that it too is reached by a click from another tab instead of
    // being on screen already.
    for (const [caption, name] of [['Shipments', 'My Shipments'], ['DimWt Calc', 'Dim Weight Calculator'], ['Unit Conv', 'Unit Conversion'], ['Contact Us', 'Contact Us'], ['Tracking', 'Quick Track']]) {
      await page.getByRole('tab', { name: caption }).click();
      await expect.poll(() => title(page).textContent()).toBe(name);
    }
  });

  it('fits every tab caption whole on a 320 px phone', async () => {
    const page = await app.open();
    await page.setViewportSize({ width: 320, height: 568 });
    await expect.poll(() => tabNames(page)).toHaveLength(5);
    // A caption is cut when its text needs more width than its box has, that is when scrollWidth
    // exceeds clientWidth. The texts are returned, so a failure names the captions.
    const cutCaptions = await page.locator('.hv-tab-title').evaluateAll((captions) =>
      captions.filter((caption) => caption.scrollWidth > caption.clientWidth).map((caption) => caption.textContent));
    expect(cutCaptions).toEqual([]);
  });

  it('keeps the calculator result unit on a 320 px phone', async () => {
    const page = await app.open();
    await page.setViewportSize({ width: 320, height: 568 });
    await page.getByRole('tab', { name: 'DimWt Calc' }).click();
    const unit = page.locator('[data-kind="dimweightcalculatorpanel"] .hv-unit-label');
    // A unit that is not shown has no box. It counts as infinitely far right, so a missing label
    // keeps the poll waiting and then fails. A label at x 290 with a width of 25 ends at 315 and
    // passes.
    const rightEdge = async () => {
      const box = await unit.boundingBox();
      return box ? box.x + box.width : Infinity;
    };
    await expect.poll(rightEdge).toBeLessThanOrEqual(320);
  });

  it('shows the server contact block at the next start', async () => {
    const page = await app.open();
    // The locator is evaluated anew at each use, so the same one serves before and after the
    // reload.
    const opening = page.getByText('Open Monday to Friday, 8:00 to 18:00.');
    // Waits until the server's text has reached the cache. Only then does its absence from the
    // screen below show that the running app keeps its first list.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('PageData') ?? '')).toContain('Open Monday to Friday');
    await page.getByRole('tab', { name: 'Contact Us' }).click();
    expect(await opening.count()).toBe(0);
    // The new start reads the stored list, so the text appears without any further change.
    await page.reload();
    await page.getByRole('tab', { name: 'Contact Us' }).click();
    await expect.poll(() => opening.isVisible()).toBe(true);
  });
});

describe('the More tab build', () => {
  const app = useApp('tidewell');

  it('shows four tabs and a More tab holding the rest in stored order', async () => {
    const page = await app.open();
    // This build has eight pages: four keep a tab, and the other four move under More.
    await expect.poll(() => tabNames(page)).toEqual(['Tracking', 'Shipments', 'Contact Us', 'About', 'More']);
    await page.getByRole('tab', { name: 'More' }).click();
    await expect.poll(() => title(page).textContent()).toBe('More Options');
    const rows = page.locator('[data-item-id="moreList"]').getByRole('listitem');
    expect((await rows.allTextContents()).map((t) => t.trim())).toEqual(['Dim Weight Calculator', 'Unit Conversion', 'Services', 'Locations']);
  });

  it('opens a calculator from the More list and comes back to the list', async () => {
    const page = await app.open();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.locator('[data-item-id="moreList"]').getByRole('listitem').filter({ hasText: 'Dim Weight Calculator' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Dim Weight Calculator');
    // The heading alone could change without the panel, so the test also waits for the
    // calculator's own button.
    await expect.poll(() => page.getByRole('button', { name: 'Calculate' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => title(page).textContent()).toBe('More Options');
  });

  it('returns to the More list when the tab is shown again', async () => {
    const page = await app.open();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.locator('[data-item-id="moreList"]').getByRole('listitem').filter({ hasText: 'Services' }).click();
    // Makes sure the entry is really open before leaving the tab. Otherwise the list found at the
    // end could be one that was never left.
    await expect.poll(() => page.getByText('Bonded storage, pick and pack, cross-docking.').isVisible()).toBe(true);
    await page.getByRole('tab', { name: 'About' }).click();
    // Coming back by the tab, not by the back button, has to close the open entry and show the
    // list.
    await page.getByRole('tab', { name: 'More' }).click();
    await expect.poll(() => title(page).textContent()).toBe('More Options');
    await expect.poll(() => page.locator('[data-item-id="moreList"]').isVisible()).toBe(true);
  });
});
