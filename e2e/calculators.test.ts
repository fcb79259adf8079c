/*
 * Tests the two calculator screens by typing into their fields and reading the result and its
 * unit. The app opens with a controlled clock, because for a short time after a calculation the
 * numeric fields refuse focus. Tests either skip that time with afterSuppression or stop the clock
 * and step through it. Both screens label their result field '='.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

const app = useApp('app');

/** Puts the page's clock under the test's control; it runs on its own until paused. */
const controlledClock = (context: BrowserContext) => context.clock.install();

const title = (page: Page) => page.getByRole('heading', { level: 1 });

async function openTab(page: Page, caption: string, pageTitle: string): Promise<void> {
  await page.getByRole('tab', { name: caption }).click();
  await expect.poll(() => title(page).textContent()).toBe(pageTitle);
}

/** Stops the page's clock, so that the timers of a calculation run only when the test says so. */
async function pauseClock(page: Page): Promise<void> {
  // The clock can only be paused at a time still ahead, so the target is one second after the
  // page's own time. The page jumps there and then stands still.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

/** Lets the second pass in which a numeric field refuses focus after a calculation. */
const afterSuppression = (page: Page) => page.clock.fastForward(1000);

/**
 * Gives null when the focused element has no label, as with a button or the body, so null means
 * that no labelled field has the focus.
 */
const focusedLabel = (page: Page) => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.labels?.[0]?.textContent ?? null);

describe('the dim weight calculator', () => {
  it('computes in centimetres and in inches, marking missing dimensions', async () => {
    const page = await app.open({ beforeLoad: controlledClock });
    // Tabs three and four, counted from one, are the two calculators.
    await expect.poll(async () => (await page.getByRole('tab').allTextContents()).map((t) => t.trim()).slice(2, 4)).toEqual(['DimWt Calc', 'Unit Conv']);
    await openTab(page, 'DimWt Calc', 'Dim Weight Calculator');
    const screen = page.locator('[data-item-id="dimWtPanel"]');
    const result = screen.getByLabel('=');
    const units = screen.locator('[data-item-id="result-units"]');

    for (const [label, value] of [['Pieces', '2'], ['Length', '50'], ['Width', '40'], ['Height', '30']] as const) {
      await screen.getByLabel(label).fill(value);
    }
    await screen.getByRole('button', { name: 'Calculate' }).click();
    // 2 x 50 x 40 x 30 is 120,000 cubic centimetres, and a factor of 6000 makes that 20.
    await expect.poll(() => result.inputValue()).toBe('20');
    expect(await units.textContent()).toBe('kgs');

    // The next step fills a numeric field, which would still refuse the focus right after the
    // calculation.
    await afterSuppression(page);
    await screen.getByLabel('Height').fill('');
    await screen.getByRole('button', { name: 'Calculate' }).click();
    await expect.poll(() => screen.getByText('Please enter required fields.').isVisible()).toBe(true);
    expect(await screen.locator('label', { hasText: 'Height' }).getAttribute('class')).toContain('hv-invalid-field');
    // A calculation refused for a missing field leaves the earlier result in place.
    expect(await result.inputValue()).toBe('20');

    await afterSuppression(page);
    await screen.getByRole('button', { name: 'in', exact: true }).click();
    // Changing the unit does clear the result, since 20 was in kilograms and the label now says
    // lbs. The factors are replaced along with it.
    expect(await result.inputValue()).toBe('');
    expect(await units.textContent()).toBe('lbs');
    expect(await screen.getByLabel('Dim Factor').locator('option').allTextContents()).toEqual(['166', '194', '216', '225', '250']);
    expect(await screen.getByLabel('Dim Factor').evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.text)).toBe('194');

    await screen.getByLabel('Pieces').fill('1');
    await screen.getByLabel('Length').fill('10');
    await screen.getByLabel('Width').fill('10');
    await screen.getByLabel('Height').fill('10');
    await screen.getByLabel('Height').press('Enter');
    // 1 x 10 x 10 x 10 is 1000 cubic inches, and 1000 / 194 is about 5.15, so the expected 6 shows
    // that the result is rounded up. Enter in the last field calculates just as the button does.
    await expect.poll(() => result.inputValue()).toBe('6');
    await expect.poll(() => screen.getByText('Please enter required fields.').count()).toBe(0);
    // A complete calculation takes away both the message and the red marks left by the failed one.
    expect(await screen.locator('label.hv-invalid-field').count()).toBe(0);
  });

  it('keeps the keypad closed just after a calculation and flashes the result', async () => {
    const page = await app.open({ beforeLoad: controlledClock });
    await openTab(page, 'DimWt Calc', 'Dim Weight Calculator');
    const screen = page.locator('[data-item-id="dimWtPanel"]');
    for (const label of ['Pieces', 'Length', 'Width', 'Height']) await screen.getByLabel(label).fill('10');
    // Paused only after the fields are filled, and before the calculation, whose timers must not
    // run by themselves.
    await pauseClock(page);

    await screen.getByRole('button', { name: 'Calculate' }).click();
    // Runs the timers that are due immediately and lets no time pass, so the highlight is seen
    // before it can end.
    await page.clock.runFor(0);
    expect(await screen.locator('[data-item-id="dim-weight"]').getAttribute('class')).toContain('result-highlight');
    await screen.getByLabel('Width').click();
    expect(await focusedLabel(page)).toBeNull();

    // After 250 ms of page time the field takes focus again, so the 1000 ms of afterSuppression is
    // well past the limit.
    await page.clock.runFor(250);
    await screen.getByLabel('Width').click();
    expect(await focusedLabel(page)).toBe('Width');
  });
});

