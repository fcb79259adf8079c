/*
 * Walks the reference build's Quick Track tab in a real browser, from the search form to the
 * server and back. A search ends in one of three ways: a single match opens Details, several
 * matches open a Shipments list, and a failure stays on the form with a message. The tests start
 * from a page that openQuickTrack has brought to the form, and then read the title, the cards and
 * the recent searches. Most of what they read changes only once an answer is in, so they poll for
 * one visible sign of it first and make the plain one-time reads after that. Recorders, held
 * requests and replaced routes must be in place before the search they concern.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { trackingRequests } from './support/backendPages';
import { useApp } from './support/harness';
import { holdNextRequest } from './support/heldRequests';

const app = useApp('app');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const numberField = (page: Page) => page.getByLabel('Tracking #:');
const searchBy = (page: Page) => page.getByLabel('Search by');
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
/**
 * Without the exact match Playwright would accept a part of the name in any case, so a button
 * whose name merely contains the wanted words would be found too.
 */
const backButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const resultRows = (page: Page) => page.locator('[data-item-id="quickTrackResultList"]').getByRole('listitem');
const recentRows = (page: Page) => page.locator('[data-item-id="recentSearchList"]').getByRole('listitem');
const details = (page: Page) => page.locator('[data-item-id="trackResults"]');
const screen = (page: Page) => page.locator('[data-kind="keltrixquicktrackpanel"]');
/**
 * Looks inside the Quick Track screen alone, so an alert belonging to another tab's screen cannot
 * satisfy a test.
 */
const message = (page: Page) => screen(page).getByRole('alert');
const titleBarButtons = (page: Page) => page.locator('header').getByRole('button');
/**
 * The pattern \s also covers line breaks and no-break spaces, so a row laid out on several lines
 * reads as one line with single spaces.
 */
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
const texts = async (rows: ReturnType<typeof resultRows>) => (await rows.allInnerTexts()).map(clean);

/** Opens the reference build on its Quick Track tab. */
async function openQuickTrack(): Promise<Page> {
  // Hands the page over only when the title is there, so callers can use the form at once.
  const page = await app.open();
  await expect.poll(() => title(page).textContent()).toBe('Quick Track');
  return page;
}


/**
 * Fills in and sends the form without waiting for the answer, so a caller must poll for the
 * outcome. When kind is left out, the select keeps its present choice, which after an earlier
 * search may not be the first one.
 */
async function track(page: Page, number: string, kind?: string): Promise<void> {
  if (kind) await searchBy(page).selectOption({ label: kind });
  await numberField(page).fill(number);
  await searchButton(page).click();
}

/**
 * Reads the lines once, without waiting. Callers poll for the Details title first, or poll on this
 * function itself.
 */
const detailLines = async (page: Page) => (await details(page).locator('.hv-detail').allInnerTexts()).map(clean);

describe('tracking one shipment', () => {
  it('opens its details straight from the form, and "back" returns to the form', async () => {
    const page = await openQuickTrack();
    // Set up before the search, so that the request it causes is in the list read further down.
    const requests = trackingRequests(page);
    await track(page, 'lk100245');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    expect(await detailLines(page)).toEqual([
      'Tracking #: LK100245',
      'Status: Delivered',
      'Ship date: 12/14/2026',
      'Origin: Portland, OR (Larkspur Portland Terminal) USA',
      'Destination: Seattle, WA (Seattle Cross-Dock) USA',
      'Pcs / Weight: 12 pcs / 845.5 lbs',
      'Due date: 12/17/2026',
      'Received On: 12/17/2026 14:05',
      'Received by: M. Alvarez',
    ]);
    // Exactly one request went out, with the number as typed: lk100245 is sent in lower case,
    // while the details show LK100245. The recent search below keeps the typed form as well.
    expect(requests.map((q) => [q.get('searchFor'), q.get('searchOn')])).toEqual([['lk100245', 'HwbNumber']]);

    await backButton(page, 'back to Quick Track').click();
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    // A search that found something empties the field, whereas one that failed leaves the number
    // there.
    expect(await numberField(page).inputValue()).toBe('');
    expect(await texts(recentRows(page))).toEqual(['lk100245 >']);
  });

  it('shows four-digit counts and weights with commas, and the weight unit of the entry', async () => {
    const page = await openQuickTrack();
    await track(page, 'LK100400');
    // Polls the lines instead of the title: until the card is filled the list lacks this line, and
    // the poll simply tries again.
    await expect.poll(() => detailLines(page)).toContain('Pcs / Weight: 1,250 pcs / 18,234.75 kg');
  });
});

