/*
 * Checks the My Shipments tab of the app from login to expiry: the list, its filter, the details,
 * refreshing and logging out. Each test opens its own page, and most go through a helper that logs
 * in and waits for the list's heading. Actions are followed by a polled expectation, which retries
 * until the app has caught up; plain expectations after it read the settled page once. Tests about
 * what must not happen count requests, hold an answer back or move a fake clock, and those have to
 * be set up before the action they watch. Visibility is judged by layout, hit testing, keyboard
 * focus and the accessibility tree.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../server/db/seed/demoCompanies';
import { changedAnswer, entriesOf } from './support/faults';
import { useApp } from './support/harness';
import { holdNextRequest } from './support/heldRequests';

const app = useApp('app');

/**
 * In milliseconds, 900,000, the unit the fake clock is moved by.
 */
const FIFTEEN_MINUTES = 15 * 60 * 1000;

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const screen = (page: Page) => page.locator('[data-kind="keltrixauthloginpanel"]');
const message = (page: Page) => screen(page).getByRole('alert');
const rows = (page: Page) => page.locator('[data-item-id="authloginResults"]').getByRole('listitem');
/**
 * Without the exact match 'Filter' would also find 'Apply Filter' and 'Reset Filter'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const details = (page: Page) => page.locator('[data-item-id="shipmentDetails"]');
const dialog = (page: Page) => page.getByRole('dialog');
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
const titleBarButtons = (page: Page) => page.locator('header').getByRole('button');
/**
 * Prefers the aria-label and falls back to the visible text, so icon buttons and text buttons can
 * be compared in one list, in page order.
 */
const titleBarButtonNames = (page: Page) =>
  titleBarButtons(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? ''));
const UNREACHABLE = 'Unable to reach the server. Login Service currently unavailable.';

/** Counts the login requests the page sends from now on. */
function loginRequests(page: Page): { count: number } {
  // An object is returned, not a number, because the listener goes on raising the count after the
  // caller has received it.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Comparing the path alone counts a request whatever its query. Refreshing the list uses this
    // same path, so refreshes are counted as well.
    if (new URL(request.url()).pathname === '/App/AuthLogin/129') seen.count += 1;
  });
  return seen;
}

/** Half an hour on, with a return to the tab: no expiry prompt, and no login sent. */
async function expectNoExpiryPrompt(page: Page): Promise<void> {
  // Needs a page whose context had the fake clock installed before loading, as both callers
  // arrange; the app's timers then follow the jump below.
  const requests = loginRequests(page);
  await page.clock.fastForward(FIFTEEN_MINUTES * 2);
  // Leaving and coming back matters because an expiry that passes on another tab is announced on
  // return.
  await page.getByRole('tab', { name: 'Tracking' }).click();
  await page.getByRole('tab', { name: 'Shipments' }).click();
  await expect.poll(() => title(page).textContent()).toBe('My Shipments');
  expect(await dialog(page).count()).toBe(0);
  expect(requests.count).toBe(0);
}

/**
 * The optional hook receives the browser context, which is how a test installs the fake clock
 * before the app sets a timer.
 */
async function openMyShipments(beforeLoad?: (context: BrowserContext) => Promise<void>): Promise<Page> {
  const page = await app.open(beforeLoad ? { beforeLoad } : {});
  await page.getByRole('tab', { name: 'Shipments' }).click();
  await expect.poll(() => title(page).textContent()).toBe('My Shipments');
  return page;
}

/**
 * Submits and returns at once. Callers wait for what they expect: the list, an error text or a
 * busy screen.
 */
async function logIn(page: Page, username: string, password = demoPassword()): Promise<void> {
  await screen(page).getByLabel('Username:').fill(username);
  await screen(page).getByLabel('Password:').fill(password);
  await button(page, 'Login').click();
}

async function loggedIn(username = 'demo'): Promise<Page> {
  const page = await openMyShipments();
  await logIn(page, username);
  await expect.poll(() => title(page).textContent()).toBe('Shipments');
  return page;
}

