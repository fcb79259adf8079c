/*
 * Checks what the Share button hands over in four builds, and what it falls back on where the
 * browser cannot share. Before the app loads, a context is prepared in one of three ways: with a
 * recording share function, with a clipboard only, or with neither. The test then brings a
 * shipment's details on show, presses Share, and reads the recorded data, the clipboard or the
 * message on the screen. The builds differ in the firm's name, the link and whether a status is
 * named.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../server/db/seed/demoCompanies';
import { useApp } from './support/harness';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * Takes the card to look in, because Quick Track and My Shipments each have a details card with a
 * Share button.
 */
const shareButton = (card: ReturnType<Page['locator']>) => card.getByRole('button', { name: 'Share', exact: true });
const trackDetails = (page: Page) => page.locator('[data-item-id="trackResults"]');
const alertOf = (page: Page, kind: string) => page.locator(`[data-kind="${kind}"]`).getByRole('alert');

type Shared = { title?: string; text?: string; url?: string };

/** A browser with the Web Share API, which notes what it is given and shares it. */
async function withWebShare(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the replaced function from
  // its first line on. That is why these helpers are passed as beforeLoad.
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    // The window and the function below hold the same array, so whatever is shared later can be
    // read from outside.
    Object.assign(window, { sharedByTest: shared });
    // Defined on the prototype, where the real function lives, so it takes that one's place if the
    // browser has it. The void drops the number push returns, and the promise yields nothing, as
    // the real one does.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (data: unknown) => void shared.push(data) });
  });
}

/** A browser without the Web Share API, whose clipboard the page may write and the test read. */
async function withClipboardOnly(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await context.addInitScript(() => {
    // Removes the function where the browser has one, and does nothing where it has none, so the
    // outcome is the same on either.
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
}

/** A browser with neither the Web Share API nor a clipboard. */
async function withNeither(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
    // The clipboard is a getter on the prototype, so it is replaced by one that returns undefined.
    Object.defineProperty(Navigator.prototype, 'clipboard', { configurable: true, get: () => undefined });
  });
}

/**
 * The array comes back as a copy, so each poll has to fetch it anew.
 */
const sharedOf = (page: Page) => page.evaluate(() => (window as unknown as { sharedByTest: Shared[] }).sharedByTest);

/**
 * Leaves the kind of number as the form first shows it, so the number must be one that this kind
 * finds. It returns once Details is on show.
 */
async function trackOne(page: Page, number: string): Promise<void> {
  await expect.poll(() => title(page).textContent()).toBe('Quick Track');
  await page.getByLabel('Tracking #:').fill(number);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => title(page).textContent()).toBe('Details');
}

