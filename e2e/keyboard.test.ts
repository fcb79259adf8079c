/*
 * Runs the main flows of two builds in a browser, sending input through page.keyboard alone;
 * locators are used only to ask what has the focus or what is shown. A flow waits for a screen's
 * level-1 heading, moves the focus to a control with tabTo, switchTab or chooseWithArrows, presses
 * a key, and then checks where the focus landed. Keys go to whatever has the focus at that moment,
 * so the steps of a test depend on each other and can't be reordered.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../server/db/seed/demoCompanies';
import { useBuilds } from './support/harness';

/** Each main flow done with the keyboard alone: Tab, Shift+Tab, arrows, Enter and Space. */
const builds = useBuilds(['app', 'calloway']);

/**
 * Finds only a heading exposed to accessibility, so a hidden one doesn't count. Reading its text
 * or focus needs exactly one match, as Playwright throws when a locator used this way finds
 * several.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * True only when the element itself has the focus, not something inside it. evaluate first waits
 * for the element to exist, so asking about a row that is still being drawn waits for it rather
 * than answering false.
 */
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);
/** What has the focus: a heading's text, or a control's accessible role and text. */
const focusedText = (page: Page) => page.evaluate(() => (document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '').replace(/\s+/g, ' ').trim());
/**
 * Gives "body" when no control has the focus, since that is what activeElement falls back to.
 */
const focusedTag = (page: Page) => page.evaluate(() => document.activeElement?.tagName.toLowerCase());

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails if it never does. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 40): Promise<void> {
  // The key is pressed before the first check, so a target that already has the focus is left and
  // found again only if the tab order comes round to it within the limit.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    if (await isFocused(target)) return;
  }
  throw new Error(`${key} never reached ${String(target)}`);
}

/** Moves along the tab bar with the arrow keys from the selected tab to the tab captioned `caption`. */
async function switchTab(page: Page, caption: string): Promise<void> {
  // Starts from the selected tab, wherever the focus was before, so the arrow presses below count
  // from a known place.
  await tabTo(page, page.locator('[role=tab][aria-selected=true]'));
  // Checks before each press, so a tab that is already the right one costs no key. Only ArrowRight
  // is used, at most six times.
  for (let i = 0; i < 6 && !(await isFocused(page.getByRole('tab', { name: caption }))); i++) await page.keyboard.press('ArrowRight');
  // Read once, without polling: an arrow key has to select a tab as it moves the focus there. If
  // the loop ran out before the caption was reached, the test fails here.
  expect(await page.getByRole('tab', { name: caption }).getAttribute('aria-selected')).toBe('true');
}

/** Moves a focused select with the arrow keys until it shows `choice`. */
async function chooseWithArrows(page: Page, select: Locator, choice: string): Promise<void> {
  // The shown option is read before each press, so a choice already on show returns at once. The
  // loop only goes down the list, and it presses keys without focusing the select, which the
  // caller must have done.
  for (let i = 0; i < 20; i++) {
    if ((await select.evaluate((s: HTMLSelectElement) => s.options[s.selectedIndex]?.text)) === choice) return;
    await page.keyboard.press('ArrowDown');
  }
  throw new Error(`The select never showed ${choice}`);
}

/**
 * The text is awaited before the focus, because the heading of the screen being left could also
 * have the focus and would satisfy the second check too early.
 */
async function expectHeadingFocused(page: Page, text: string): Promise<void> {
  await expect.poll(() => title(page).textContent()).toBe(text);
  await expect.poll(() => isFocused(title(page))).toBe(true);
}

