/*
 * Shows one office's map while either the update request or the image request is made to fail, and
 * checks what is left on screen and in storage. Both groups of tests start with openLocations and
 * go on to showJfk; the fault has to be set between the two, because showing the office sends the
 * requests. The update follows once the image has loaded, so the update tests leave the image
 * alone, and the image tests can demand that no update was asked for.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerWith, clean, expectNoOverlay, NO_ANSWER_FAULTS, NO_CONNECTION, openWatched, settle, storedTexts, titleOf, underFault, type Console,
  type FaultAnswer, type NoAnswerFault,
} from './support/faults';
import { useApp } from './support/harness';

/**
 * The map update and the map image of the Calloway build under every fault. New York JFK's map is
 * newer on the server than the build's, so showing it loads the server's image and then asks for
 * the update. A failed update changes nothing and keeps nothing; a failed image is not laid out
 * and asks for no update. Never an overlay left up or an uncaught error.
 */

const app = useApp('calloway');

// Map updates set no time-out of their own: the request machinery's default ends them.
const DEFAULT_TIMEOUT_MS = 30_000;
const SERVER_GROUPS = ['Air Freight', 'Customs & Compliance', 'ocean freight', 'Ocean Freight', 'Road Freight'];

const groupRows = (page: Page) => page.locator('[data-item-id="locationGroupList"]').getByRole('listitem');
const details = (page: Page) => page.locator('[data-item-id="locationDetails"]');
const mapImage = (page: Page) => details(page).locator('[data-item-id="mapImage"] img');
const mapFrame = (page: Page) => details(page).locator('[data-kind="locationmapframe"]');

/** The map requests the page sends from now on. */
function mapUpdates(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/App/UpdateStaticLocationMap/')) seen.push(request.url());
  });
  return seen;
}

/** Opens the app once the server's offices are in, ready to show New York JFK. */
async function openLocations(): Promise<{ page: Page; seen: Console }> {
  const opened = await openWatched(app);
  await expect.poll(async () => (await groupRows(opened.page).allInnerTexts()).map(clean)).toEqual(SERVER_GROUPS);
  return opened;
}

async function showJfk(page: Page): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search locations' }).fill('JFK');
  await page.locator('[data-item-id="locationList"]').getByRole('listitem').filter({ hasText: 'JFK' }).click();
  await expect.poll(() => titleOf(page).textContent()).toBe('Details');
}