describe('sharing in the reference build', () => {
  const app = useApp('app');

  it('hands the Web Share API the firm, the number, the status and the shipment’s link', async () => {
    const page = await app.open({ beforeLoad: withWebShare });
    await trackOne(page, 'lk100245');
    const share = shareButton(trackDetails(page));
    // At least 44 px high, to suit a finger. A button without a box gives undefined, which fails
    // as well.
    expect((await share.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await share.click();
    // Typed as lk100245, but shared as LK100245 in both text and link. Comparing the whole list
    // also shows that one press shares only once.
    await expect.poll(() => sharedOf(page)).toEqual([{
      title: 'Larkspur Cargo Lines',
      text: 'Larkspur Cargo Lines shipment LK100245: Delivered',
      url: 'https://www.larkspur-cargo.example/track/LK100245',
    }]);
    // After a real share the app adds no message of its own; the alert is for the fallbacks below.
    expect(await alertOf(page, 'keltrixquicktrackpanel').isVisible()).toBe(false);
  });

  it('shares a shipment from the My Shipments details as well', async () => {
    const page = await app.open({ beforeLoad: withWebShare });
    await page.getByRole('tab', { name: 'Shipments' }).click();
    const screen = page.locator('[data-kind="keltrixauthloginpanel"]');
    await screen.getByLabel('Username:').fill('demo');
    await screen.getByLabel('Password:').fill(demoPassword());
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    await page.locator('[data-item-id="authloginResults"]').getByRole('listitem').first().click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    const card = page.locator('[data-item-id="shipmentDetails"]');
    const lines = (await card.locator('.hv-detail').allInnerTexts()).map(clean);
    // Number and status are read from the card, so the test holds whichever shipment comes first.
    // "Status: Delivered" becomes "Delivered", and the shared text must repeat it.
    const number = lines.find((line) => line.startsWith('Tracking #:'))?.replace('Tracking #: ', '');
    const status = lines.find((line) => line.startsWith('Status:'))?.replace('Status: ', '');
    await shareButton(card).click();
    await expect.poll(() => sharedOf(page)).toEqual([{
      title: 'Larkspur Cargo Lines',
      text: `Larkspur Cargo Lines shipment ${number}: ${status}`,
      url: `https://www.larkspur-cargo.example/track/${number}`,
    }]);
  });

  it('copies to the clipboard, and says so, where the browser has no Web Share API', async () => {
    const page = await app.open({ beforeLoad: withClipboardOnly });
    await trackOne(page, 'LK100311');
    await shareButton(trackDetails(page)).click();
    // Waiting for the message first makes sure the copying is over before the clipboard is read.
    await expect.poll(() => alertOf(page, 'keltrixquicktrackpanel').textContent()).toBe('The shipment was copied to the clipboard.');
    // The clipboard gets the text and the link on two lines; the title is not copied separately,
    // as the text already begins with the firm's name.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Larkspur Cargo Lines shipment LK100311: Delivered\nhttps://www.larkspur-cargo.example/track/LK100311',
    );
  });

  it('says sharing is not available where there is no clipboard either', async () => {
    const page = await app.open({ beforeLoad: withNeither });
    await trackOne(page, 'LK100245');
    await shareButton(trackDetails(page)).click();
    // With both ways closed the press must still end in a message.
    await expect.poll(() => alertOf(page, 'keltrixquicktrackpanel').textContent()).toBe('Sharing is not available on this device.');
  });
});

describe('sharing in a build without a web address', () => {
  const app = useApp('quorl');

  it('carries the app’s own link in the text', async () => {
    const page = await app.open({ beforeLoad: withWebShare });
    await trackOne(page, 'QA-7001');
    await shareButton(trackDetails(page)).click();
    // There is no url field here: the link uses the app's own scheme and follows the text after a
    // line break.
    await expect.poll(() => sharedOf(page)).toEqual([{
      title: 'Pennant Air Couriers',
      text: 'Pennant Air Couriers shipment QA-7001: Delivered\npennantair://track/QA-7001',
    }]);
  });
});

describe('sharing in the Velquin build', () => {
  const app = useApp('velquin');

  it('names the house bill and its status', async () => {
    const page = await app.open({ beforeLoad: withWebShare });
    await trackOne(page, 'VQ-30001');
    await shareButton(trackDetails(page)).click();
    // This shipment is still on its way, so the status in the text is seen to vary with the
    // shipment.
    await expect.poll(() => sharedOf(page)).toEqual([{
      title: 'Rookwood Courier Group',
      text: 'Rookwood Courier Group shipment VQ-30001: In Transit',
      url: 'https://www.rookwood-courier.example/track/VQ-30001',
    }]);
  });
});

describe('sharing in the MirrolAir build', () => {
  const app = useApp('mirrolair');

  it('names the bill alone, as a MirrolAir bill carries no status', async () => {
    const page = await app.open({ beforeLoad: withWebShare });
    await trackOne(page, 'MA-40001');
    await shareButton(trackDetails(page)).click();
    // Without a status the text ends at the number, and the colon that would come before the
    // status is gone too.
    await expect.poll(() => sharedOf(page)).toEqual([{
      title: 'Halcyon Air Freight',
      text: 'Halcyon Air Freight shipment MA-40001',
      url: 'https://www.halcyon-air.example/track/MA-40001',
    }]);
  });
});