describe('logging in', () => {
  it('names every empty field and sends nothing', async () => {
    const page = await openMyShipments();
    const requests = loginRequests(page);
    // Three spaces count as empty, so the user name is reported along with the password that was
    // left blank.
    await screen(page).getByLabel('Username:').fill('   ');
    await button(page, 'Login').click();
    await expect.poll(() => message(page).innerText()).toBe('Username is required.\nPassword is required.');
    // Read after the message has appeared, when the click has been dealt with.
    expect(requests.count).toBe(0);
  });

  it('shows the server’s text for a wrong password and stays on the login card', async () => {
    const page = await openMyShipments();
    await logIn(page, 'demo', 'not-the-password');
    await expect.poll(() => message(page).innerText()).toBe('Login failed. Please check your login details and try again.');
    expect(await title(page).textContent()).toBe('My Shipments');
  });

  it('lists the company’s shipments with the title bar of the list', async () => {
    const page = await loggedIn();
    // The heading can change before the rows are drawn, so the row count is polled on its own.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
    expect(clean(await rows(page).first().innerText())).toMatch(/^LC500001 - .+ Orig: .* Dest: .* Shipped On: \d\d\/\d\d\/2026$/);
    for (const name of ['Log Out', 'Refresh', 'Filter']) expect(await button(page, name).isVisible()).toBe(true);
  });

  it('tells a user without shipments so and keeps the login card', async () => {
    const page = await openMyShipments();
    await logIn(page, 'newcustomer');
    await expect.poll(() => message(page).innerText()).toBe('Unable to locate any shipments within the last 60 days for this account.');
    // The login itself is accepted here, but with nothing to list the app stays on the login card.
    expect(await title(page).textContent()).toBe('My Shipments');
  });
});