describe('tracking a number shared by several shipments', () => {
  it('lists them, opens the one picked, and leads back through "Shipments" and "back"', async () => {
    const page = await openQuickTrack();
    await searchBy(page).selectOption({ label: 'Purchase Order Number' });
    await numberField(page).fill('PO-55120');
    // Sent with the Enter key instead of the Search button, so that way into the search is covered
    // too.
    await numberField(page).press('Enter');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // The rows are counted by polling because the plain read of the third row below would fail on
    // a list still being filled.
    await expect.poll(() => resultRows(page).count()).toBe(3);
    expect((await texts(resultRows(page)))[2]).toBe(
      'LK100313 - Picked Up Orig: Northwestern Precision Aerospace Components Manufacturing LLC Portland, OR Dest: Valley Machine Works CA Shipped On: 12/21/2026',
    );

    // Index 1 is the second row, which is why the details must show LK100312 and not the LK100313
    // of the third row.
    await resultRows(page).nth(1).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    expect((await detailLines(page))[0]).toBe('Tracking #: LK100312');
    expect(await detailLines(page)).toContain('Received On: --');

    // From a picked shipment the way back has two steps: first to the list, through a button
    // bearing its title, and then to the form.
    await backButton(page, 'Shipments').click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    await backButton(page, 'back to Quick Track').click();
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    expect(await texts(recentRows(page))).toEqual(['PO-55120 (PO Number) >']);
    // The kind of number stays chosen after the way back. The option's value is looked up by its
    // caption, so the test does not depend on how the values are written.
    expect(await searchBy(page).inputValue()).toBe(await searchBy(page).locator('option', { hasText: 'Purchase Order Number' }).getAttribute('value'));
  });
});

describe('searches that find nothing', () => {
  it('says so, keeping the number in the field and the recent searches as they were', async () => {
    const page = await openQuickTrack();
    await track(page, 'NOPE-1');
    await expect.poll(() => message(page).textContent()).toBe('Shipment Not Found.');
    expect(await numberField(page).inputValue()).toBe('NOPE-1');
    expect(await title(page).textContent()).toBe('Quick Track');
    // A number that was not found must not become a recent search.
    expect(await recentRows(page).count()).toBe(0);
  });

  it('refuses a number of blanks without asking the server, turning the label red', async () => {
    const page = await openQuickTrack();
    const requests = trackingRequests(page);
    await track(page, '   ');
    await expect.poll(() => message(page).textContent()).toBe('Tracking Number Required.');
    // This text is compared raw, without clean, so the no-break space before the # has to be
    // written out.
    expect(await page.locator('label.hv-invalid-field').textContent()).toBe('Tracking\u00a0#:');
    // Read after the message has appeared, when the form has already dealt with the click; an
    // earlier look could find no request merely because none had been made yet.
    expect(requests).toHaveLength(0);
  });

  it('shows the failure above the field, covering none of it, with the field’s own error read with the field', async () => {
    const page = await openQuickTrack();
    await track(page, '   ');
    await expect.poll(() => message(page).isVisible()).toBe(true);
    const panel = await message(page).boundingBox();
    const field = await screen(page).locator('[data-item-id="trackingNumber"]').boundingBox();
    // The lower edge of the message may touch the upper edge of the field but not pass it. If
    // either box is missing, the value is null and the comparison fails.
    expect(panel && field && panel.y + panel.height).toBeLessThanOrEqual(field?.y ?? -1);
    expect(await numberField(page).getAttribute('aria-invalid')).toBe('true');
    // Follows the field's aria-describedby to the element with that id, so the test fails if the
    // reference is missing or leads elsewhere.
    const error = screen(page).locator(`#${await numberField(page).getAttribute('aria-describedby')}`);
    expect(await error.textContent()).toBe('Tracking Number Required.');
    const errorBox = await error.boundingBox();
    // The error must lie within the height of the field's own box, from its top edge to its bottom
    // edge.
    expect(errorBox && field && errorBox.y >= field.y && errorBox.y + errorBox.height <= field.y + field.height).toBe(true);
  });

  it('sends a number holding markup percent-encoded, and shows nothing of it as markup', async () => {
    const page = await openQuickTrack();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/App/Tracking/')) sent.push(request.url());
    });
    await track(page, '<img src=x onerror=alert(1)>');
    await expect.poll(() => message(page).textContent()).toBe('Shipment Not Found.');
    // In the address < becomes %3C, a space %20 and = %3D, while the round brackets stay as they
    // are.
    expect(sent[0]).toContain('searchFor=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    expect(await page.locator('[data-kind="keltrixquicktrackpanel"] img').count()).toBe(0);
  });
});

