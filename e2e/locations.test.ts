/*
 * Drives the Locations screen of two builds in a browser: the group list, the search, the drawing
 * of a long list, the map images and the way in through the More tab. Calloway tests mostly start
 * in openWithServerOffices and reach an office through openLocation, which goes by the search
 * field. mapRequests records from the moment it is called, so it has to come before the action
 * whose traffic counts. States the page reaches in its own time are polled; plain expects read
 * what must already hold at that point.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { officeRecords } from '../bench/answers';
import { answerWith } from './support/faults';
import { useApp } from './support/harness';

const app = useApp('calloway');
const moreTabApp = useApp('tidewell');

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const screen = (page: Page) => page.locator('[data-kind="locationspanel"]');
const groupRows = (page: Page) => page.locator('[data-item-id="locationGroupList"]').getByRole('listitem');
const locationList = (page: Page) => page.locator('[data-item-id="locationList"]');
const locationRows = (page: Page) => locationList(page).getByRole('listitem');
const details = (page: Page) => page.locator('[data-item-id="locationDetails"]');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search locations' });
const mapImage = (page: Page) => details(page).locator('[data-item-id="mapImage"] img');
const texts = async (rows: ReturnType<typeof groupRows>) => (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * The order counts, since toEqual compares lists position by position. The two spellings of ocean
 * freight are separate groups: names that differ in case alone are not merged.
 */
const SERVER_GROUPS = ['Air Freight', 'Customs & Compliance', 'ocean freight', 'Ocean Freight', 'Road Freight'];

/** Opens the app and waits for the server's offices to replace the built-in ones. */
async function openWithServerOffices(options?: Parameters<typeof app.open>[0]): Promise<Page> {
  const page = await app.open(options);
  await expect.poll(() => texts(groupRows(page))).toEqual(SERVER_GROUPS);
  return page;
}

/** The requests for map updates and server map images that the page sends from now on. */
function mapRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    // The pathname leaves the query out, so a request for 4501.png?4501 is recorded as
    // /Content/haulvex/staticmaps/451/4501.png.
    if (path.startsWith('/App/UpdateStaticLocationMap/') || path.startsWith('/Content/haulvex/staticmaps/')) seen.push(path);
  });
  // This is the live array: the listener goes on adding to it after the return, so a test compares
  // it after the steps it wants covered.
  return seen;
}

async function openLocation(page: Page, name: string): Promise<void> {
  // Needs a name that leaves one matching row, since a click on a locator with several matches
  // fails. The search covers the offices of every group, so no group has to be opened first.
  await search(page).fill(name);
  await locationRows(page).filter({ hasText: name }).click();
  await expect.poll(() => title(page).textContent()).toBe('Details');
}