describe('the shipment list', () => {
  it('filters by a status in any letter case and resets', async () => {
    const page = await loggedIn();
    await button(page, 'Filter').click();
    await expect.poll(() => title(page).textContent()).toBe('Filter Results');
    const status = screen(page).getByLabel('Status');
    expect(await status.locator('option').first().textContent()).toBe('All Statuses');
    // The option is in lower case while the cards may write the status otherwise, so the card
    // texts are lowered before comparing.
    await status.selectOption({ label: 'delivered' });
    await button(page, 'Apply Filter').click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // Cuts the status out of a card: 'LC500001 - Delivered Orig: ...' gives 'Delivered Orig: ...'
    // after the first split, 'Delivered' after the second, and 'delivered' once lowered.
    const statuses = (await rows(page).allInnerTexts()).map((text) => clean(text).split(' - ')[1]?.split(' Orig:')[0]?.toLowerCase());
    // A set folds the repeats, so one stray status among the rows is enough to fail. An empty list
    // fails too.
    expect(new Set(statuses)).toEqual(new Set(['delivered']));

    await button(page, 'Filter').click();
    await button(page, 'Reset Filter').click();
    await expect.poll(async () => clean(await rows(page).first().innerText())).toMatch(/^LC500001 /);
    // The filter card stays in the page while the list is shown, so its select can still be read
    // here.
    expect(await status.inputValue()).toBe('0');
  });

  it('opens a shipment’s details and returns to the list', async () => {
    const page = await loggedIn();
    await rows(page).nth(1).click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    const lines = (await details(page).locator('.hv-detail').allInnerTexts()).map(clean);
    expect(lines[0]).toBe('Tracking #: LC500002');
    // Compares the labels before the first colon, which fixes both the set of fields and their
    // order without depending on the values.
    expect(lines.map((line) => line.split(':')[0])).toEqual([
      'Tracking #', 'Status', 'Service Type', 'Ship date', 'Origin', 'Destination', 'Pcs / Weight', 'Due date', 'Received On', 'Received By',
    ]);
    // Index 6 is the 'Pcs / Weight' line.
    expect(lines[6]).toMatch(/pcs \/ [\d,.]+ lbs$/);
    await button(page, 'Shipments').click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
  });

  it('shows a failed refresh over the list, just below the title bar', async () => {
    const page = await loggedIn();
    // The route is added after the login, so the first load succeeds and the refresh is what
    // fails.
    await page.route('**/App/AuthLogin/**', (route) => route.abort('connectionrefused'));
    await button(page, 'Refresh').click();
    await expect.poll(() => message(page).isVisible()).toBe(true);
    expect(await message(page).innerText()).toBe(UNREACHABLE);
    expect(await title(page).textContent()).toBe('Shipments');
    expect(await rows(page).first().isVisible()).toBe(true);
    const bar = await page.locator('header').boundingBox();
    const box = await message(page).boundingBox();
    // Distance from the bottom of the title bar to the top of the message: a bar at 0 with height
    // 56 and a message at 64 give 8. If either box is missing the value is -1, which the next
    // expectation rejects.
    const gap = box && bar ? box.y - (bar.y + bar.height) : -1;
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(20);
  });

  it('reloads on refresh', async () => {
    const page = await loggedIn();
    const requests = loginRequests(page);
    await button(page, 'Refresh').click();
    await expect.poll(() => requests.count).toBe(1);
    // The attribute is absent, not 'false', when the screen is idle, hence the null.
    await expect.poll(() => screen(page).getAttribute('aria-busy')).toBeNull();
    expect(await title(page).textContent()).toBe('Shipments');
  });

  it('keeps a few rows of 5,000 in the page and reaches the last by scrolling', async () => {
    const page = await loggedIn('bulk');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
    // Together with the check above this shows that the list draws a window of its rows: some are
    // there, but far fewer than 5,000.
    expect(await rows(page).count()).toBeLessThan(100);
    await page.locator('[data-item-id="authloginResults"]').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // The last shipment is not in the page until the scroll brings it in, so its number is looked
    // for among the drawn rows repeatedly.
    await expect.poll(async () => (await rows(page).allInnerTexts()).some((text) => clean(text).startsWith('LC705000 '))).toBe(true);
  });

  it('scrolled a little at a time, keeps every row in view drawn and tops the rows below it up again once idle', async () => {
    const page = await loggedIn('bulk');
    const list = page.locator('[data-item-id="authloginResults"]');
    // How far the rows drawn reach above and below the view.
    const reach = () => list.evaluate((el) => {
      const view = el.getBoundingClientRect();
      // With a view from 100 to 700 and rows drawn from -700 to 1500, both distances are 800. With
      // no rows drawn both become -Infinity, so an empty list cannot pass.
      const drawn = Array.from(el.querySelectorAll('[role="listitem"]'), (row) => row.getBoundingClientRect());
      return { above: view.top - (drawn[0]?.top ?? Infinity), below: (drawn.at(-1)?.bottom ?? -Infinity) - view.bottom };
    });
    // The overscan is 800 px, less what rows of a whole pixel height lose against the view's fraction.
    await expect.poll(async () => (await reach()).below).toBeGreaterThan(790);
    // Four steps of 100 px make 400 in all, less than the overscan, so the rows drawn at the start
    // still reach past the view even if none are added while scrolling.
    for (let step = 0; step < 4; step++) {
      await list.evaluate((el) => { el.scrollTop += 100; });
      // The second callback runs a frame after the first, so the app has had a full frame to react
      // to the scroll before the rows are measured.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const { above, below } = await reach();
      // Zero is allowed above, where the first row may start exactly at the edge of the view.
      expect(above).toBeGreaterThanOrEqual(0);
      expect(below).toBeGreaterThan(0);
    }
    // After 400 px of scrolling the margin below has shrunk unless rows were added, so reaching
    // 790 again shows the refill.
    await expect.poll(async () => (await reach()).below).toBeGreaterThan(790);
  });
});