describe('unit conversion', () => {
  it('converts on demand, then follows the typing and the method', async () => {
    const page = await app.open({ beforeLoad: controlledClock });
    await openTab(page, 'Unit Conv', 'Unit Conversion');
    const screen = page.locator('[data-item-id="conversionPanel"]');
    const result = screen.getByLabel('=');
    const units = screen.locator('[data-item-id="conversion-result-units"]');

    await screen.getByLabel('Centimeters').pressSequentially('10');
    // Typing alone does nothing before the first conversion.
    expect(await result.inputValue()).toBe('');
    await screen.getByLabel('Centimeters').press('Enter');
    // 10 / 2.54 is 3.937, shown as 3.94. From here on the result follows each key.
    await expect.poll(() => result.inputValue()).toBe('3.94');
    expect(await units.textContent()).toBe('Inches');

    // The key is added to the 10, which makes 100 and so 39.37. The two deletions below leave 1,
    // which gives 0.39.
    await screen.getByLabel('Centimeters').press('0');
    await expect.poll(() => result.inputValue()).toBe('39.37');
    await screen.getByLabel('Centimeters').press('Backspace');
    await screen.getByLabel('Centimeters').press('Backspace');
    await expect.poll(() => result.inputValue()).toBe('0.39');

    await screen.getByLabel('Convert').selectOption({ label: 'meters to ft' });
    await expect.poll(() => units.textContent()).toBe('Feet');
    // The field changes its label with the method but keeps its value, and 1 m converts to 3.28 ft
    // without another press of the button.
    expect(await screen.getByLabel('Meters').inputValue()).toBe('1');
    await expect.poll(() => result.inputValue()).toBe('3.28');

    await screen.getByLabel('Convert').selectOption({ label: 'kg to lbs' });
    await afterSuppression(page);
    await screen.getByLabel('Kilograms').fill('100');
    await screen.getByRole('button', { name: 'Convert' }).click();
    // 100 kg is about 220.46 lbs; this method shows it without decimals.
    await expect.poll(() => result.inputValue()).toBe('220');
    expect(await units.textContent()).toBe('Lbs');

    await openTab(page, 'DimWt Calc', 'Dim Weight Calculator');
    await openTab(page, 'Unit Conv', 'Unit Conversion');
    // Switching tabs must keep both the input and the result.
    expect([await screen.getByLabel('Kilograms').inputValue(), await result.inputValue()]).toEqual(['100', '220']);
  });
});