describe('browsing the offices', () => {
  it('goes from a group to its offices under country headers, to the details and back', async () => {
    const page = await openWithServerOffices();
    await expect.poll(() => title(page).textContent()).toBe('Locations');
    expect(await page.getByRole('button', { name: 'back' }).count()).toBe(0);

    await groupRows(page).filter({ has: page.getByText('Air Freight', { exact: true }) }).click();
    await expect.poll(() => texts(locationRows(page))).toEqual([
      'Mexico City Air Hub air cargo terminal', "Chicago O'Hare Gateway air cargo terminal", 'New York JFK air cargo terminal',
    ]);
    expect(await locationList(page).locator('.hv-list-header').allTextContents()).toEqual(['mexico', 'usa']);
    await expect.poll(() => page.getByRole('button', { name: 'back' }).isVisible()).toBe(true);

    await locationRows(page).filter({ hasText: "Chicago O'Hare" }).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    await expect.poll(() => search(page).isVisible()).toBe(false);
    const rows = await details(page).locator('.hv-loc-row').allInnerTexts();
    expect(rows.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      "Location Chicago O'Hare Gateway", 'Type Air Cargo Terminal', 'Address 2500 Cargo Road Chicago, IL 60666',
      'Phone +1 773 555 0451', 'Email ohare@calloway-bay.example',
    ]);
    expect(await details(page).getByRole('link', { name: '+1 773 555 0451' }).getAttribute('href')).toBe('tel://+1 773 555 0451');
    expect(await details(page).getByRole('link', { name: 'ohare@calloway-bay.example' }).getAttribute('href')).toBe('mailto:ohare@calloway-bay.example');

    await page.getByRole('button', { name: 'Locations' }).click();
    await expect.poll(() => search(page).isVisible()).toBe(true);
    await expect.poll(() => locationRows(page).first().isVisible()).toBe(true);
    await page.getByRole('button', { name: 'back' }).click();
    await expect.poll(() => groupRows(page).first().isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'back' }).count()).toBe(0);
  });

  it('returns to the group list when the tab is shown again, also from the details', async () => {
    const page = await openWithServerOffices();
    await openLocation(page, 'Hamburg');
    await page.getByRole('tab', { name: 'Contact Us' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Contact Us');
    await page.getByRole('tab', { name: 'Locations' }).click();
    await expect.poll(() => groupRows(page).first().isVisible()).toBe(true);
    await expect.poll(() => title(page).textContent()).toBe('Locations');
    await expect.poll(() => search(page).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Locations' }).count()).toBe(0);
  });

  it('keeps the location list and the clear icon out of sight, of the spoken page and of Tab while the group list shows', async () => {
    const page = await openWithServerOffices();
    const clear = page.locator('.hv-searchbar-clear');
    expect(await locationRows(page).first().isVisible()).toBe(false);
    expect(await clear.isVisible()).toBe(false);
    // The snapshot holds what the accessibility tree exposes. Content that is merely moved off the
    // screen would still appear in it, so this asks for more than the two visibility checks above.
    const spoken = await page.locator('main').ariaSnapshot();
    expect(spoken).not.toContain('Clear search');
    expect(spoken).not.toContain('Hamburg Harbour Desk');
    // The empty field spans the bar, with no room kept for the icon.
    const [field, input] = await Promise.all([page.locator('.hv-searchbar-field').boundingBox(), search(page).boundingBox()]);
    // Compares the right edges of the bar's field and of the input, which lie one pixel apart.
    // Rounding absorbs fractions of a pixel. A missing box counts as 0, so with neither laid out
    // the sides would be 0 and 1 and the check fails.
    expect(Math.round((field?.x ?? 0) + (field?.width ?? 0))).toBe(Math.round((input?.x ?? 0) + (input?.width ?? 0)) + 1);
    await search(page).focus();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[data-item-id]')?.getAttribute('data-item-id'))).toBe('locationGroupList');
  });

  it('shows office fields that hold markup as text', async () => {
    const page = await openWithServerOffices();
    await openLocation(page, 'Brokerage');
    await expect.poll(() => details(page).getByText('Customs <b>Brokerage</b> Desk').isVisible()).toBe(true);
    expect(await details(page).locator('.hv-loc-rows b, .hv-loc-rows i, .hv-loc-rows script').count()).toBe(0);
  });
});

describe('searching the offices', () => {
  // Case is ignored, a comma separates alternatives and a space joins words that must all match.
  // 'CHI, rotterdam' therefore gives the two offices of 'chi' plus Port of Rotterdam, while '60666
  // usa' gives Chicago O'Hare alone although New York JFK is in the usa too. ' , ,' holds no word
  // and lists nothing, yet the location list still opens.
  it.each([
    ['chi', ["Chicago O'Hare Gateway", 'Customs <b>Brokerage</b> Desk']],
    ['CHI, rotterdam', ['Port of Rotterdam', "Chicago O'Hare Gateway", 'Customs <b>Brokerage</b> Desk']],
    ['60666 usa', ["Chicago O'Hare Gateway"]],
    [' , ,', []],
  ])('"%s" lists the matching offices', async (text, names) => {
    const page = await openWithServerOffices();
    await search(page).fill(text);
    // The name of a row sits in one b element, so the brokerage office counts as one entry here;
    // parsed markup would add a second, nested one.
    await expect.poll(async () => (await locationRows(page).locator('b').allTextContents())).toEqual(names);
    await expect.poll(() => page.getByRole('button', { name: 'back' }).isVisible()).toBe(true);
  });

  it('searches again at every key typed, the field keeping the focus as the list slides in', async () => {
    const page = await openWithServerOffices();
    // Types key by key, where fill would set the value in one go. Were the focus lost when the
    // first letter opens the list, the later letters would not reach the field and its value would
    // fall short of 'rott'.
    await search(page).pressSequentially('rott');
    await expect.poll(async () => (await locationRows(page).locator('b').allTextContents())).toEqual(['Port of Rotterdam']);
    expect(await search(page).inputValue()).toBe('rott');
    expect(await search(page).evaluate((field) => field === document.activeElement)).toBe(true);
  });

  it('takes text that arrives without a key, as a paste or dictation puts it there', async () => {
    const page = await openWithServerOffices();
    await search(page).focus();
    // insertText raises an input event without keydown or keyup, so a search hung on key events
    // alone would miss this text.
    await page.keyboard.insertText('rotterdam');
    await expect.poll(async () => (await locationRows(page).locator('b').allTextContents())).toEqual(['Port of Rotterdam']);
    expect(await locationList(page).getByText('No matching locations.').count()).toBe(0);
  });

  it('searches nothing for a key that changes no text', async () => {
    const page = await openWithServerOffices();
    await search(page).fill('chi');
    await expect.poll(() => locationRows(page).count()).toBe(2);
    await page.getByRole('button', { name: 'back' }).click();
    await expect.poll(() => groupRows(page).first().isVisible()).toBe(true);
    // Both keys raise key events but leave the value as it is. A search started by them would
    // bring the location list and its back button in again.
    await search(page).press('ArrowLeft');
    await search(page).press('Shift');
    expect(await groupRows(page).first().isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'back' }).count()).toBe(0);
  });

  it('searches every office while a group is selected, and the clear icon lifts every filter', async () => {
    const page = await openWithServerOffices();
    await groupRows(page).filter({ hasText: 'Customs' }).click();
    await expect.poll(() => locationRows(page).count()).toBe(1);
    await search(page).fill('hamburg');
    await expect.poll(() => texts(locationRows(page))).toEqual(['Hamburg Harbour Desk sea port office']);
    await page.getByRole('button', { name: 'Clear search' }).click();
    // Eight is every office. Had the Customs group or the text 'hamburg' survived the clearing,
    // one row would remain.
    await expect.poll(() => locationRows(page).count()).toBe(8);
    expect(await search(page).inputValue()).toBe('');
    expect(await locationList(page).locator('.hv-list-header').allTextContents()).toEqual(['canada', 'germany', 'mexico', 'netherlands', 'usa', 'other']);
  });
});