describe('a filter chosen and left with Back', () => {
  const list = (page: Page) => page.locator('[data-item-id="authloginResults"]');
  /** Two frames and then an idle period: the rows a scroll or a filter draws are in by then. */
  const settled = (page: Page) => page.evaluate(() => new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(resolve)));
  }));
  /** What the list shows: where it stands, the texts of its rows in the page, and what screen readers are given. */
  const shown = async (page: Page) => ({
    scrollTop: await list(page).evaluate((el) => el.scrollTop),
    rows: (await rows(page).allInnerTexts()).map(clean),
    readOut: await readOut(page),
  });

  // The first value only fills the test's name. The bulk account supplies a list long enough to
  // stand 3,000 px down.
  it.each([
    ['at its top', 'demo', 0],
    ['scrolled down', 'bulk', 3000],
  ])('leaves the list %s as it was, and Apply later takes the choice', async (_case, user, scrollTop) => {
    const page = await loggedIn(user);
    await expect.poll(() => rows(page).count()).toBeGreaterThan(3);
    await list(page).evaluate((el, top) => { el.scrollTop = top; }, scrollTop);
    // A snapshot taken while rows are still being added would never equal the list found on
    // return.
    await settled(page);
    const before = await shown(page);
    await button(page, 'Filter').click();
    await expect.poll(() => title(page).textContent()).toBe('Filter Results');
    const status = screen(page).getByLabel('Status');
    // Takes the first real status the account offers, so the test does not depend on a particular
    // one.
    const choice = (await status.locator('option').allTextContents()).find((text) => text !== 'All Statuses') ?? '';
    await status.selectOption({ label: choice });
    await page.locator('header').getByRole('button', { name: /^Back/ }).click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // Polled as a whole, because the position, the drawn rows and the accessibility tree can
    // settle at different moments.
    await expect.poll(() => shown(page)).toEqual(before);

    await button(page, 'Filter').click();
    await button(page, 'Apply Filter').click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    const statuses = (await rows(page).allInnerTexts()).map((text) => clean(text).split(' - ')[1]?.split(' Orig:')[0]?.toLowerCase());
    // The choice was never applied before this point, so finding it in force shows that Back kept
    // it in the form. The option text is compared as it stands with lowered statuses.
    expect(new Set(statuses)).toEqual(new Set([choice]));
  });
});

/** What screen readers are given in the page, as role and name: the browser's own accessibility tree, ignored nodes left out. */
async function readOut(page: Page): Promise<Array<{ role: string; name: string }>> {
  // Playwright offers CDP sessions on Chromium alone, so these checks need that browser.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes.filter((node) => !node.ignored).map((node) => ({ role: String(node.role?.value ?? ''), name: String(node.name?.value ?? '') }));
  } finally {
    // Runs even when the request fails. The function is called inside a poll, which would
    // otherwise pile up open sessions.
    await cdp.detach();
  }
}

/** Which of the cards `ids` Tab reaches, pressed 40 times from the title ('' for anything else). */
async function reachedByTab(page: Page, ids: readonly string[]): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // Looks upward from the focused element for a card, so a field or row inside a card counts as
    // that card. The result has 40 entries in the order pressed, repeats included.
    reached.push(await page.evaluate((cards) => cards.find((id) => document.activeElement?.closest(`[data-item-id="${id}"]`)) ?? '', ids));
  }
  return reached;
}

describe('the list and the filter taking turns', () => {
  const LIST = 'authloginResults';
  const FILTER = 'authloginFilter';

  // Each case gives its name, the steps that bring the wanted card up, the card shown, the card
  // hidden, and a name and a role that belong to the hidden one.
  it.each([
    ['the filter is shown', async (page: Page) => {
      await button(page, 'Filter').click();
      await expect.poll(() => title(page).textContent()).toBe('Filter Results');
    }, FILTER, LIST, 'LC500001', 'list'],
    ['the list is shown again after a filter', async (page: Page) => {
      await button(page, 'Filter').click();
      await expect.poll(() => title(page).textContent()).toBe('Filter Results');
      await button(page, 'Apply Filter').click();
      await expect.poll(() => title(page).textContent()).toBe('Shipments');
    }, LIST, FILTER, 'Status', 'form'],
  ])('hide the card not on show from sight, taps, Tab and screen readers while %s', async (_case, show, shown, hidden, hiddenName, hiddenRole) => {
    const page = await loggedIn();
    await show(page);
    await expect.poll(() => page.locator(`[data-item-id="${hidden}"] :is(.hv-list-item, select)`).first().isVisible()).toBe(false);
    // The heading must hold the focus first, since the Tab presses below start from wherever the
    // focus is.
    await expect.poll(() => title(page).evaluate((el) => el === document.activeElement)).toBe(true);
    const nodes = await readOut(page);
    // Searches the whole page, so the hidden card's content may not turn up under another parent
    // either.
    expect(nodes.some((node) => node.name.includes(hiddenName))).toBe(false);
    expect(nodes.map((node) => node.role)).not.toContain(hiddenRole);
    const tapped = await page.evaluate((cards) => {
      // Hit testing returns the topmost element at the middle of the window, the one a tap there
      // would reach. An invisible card lying on top would be found here although it cannot be
      // seen.
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return cards.find((id) => hit?.closest(`[data-item-id="${id}"]`)) ?? '';
    }, [shown, hidden]);
    expect(tapped).toBe(shown);
    const reached = await reachedByTab(page, [shown, hidden]);
    // Without this the next line could pass simply because Tab never entered a card.
    expect(reached).toContain(shown);
    expect(reached).not.toContain(hidden);
  });
});