describe('with the keyboard alone', () => {
  it('tracks a number, opens a result from the list and comes back to the row that opened it', async () => {
    const page = await builds.open('app');
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    await tabTo(page, page.getByLabel('Tracking #:'));
    await page.keyboard.type('PO-55120');
    // A single Tab instead of tabTo also fixes the order of the form: number, "Search by", then
    // the Search button. A control added between them would break the steps that follow.
    await page.keyboard.press('Tab');
    await chooseWithArrows(page, page.getByLabel('Search by'), 'Purchase Order Number');
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).toBe('Search');
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Shipments');

    const row = page.getByRole('button', { name: /^LK100312 - In Transit/ });
    await tabTo(page, row);
    // Space opens the row here and Enter does so in the login flow, so both keys that activate a
    // button are covered.
    await page.keyboard.press('Space');
    await expectHeadingFocused(page, 'Details');
    expect(await page.locator('[data-item-id="trackResults"] .hv-detail').first().innerText()).toContain('LK100312');

    // Coming from the focused heading, the back button is reached backwards. The exact name keeps
    // out other buttons whose names merely contain "Shipments".
    await tabTo(page, page.getByRole('button', { name: 'Shipments', exact: true }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // On the way back the focus belongs on the row and not on the heading, which is why
    // expectHeadingFocused isn't used here.
    await expect.poll(() => isFocused(row)).toBe(true);

    await tabTo(page, page.getByRole('button', { name: 'back to Quick Track' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    // The recent entry carries its search type as well as its number, so pressing it must lead to
    // the same Shipments list without the select being set again.
    const recent = page.getByRole('button', { name: 'PO-55120 (PO Number)' });
    await tabTo(page, recent);
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Shipments');
  });

  it('logs in, opens a shipment, filters the list and logs out', async () => {
    const page = await builds.open('app');
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    await switchTab(page, 'Shipments');
    await expect.poll(() => title(page).textContent()).toBe('My Shipments');
    // Switching tabs must leave the focus on the tab, which is a button, and not move it to the
    // new heading; otherwise further arrow presses would no longer move along the bar.
    expect(await focusedTag(page)).toBe('button');

    await tabTo(page, page.getByLabel('Username:'));
    await page.keyboard.type('demo');
    await page.keyboard.press('Tab');
    await page.keyboard.type(demoPassword());
    // Pressed while still in the password field, so this logs in without going to a button.
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Shipments');

    const first = page.getByRole('button', { name: /^LC500001 - / });
    await tabTo(page, first);
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Details');
    expect(await page.locator('[data-item-id="shipmentDetails"] .hv-detail').first().innerText()).toContain('LC500001');
    await tabTo(page, page.getByRole('button', { name: 'Shipments', exact: true }), 'Shift+Tab');
    await page.keyboard.press('Space');
    await expect.poll(() => isFocused(first)).toBe(true);

    await tabTo(page, page.getByRole('button', { name: 'Filter' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Filter Results');
    const status = page.getByLabel('Status');
    await tabTo(page, status);
    await chooseWithArrows(page, status, 'delivered');
    await tabTo(page, page.getByRole('button', { name: 'Apply Filter' }));
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Shipments');
    const rows = await page.locator('[data-item-id="authloginResults"] .hv-list-button').allInnerTexts();
    // Needed because every() is true for an empty list, so a filter that removed all rows would
    // pass the next check.
    expect(rows.length).toBeGreaterThan(0);
    // Line breaks inside a row's text are collapsed first, so " - delivered" matches even where
    // the row is drawn over several lines.
    expect(rows.every((text) => / - delivered\b/i.test(text.replace(/\s+/g, ' ')))).toBe(true);

    await tabTo(page, page.getByRole('button', { name: 'Log Out' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => title(page).textContent()).toBe('My Shipments');
  });

  it('calculates a dimensional weight and converts a unit', async () => {
    const page = await builds.open('app');
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    await switchTab(page, 'DimWt Calc');
    await expect.poll(() => title(page).textContent()).toBe('Dim Weight Calculator');
    await tabTo(page, page.getByLabel('Pieces'));
    // Each Tab moves on to the next field and the fourth must land on Calculate, as checked below.
    // The values multiply to 2 × 50 × 40 × 30 = 120,000, and the expected 20 is that product
    // divided by 6,000.
    for (const value of ['2', '50', '40', '30']) {
      await page.keyboard.type(value);
      await page.keyboard.press('Tab');
    }
    expect(await focusedText(page)).toBe('Calculate');
    await page.keyboard.press('Enter');
    // Looked up inside its own panel because the unit conversion panel has a field labelled "="
    // too.
    await expect.poll(() => page.locator('[data-item-id="dimWtPanel"]').getByLabel('=').inputValue()).toBe('20');
    await tabTo(page, page.getByRole('button', { name: 'in', exact: true }), 'Shift+Tab');
    await page.keyboard.press('Space');
    await expect.poll(() => page.locator('[data-item-id="result-units"]').textContent()).toBe('lbs');

    await switchTab(page, 'Unit Conv');
    await expect.poll(() => title(page).textContent()).toBe('Unit Conversion');
    await tabTo(page, page.getByLabel('Centimeters'));
    await page.keyboard.type('10');
    await page.keyboard.press('Enter');
    // 10 cm / 2.54 = 3.937 in, shown rounded to two decimals as 3.94.
    await expect.poll(() => page.locator('[data-item-id="conversionPanel"]').getByLabel('=').inputValue()).toBe('3.94');
  });

  it('searches an office, opens it and comes back to its row', async () => {
    const page = await builds.open('calloway');
    await switchTab(page, 'Locations');
    await expect.poll(() => title(page).textContent()).toBe('Locations');
    await tabTo(page, page.getByRole('searchbox', { name: 'Search locations' }));
    await page.keyboard.type('Chicago');
    const office = page.getByRole('button', { name: /^Chicago O'Hare Gateway/ });
    // The first focus check waits for this row to exist, so the list has time to follow the typed
    // text.
    await tabTo(page, office);
    await page.keyboard.press('Enter');
    await expectHeadingFocused(page, 'Details');
    expect(await page.locator('[data-item-id="locationDetails"] .hv-loc-row').first().innerText()).toContain("Chicago O'Hare Gateway");
    await tabTo(page, page.getByRole('button', { name: 'Locations', exact: true }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => isFocused(office)).toBe(true);
  });
});