describe('when the tracking service cannot be reached', () => {
  const UNREACHABLE = 'Unable to reach the Tracking Service. Tracking is currently unavailable.';

  // Each row brings a function that replaces the service's answer. The second one answers with a
  // script that runs but never calls the callback, so the request succeeds and still yields no
  // result.
  it.each([
    ['the server is gone', (page: Page) => page.route('**/App/Tracking/**', (route) => route.abort('connectionrefused'))],
    ['the answer is not the callback call', (page: Page) => page.route('**/App/Tracking/**', (route) => route.fulfill({ contentType: 'text/javascript', body: 'alert(1)' }))],
  ])('says so when %s, and leaves field, card and recent searches alone', async (_case, breakService) => {
    const page = await openQuickTrack();
    // One good search comes first, so that there is a recent search to be left alone. The service
    // is broken only after it, or this search would fail as well.
    await track(page, 'LK100245');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    await backButton(page, 'back to Quick Track').click();
    await breakService(page);

    await track(page, 'LK100311');
    await expect.poll(() => message(page).textContent()).toBe(UNREACHABLE);
    // The waiting mask must be gone too, or it would still cover the form.
    expect(await page.locator('.hv-mask').count()).toBe(0);
    expect(await numberField(page).inputValue()).toBe('LK100311');
    expect(await title(page).textContent()).toBe('Quick Track');
    expect(await texts(recentRows(page))).toEqual(['LK100245 >']);
  });

  it('gives up on an answer that never comes after 15 seconds', async () => {
    const page = await openQuickTrack();
    // The page's clock is replaced before the search, so the time-out that the search starts runs
    // on the clock the test moves.
    await page.clock.install();
    // A handler that neither answers nor aborts keeps the request open for good.
    await page.route('**/App/Tracking/**', () => {});
    await track(page, 'LK100245');
    await expect.poll(() => page.locator('.hv-mask').textContent()).toContain('Please Wait...');
    // At 14 seconds the mask must still be there. Another 1.5 seconds makes 15.5, just past the
    // limit of 15, and the failure shows.
    await page.clock.runFor(14_000);
    expect(await page.locator('.hv-mask').count()).toBe(1);
    await page.clock.runFor(1_500);
    await expect.poll(() => message(page).textContent()).toBe(UNREACHABLE);
    expect(await page.locator('.hv-mask').count()).toBe(0);
  });
});

describe('recent searches', () => {
  it('repeat a search with its own kind of number and move it to the top', async () => {
    const page = await openQuickTrack();
    await track(page, 'SR-88017', 'Shipper Reference Number');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    await backButton(page, 'back to Quick Track').click();
    await track(page, 'LK100400', 'Search by Hwb Number');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    await backButton(page, 'back to Quick Track').click();
    // The newest search stands first. The kind is added in brackets for the shipper reference, but
    // not for the house bill number.
    expect(await texts(recentRows(page))).toEqual(['LK100400 >', 'SR-88017 (Shipper Ref) >']);

    // Started after the first two searches, so it holds only the repeated one.
    const requests = trackingRequests(page);
    await recentRows(page).nth(1).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    expect((await detailLines(page))[0]).toBe('Tracking #: LK100245');
    // The form was last set to the Hwb number, so ShipperReference shows that the kind came from
    // the recent search itself.
    expect(requests.map((q) => q.get('searchOn'))).toEqual(['ShipperReference']);
    await backButton(page, 'back to Quick Track').click();
    expect(await texts(recentRows(page))).toEqual(['SR-88017 (Shipper Ref) >', 'LK100400 >']);
  });
});

describe('leaving the tab', () => {
  it('on the detail card, and coming back, shows the form card', async () => {
    const page = await openQuickTrack();
    await track(page, 'LK100245');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    await page.getByRole('tab', { name: 'Contact Us' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Contact Us');
    await page.getByRole('tab', { name: 'Tracking' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    // The title bar must have lost the back button along with the detail card.
    expect(await backButton(page, 'back to Quick Track').count()).toBe(0);
    await expect.poll(() => numberField(page).isVisible()).toBe(true);
  });
});

describe('an answer that arrives while another tab is on show', () => {
  it.each([
    ['a single match', 'LK100245'],
    ['several matches', 'PO-55120'],
  ])('with %s leaves that tab’s title bar alone, and the Quick Track tab shows its form again', async (_case, number) => {
    const page = await openQuickTrack();
    // The answer is held back until release is called, which gives the test time to change tabs in
    // between.
    const release = await holdNextRequest(page, '**/App/Tracking/**');
    await track(page, number, number.startsWith('PO') ? 'Purchase Order Number' : undefined);
    await expect.poll(() => page.locator('.hv-mask').textContent()).toContain('Please Wait...');
    await page.getByRole('tab', { name: 'DimWt Calc' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Dim Weight Calculator');

    await release();
    // The screen stops being busy once the answer has been dealt with. Without this wait the
    // checks below could pass before the answer had any chance to touch the title bar.
    await expect.poll(() => screen(page).getAttribute('aria-busy')).toBeNull();
    expect(await title(page).textContent()).toBe('Dim Weight Calculator');
    expect(await titleBarButtons(page).count()).toBe(0);

    await page.getByRole('tab', { name: 'Tracking' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Quick Track');
    expect(await titleBarButtons(page).count()).toBe(0);
    await expect.poll(() => numberField(page).isVisible()).toBe(true);
  });

  it('shows its failure on the Quick Track screen, just below the title bar', async () => {
    const page = await openQuickTrack();
    await track(page, 'NOPE-1');
    await expect.poll(() => message(page).isVisible()).toBe(true);
    const bar = await page.locator('header').boundingBox();
    const box = await message(page).boundingBox();
    // The gap from the bar's lower edge to the message: a negative one would mean they overlap,
    // and 20 px or more would be too far away.
    expect(box && bar && box.y - (bar.y + bar.height)).toBeGreaterThanOrEqual(0);
    expect(box && bar && box.y - (bar.y + bar.height)).toBeLessThan(20);
  });
});