describe('the rows of a long list', () => {
  it('keep every line in view when the first row has empty lines', async () => {
    const page = await openMyShipments();
    // Set before the login so that the first answer is already changed. Row heights taken from
    // this shortened first entry would cut off the fuller rows after it.
    await page.route('**/App/AuthLogin/**', changedAnswer((answer) => {
      const [first, ...rest] = entriesOf(answer);
      return { ...answer, items: [{ ...first, ShipperCity: null, ShipperState: null, OriginName: null }, ...rest] };
    }));
    await logIn(page, 'bulk');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
    // Content taller than its box means that a line is cut off at the bottom.
    const cut = await rows(page).evaluateAll((items) => items.filter((item) => item.scrollHeight > item.clientHeight).length);
    expect(cut).toBe(0);
    expect(clean(await rows(page).nth(1).innerText())).toMatch(/Shipped On: \S/);
  });

  it('end a line too long for them in an ellipsis at twice the text size, and no script or focus can slide it out of its start', async () => {
    const page = await openMyShipments();
    await logIn(page, 'bulk');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
    // Doubling the root font size enlarges text sized in rem, as a user's larger text setting
    // does, and makes lines outgrow their boxes.
    await page.evaluate(() => { document.documentElement.style.fontSize = '200%'; });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Collects each row followed by its text lines into one flat array, since neither may be
    // scrolled out of place.
    const boxes = await rows(page).evaluateAll((items) => items.flatMap((item) => [item, ...item.querySelectorAll<HTMLElement>('.hv-list-item-body > * > div')]).map((box) => {
      const range = document.createRange();
      // A range measures the full width of the text even where the box cuts it. Text of 320 px in
      // a box of 280 is longer; 280.6 in 280 is not, as one pixel is left for rounding.
      range.selectNodeContents(box);
      const line = !box.matches('[role="listitem"]');
      const longer = line && range.getBoundingClientRect().width > box.clientWidth + 1;
      // A box with hidden overflow can still be scrolled by script. Setting both offsets and
      // reading them back tells whether the text can slide; a box that stays put reads 0.
      box.scrollLeft = 200;
      box.scrollTop = 200;
      return { longer, ellipsis: getComputedStyle(box).textOverflow === 'ellipsis', moved: box.scrollLeft !== 0 || box.scrollTop !== 0 };
    }));
    const longLines = boxes.filter((box) => box.longer);
    // Makes sure that some line really is too long, as the check after it would pass on an empty
    // array.
    expect(longLines.length).toBeGreaterThan(0);
    expect(longLines.every((box) => box.ellipsis)).toBe(true);
    expect(boxes.filter((box) => box.moved)).toEqual([]);
  });
});

describe('Log Out', () => {
  it('leaves no shipment and no password that any button reaches, and keeps the user name', async () => {
    // The clock is installed for the expiry check at the end, which jumps half an hour ahead.
    const page = await openMyShipments((context) => context.clock.install());
    await logIn(page, 'demo');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // Opening a shipment first fills the details card, so finding it empty after logging out means
    // something.
    await rows(page).first().click();
    await expect.poll(() => title(page).textContent()).toBe('Details');
    await button(page, 'Shipments').click();
    await button(page, 'Log Out').click();

    await expect.poll(() => title(page).textContent()).toBe('My Shipments');
    // With no buttons in the title bar there is no way back to the list or to the details.
    expect(await titleBarButtonNames(page)).toEqual([]);
    expect(await screen(page).getByLabel('Username:').inputValue()).toBe('demo');
    expect(await screen(page).getByLabel('Password:').inputValue()).toBe('');
    expect(await rows(page).count()).toBe(0);
    expect(clean(await details(page).innerText())).toBe('');
    expect(await screen(page).getByLabel('Status').count()).toBe(0);

    // The kept user name passes and the password alone is reported, so the old password is not
    // used from somewhere out of sight.
    const requests = loginRequests(page);
    await button(page, 'Login').click();
    await expect.poll(() => message(page).innerText()).toBe('Password is required.');
    expect(requests.count).toBe(0);
    // The login had started the expiry period; this shows that logging out ended it.
    await expectNoExpiryPrompt(page);
  });

  it('drops the answer to a refresh still on its way', async () => {
    const page = await loggedIn();
    // Holding the request fixes the order: refresh sent, Log Out pressed, answer let through.
    // Without it the answer could arrive before the click.
    const release = await holdNextRequest(page, '**/App/AuthLogin/**');
    await button(page, 'Refresh').click();
    await expect.poll(() => screen(page).getAttribute('aria-busy')).toBe('true');
    await button(page, 'Log Out').click();
    await release();
    await expect.poll(() => screen(page).getAttribute('aria-busy')).toBeNull();
    expect(await title(page).textContent()).toBe('My Shipments');
    // A late answer that was still applied would bring the rows of the former user back.
    expect(await rows(page).count()).toBe(0);
  });

  it('is followed by a new login with the password typed again', async () => {
    const page = await loggedIn();
    await button(page, 'Log Out').click();
    await expect.poll(() => title(page).textContent()).toBe('My Shipments');
    // Only the password is typed, since the user name outlives logging out.
    await screen(page).getByLabel('Password:').fill(demoPassword());
    await button(page, 'Login').click();
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
  });
});