describe('searching 2,000 offices', () => {
  /** How far the rows drawn reach above and below the view of the location list. */
  const reach = (page: Page) => locationList(page).evaluate((el) => {
    const view = el.getBoundingClientRect();
    const drawn = Array.from(el.querySelectorAll('[role="listitem"]'), (row) => row.getBoundingClientRect());
    // Positive numbers mean rows drawn past that edge, negative ones a gap inside the view. With
    // no row drawn both come out as -Infinity, so the lower bounds in the test fail instead of
    // passing on an empty list.
    return { above: view.top - (drawn[0]?.top ?? Infinity), below: (drawn.at(-1)?.bottom ?? -Infinity) - view.bottom };
  });

  it('draws fewer rows beyond the view at each key, and scrolled a little at a time keeps every row in view drawn and tops the overscan up once idle', async () => {
    // The route has to be in place before the page loads, or the first fetch of the offices could
    // miss it. The generated records give more than the five groups of SERVER_GROUPS, so the count
    // tells when they are in.
    const page = await app.open({ beforeLoad: async (context) => { await context.route('**/App/Locations/**', answerWith({ items: officeRecords(2000) })); } });
    await expect.poll(() => groupRows(page).count()).toBeGreaterThan(5);
    await search(page).pressSequentially('po');
    await expect.poll(async () => (await locationRows(page).first().innerText()).toLowerCase()).toContain('po');
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    const atRest = await reach(page);
    // 400 px drawn beyond the view, less what rows of a whole pixel height lose against it.
    expect(atRest.below).toBeGreaterThan(340);
    expect(atRest.below).toBeLessThan(500);
    for (let step = 0; step < 4; step++) {
      await locationList(page).evaluate((el) => { el.scrollTop += 100; });
      // The first callback runs before its frame is painted; the second comes a frame later,
      // giving rows drawn in answer to the scroll time to be in place.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const { above, below } = await reach(page);
      expect(above).toBeGreaterThanOrEqual(0);
      expect(below).toBeGreaterThan(0);
    }
    // The scroll's overscan is 800 px.
    await expect.poll(async () => (await reach(page)).below).toBeGreaterThan(740);
  });
});