describe('the map update', () => {
  async function updateUnder(answer: FaultAnswer): Promise<{ page: Page; seen: Console }> {
    const opened = await openLocations();
    await underFault(opened.page, '**/App/UpdateStaticLocationMap/**', answer, DEFAULT_TIMEOUT_MS, () => showJfk(opened.page));
    return opened;
  }

  /** The server's image still shown, the overlay gone, and neither the image nor its version kept. */
  async function expectNothingKept(page: Page): Promise<void> {
    await expectNoOverlay(page);
    // That nothing is kept gives no change to poll for, so the page is left to settle before the
    // reads below; a late write could otherwise be missed.
    await settle(page);
    // A successful update would have put a data address here, the version under 4502 and the image
    // under ImageData/4502.
    expect(await mapImage(page).getAttribute('src')).toMatch(/\/Content\/haulvex\/staticmaps\/451\/4502\.png\?4502$/);
    const stored = Object.keys(await storedTexts(page));
    expect(stored).not.toContain('4502');
    expect(stored).not.toContain('ImageData/4502');
  }

  it.each(NO_ANSWER_FAULTS)('with $name keeps nothing and leaves the server’s image', async ({ answer }) => {
    const { page, seen } = await updateUnder(answer);
    await expectNothingKept(page);
    expect(seen.errors).toEqual([]);
  });

  // Each answer falls short in one respect: success must be the boolean true, not the text, and
  // the image must be a data address of an image type. The two cases without a true success carry
  // an image address of the right form, so success alone decides there.
  it.each([
    ['no success', { success: false, imageData: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['success as a text', { success: 'true', imageData: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['success and no image', { success: true }],
    ['an image that is a number', { success: true, imageData: 4502 }],
    ['an image address of another scheme', { success: true, imageData: 'javascript:window.hvInjected=1' }],
    ['an image on another host', { success: true, imageData: 'https://maps.example.invalid/4502.png' }],
    ['a data address that is not an image', { success: true, imageData: 'data:text/html;base64,PHNjcmlwdD53aW5kb3cuaHZJbmplY3RlZD0xPC9zY3JpcHQ+' }],
    ['markup for an image', { success: true, imageData: '<img src=x onerror="window.hvInjected=1">' }],
  ])('answered with %s keeps nothing and leaves the server’s image', async (_case, answer) => {
    const { page, seen } = await updateUnder(answerWith(answer));
    await expectNothingKept(page);
    // Injected script would set this marker, so undefined shows that none of it ran.
    expect(await page.evaluate(() => (window as { hvInjected?: number }).hvInjected)).toBeUndefined();
    expect(seen.errors).toEqual([]);
  });

  it('asks again at the next display after a failure', async () => {
    const { page } = await updateUnder(NO_CONNECTION.answer);
    await expectNoOverlay(page);
    // Recording starts after the first attempt has ended, so the one request counted below belongs
    // to the second display.
    const requests = mapUpdates(page);
    await page.getByRole('button', { name: 'Locations' }).click();
    await page.locator('[data-item-id="locationList"]').getByRole('listitem').filter({ hasText: 'JFK' }).click();
    await expect.poll(() => requests.length).toBe(1);
  });
});

describe('the map image', () => {
  // The body stops after the name of the first chunk: the PNG signature is right but no picture
  // follows. latin1 keeps \x89 a single byte, where UTF-8 would write two.
  const truncatedPng = (route: Route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from('\x89PNG\r\n\x1a\n\0\0\0\rIHDR', 'latin1') });
  const page200 = (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<script>window.hvInjected=1</script>' });
  // Picks by name, so a fault renamed in the shared list would drop out of these tests without an
  // error.
  const IMAGE_FAULTS: readonly NoAnswerFault[] = [
    ...NO_ANSWER_FAULTS.filter((fault) => ['no connection', 'a time-out', 'an HTTP error'].includes(fault.name)),
    { name: 'a page instead of an image', answer: page200 },
    { name: 'a broken image', answer: truncatedPng },
  ];

  it.each(IMAGE_FAULTS)('with $name is not laid out and asks for no update', async ({ answer }) => {
    const { page, seen } = await openLocations();
    const requests = mapUpdates(page);
    let arrived: () => void = () => {};
    const sent = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    await page.route('**/Content/haulvex/staticmaps/**', async (route) => {
      arrived();
      // 'never' leaves the request unanswered, so the image stays incomplete; the wait for
      // complete below is skipped for it, as it would run out.
      if (answer !== 'never') await answer(route);
    });
    await showJfk(page);
    // Without this wait the checks that nothing happened could pass before the image was even
    // asked for.
    await sent;
    if (answer !== 'never') await expect.poll(() => mapImage(page).evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await settle(page);
    expect(await mapImage(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
    // The frame gets its inline size once an image has loaded, 300px for a good map; an empty
    // width shows that it was not laid out.
    expect(await mapFrame(page).evaluate((frame: HTMLElement) => frame.style.width)).toBe('');
    expect(requests).toEqual([]);
    await expectNoOverlay(page);
    await page.getByRole('button', { name: 'Locations' }).click();
    await expect.poll(() => titleOf(page).textContent()).toBe('Locations');
    expect(await page.evaluate(() => (window as { hvInjected?: number }).hvInjected)).toBeUndefined();
    expect(seen.errors).toEqual([]);
  });
});