describe('an answer that arrives while another tab is on show', () => {
  it('leaves that tab’s title bar alone, and the list’s bar comes back with the My Shipments tab', async () => {
    const page = await openMyShipments();
    const release = await holdNextRequest(page, '**/App/AuthLogin/**');
    await logIn(page, 'demo');
    await expect.poll(() => screen(page).getAttribute('aria-busy')).toBe('true');
    // The tab is changed while the login is still waiting, so the answer lands with another screen
    // on show.
    await page.getByRole('tab', { name: 'Contact Us' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Contact Us');

    await release();
    await expect.poll(() => screen(page).getAttribute('aria-busy')).toBeNull();
    expect(await title(page).textContent()).toBe('Contact Us');
    // The list's three buttons would appear here if the answer wrote to the title bar regardless
    // of the tab.
    expect(await titleBarButtonNames(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Shipments' }).click();
    // The login was completed in the background: returning shows the list, not the login card.
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    expect(await titleBarButtonNames(page)).toEqual(['Log Out', 'Refresh', 'Filter']);
  });
});

describe('expiry', () => {
  it('is not armed by a refused login', async () => {
    const page = await openMyShipments((context) => context.clock.install());
    await logIn(page, 'demo', 'not-the-password');
    await expect.poll(() => message(page).innerText()).toBe('Login failed. Please check your login details and try again.');
    // Half an hour is twice the expiry period, so a timer started by the refused login would have
    // run out.
    await expectNoExpiryPrompt(page);
  });

  it('asks after 15 minutes; No asks again 15 minutes later, Yes reloads', async () => {
    const page = await openMyShipments((context) => context.clock.install());
    await logIn(page, 'demo');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // Counting starts after the login, so the single request expected at the end is the reload.
    const requests = loginRequests(page);

    await page.clock.fastForward(FIFTEEN_MINUTES);
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    expect(await dialog(page).getByRole('heading').textContent()).toBe('Expired Data');
    expect(await dialog(page).innerText()).toContain('The data in the "My Shipments" list has expired. Would you like to refresh?');
    await dialog(page).getByRole('button', { name: 'No' }).click();
    // Read once without polling, so the dialog has to be gone as soon as the click returns.
    expect(await dialog(page).count()).toBe(0);

    // No starts a fresh period: the second prompt comes 30 minutes after the login, 15 after the
    // first.
    await page.clock.fastForward(FIFTEEN_MINUTES);
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => requests.count).toBe(1);
  });

  it('asks on return to the tab when the time ran out on another tab', async () => {
    const page = await openMyShipments((context) => context.clock.install());
    await logIn(page, 'demo');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    await page.getByRole('tab', { name: 'Tracking' }).click();
    // The extra second puts the clock clearly past the limit. The prompt is held back as long as
    // another tab is on show.
    await page.clock.fastForward(FIFTEEN_MINUTES + 1000);
    expect(await dialog(page).count()).toBe(0);
    await page.getByRole('tab', { name: 'Shipments' }).click();
    await expect.poll(() => dialog(page).isVisible()).toBe(true);
    expect(await title(page).textContent()).toBe('Shipments');
  });
});