describe('map images', () => {
  it('shows the server map of an office whose version is the built-in one, without an update', async () => {
    const page = await openWithServerOffices();
    const requests = mapRequests(page);
    await openLocation(page, "O'Hare");
    // complete is also true for an image that failed, but its naturalWidth is 0; 300 proves that
    // the picture was loaded and decoded.
    await expect.poll(() => mapImage(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
    expect(await mapImage(page).getAttribute('src')).toMatch(/\/Content\/haulvex\/staticmaps\/451\/4501\.png\?4501$/);
    const frame = details(page).locator('[data-kind="locationmapframe"]');
    await expect.poll(() => frame.evaluate((el: HTMLElement) => [el.style.width, el.style.height, el.style.borderWidth])).toEqual(['300px', '300px', '5px']);
    expect(requests).toEqual(['/Content/haulvex/staticmaps/451/4501.png']);
  });

  it('renews a changed map under "Refreshing Map...", keeps it, and shows it the next time without a request', async () => {
    const page = await openWithServerOffices();
    // The executor of the promise runs at once, so release is the real resolver before anything
    // calls it; the empty function satisfies the compiler, which cannot see that.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/App/UpdateStaticLocationMap/**', async (route) => {
      // Holding the update keeps the overlay up until the test has read it; a quick answer could
      // take it away before the first poll.
      await held;
      await route.continue();
    });
    await openLocation(page, 'JFK');
    await expect.poll(() => screen(page).getByRole('status').textContent()).toContain('Refreshing Map...');
    release();
    await expect.poll(() => screen(page).getByRole('status').count()).toBe(0);
    await expect.poll(() => mapImage(page).getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    const kept = await page.evaluate(() => [localStorage.getItem('4502'), localStorage.getItem('ImageData/4502')]);
    expect(kept[0]).toBe('2');
    expect(kept[1]).toBe(await mapImage(page).getAttribute('src'));

    const requests = mapRequests(page);
    await page.getByRole('button', { name: 'Locations' }).click();
    await locationRows(page).filter({ hasText: 'JFK' }).click();
    await expect.poll(() => mapImage(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
    expect(await mapImage(page).getAttribute('src')).toBe(kept[1]);
    expect(requests).toEqual([]);
  });

  it('opens the maps link of the office from the map', async () => {
    const page = await openWithServerOffices({
      beforeLoad: async (context) => {
        // Init scripts run before the page's own, so the app finds the replaced window.open. It
        // notes the address and returns null, and no window is opened.
        await context.addInitScript(() => {
          const opened: string[] = [];
          (window as unknown as { opened: string[] }).opened = opened;
          window.open = (url?: string | URL) => {
            opened.push(String(url));
            return null;
          };
        });
      },
    });
    await openLocation(page, "O'Hare");
    await page.getByRole('button', { name: 'View Map' }).click();
    // The address and the label are percent-encoded: a comma becomes %2C, a space %20, and the
    // apostrophe stays, as encodeURIComponent leaves it. The plus and the parentheses around the
    // label stand as they are, and the coordinates appear three times.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      "maps://www.openstreetmap.org/?q=2500%20Cargo%20Road%20Chicago%2C%20IL%2060666+(Calloway%20Bay%20Chicago%20O'Hare%20Gateway)" +
        '@41.9786,-87.9048&ll=41.9786,-87.9048&sll=41.9786,-87.9048&z=13&iwloc=A',
    ]);
  });
});

describe('a Locations page behind the More tab', () => {
  it('opens on the group list with a way back to the More list, and fetches maps the build does not carry', async () => {
    const page = await moreTabApp.open();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.locator('[data-item-id="moreList"]').getByRole('listitem').filter({ hasText: 'Locations' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Locations');
    await expect.poll(() => texts(groupRows(page))).toEqual(['Air', 'Ocean', 'Road']);
    expect(await page.getByRole('button', { name: 'More' }).isVisible()).toBe(true);

    await groupRows(page).filter({ hasText: 'Ocean' }).click();
    await locationRows(page).filter({ hasText: 'Nassau' }).click();
    await expect.poll(() => mapImage(page).getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(await page.evaluate(() => localStorage.getItem('2303'))).toBe('1');
    await expect.poll(() => screen(page).getByRole('status').count()).toBe(0);
  });
});
