/*
 * Tests how the app builds its tabs from a page list, whether built in, cached in localStorage
 * under PageData or fetched from the server. Most cases seed that cache before the app loads, then
 * read the tabs, the heading and the stored list. What the app fetches while running goes to the
 * cache and shows at the next start, so the tests read the screen and the storage separately.
 * Nearly all expectations poll, because the app renders and refreshes on its own time.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

const app = useApp('quillmoor');

/** Puts a page list into the cache before the app starts, as an earlier run would have left it. */
function cachedPages(value: unknown): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await context.addInitScript((text) => {
      // Init scripts run again on every navigation, reloads included. The session mark survives a
      // reload, so the list is written only once; without it, reloading would put the old list
      // back over the refreshed one.
      if (!sessionStorage.getItem('hv-seeded')) {
        localStorage.setItem('PageData', text);
        sessionStorage.setItem('hv-seeded', '1');
      }
    }, JSON.stringify(value));
  };
}

/**
 * The caption differs from the name on purpose: custom(901, 'Old Page', ...) gives the tab 'Old
 * Page tab', so a test can tell which of the two is shown. The id doubles as the ordinal, which
 * keeps the pages in the order of their ids.
 */
const custom = (Id: number, Name: string, Content: string) => ({
  HaulvexPageTypeId: 3, HaulvexPageTypeName: 'Custom Page', Content, Icon: 'box', Id, Name, Ordinal: Id, Visible: true, TabButtonTitle: `${Name} tab`,
});

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const tabs = (page: Page) => page.getByRole('tab');
const tabNames = async (page: Page) => (await tabs(page).allTextContents()).map((t) => t.trim());

async function storedPageList(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('PageData'))) ?? 'null');
}

describe('start-up with the built-in page list', () => {
  it('shows one tab per page in stored order, titled with the first page name', async () => {
    const page = await app.open();
    await expect.poll(() => tabNames(page)).toEqual(['Contact Us', 'About', 'Careers', 'News']);
    await expect.poll(() => title(page).textContent()).toBe('Contact Us');
    expect(await page.title()).toBe('Quillmoor');
  });

  it('shows the contact block with its links whole, and custom pages of any letter case', async () => {
    const page = await app.open();
    const contact = page.locator('[data-item-id="contact-us"]');
    await expect.poll(() => contact.getByRole('link', { name: '1-877-555-0340' }).getAttribute('href')).toBe('tel://18775550340');
    expect(await contact.getByRole('link', { name: 'billing@quillmoor-haulage.example' }).getAttribute('href')).toBe('mailto:billing@quillmoor-haulage.example');
    await tabs(page).filter({ hasText: 'News' }).click();
    await expect.poll(() => title(page).textContent()).toBe('News');
    // The panel is found by its kind in lower case, then by a bold text inside it, so the check
    // fails if the tab opens with an empty panel.
    await expect.poll(() => page.locator('[data-kind="custompagepanel"] b', { hasText: 'Holiday schedule' }).isVisible()).toBe(true);
  });
});

describe('the built style sheet', () => {
  it('holds the layout rule that the re-layout remedy toggles', async () => {
    const page = await app.open();
    await expect.poll(() => tabNames(page)).toHaveLength(4);
    // Rules without a selector, such as media rules, count as an empty string. Rules nested inside
    // them are not looked at, so the expected rule has to stand at the top level of a sheet.
    const selectors = await page.evaluate(() =>
      Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules, (rule) => (rule as CSSStyleRule).selectorText ?? '')),
    );
    // White space is removed first, so the comparison holds whether or not the built sheet is
    // minified. The whole selector must match, not a part of it.
    expect(selectors.map((s) => s.replace(/\s+/g, ''))).toContain('.hv-layout-fit>*,.hv-cards>.hv-card');
  });
});

describe('the page-list cache', () => {
  it('stores the refreshed list and uses it at the next start', async () => {
    // The seeded list sits under `pages`, whereas the refreshed one is stored under `items`. The
    // app must read the first form and replace it with the second.
    const page = await app.open({ beforeLoad: cachedPages({ pages: [custom(901, 'Old Page', '<p>old</p>')] }) });
    await expect.poll(() => tabNames(page)).toEqual(['Old Page tab']);
    await expect.poll(async () => Array.isArray((await storedPageList(page)).items) && (await storedPageList(page)).pages === undefined).toBe(true);
    // These are page names, so the second is 'About Us' here although its tab reads 'About'.
    expect(((await storedPageList(page)).items as Array<{ Name: string }>).map((p) => p.Name)).toEqual(['Contact Us', 'About Us', 'Careers', 'News']);
    await page.reload();
    await expect.poll(() => tabNames(page)).toEqual(['Contact Us', 'About', 'Careers', 'News']);
  });

  it('falls back to the built-in list when the cache is unreadable', async () => {
    // cachedPages turns the value into JSON, so the cache holds a quoted string. It parses, but to
    // a text with no list of pages in it.
    const page = await app.open({ beforeLoad: cachedPages('not json') });
    await expect.poll(() => tabNames(page)).toEqual(['Contact Us', 'About', 'Careers', 'News']);
  });

  it('says the app has no pages yet for an empty list, and still refreshes it', async () => {
    const page = await app.open({ beforeLoad: cachedPages({ items: [] }) });
    await expect.poll(() => page.getByText('This app has no pages yet.').isVisible()).toBe(true);
    // Looks at the storage rather than the screen: the four fetched pages are saved even though
    // the running app started with none.
    await expect.poll(async () => ((await storedPageList(page)).items as unknown[]).length).toBe(4);
  });
});

describe('the More tab', () => {
  // Ids 901 to 906 make six pages: the first four get tabs of their own, and pages 5 and 6 go
  // under More.
  const sixPages = { items: [1, 2, 3, 4, 5, 6].map((n) => custom(900 + n, `Page ${n}`, `<p>Content of page ${n}</p>`)) };

  it('holds the pages beyond the fourth and opens each with a way back', async () => {
    const page = await app.open({ beforeLoad: cachedPages(sixPages) });
    await expect.poll(() => tabNames(page)).toEqual(['Page 1 tab', 'Page 2 tab', 'Page 3 tab', 'Page 4 tab', 'More']);
    await tabs(page).filter({ hasText: 'More' }).click();
    await expect.poll(() => title(page).textContent()).toBe('More Options');
    const rows = page.locator('[data-item-id="moreList"]').getByRole('listitem');
    expect(await rows.allTextContents()).toEqual([expect.stringContaining('Page 5'), expect.stringContaining('Page 6')]);

    await rows.filter({ hasText: 'Page 6' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Page 6');
    await expect.poll(() => page.getByText('Content of page 6').isVisible()).toBe(true);
    // This is the way back in the title area, a button; the tab of the same name has the role tab
    // and is not matched.
    await page.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => title(page).textContent()).toBe('More Options');
    await expect.poll(() => rows.first().isVisible()).toBe(true);
  });
});

describe('content from outside', () => {
  it('is sanitised: no scripts, handlers or javascript links; phone and mail links stay', async () => {
    // Each way of running code would set the mark to its own number, 1 for the handler, 2 for the
    // script and 3 for the link, so a failing check tells which one got through.
    const hostile =
      '<p><b>Bold</b> <img src="x" onerror="window.__hvPwned = 1"><script>window.__hvPwned = 2</script>' +
      '<a href="javascript:window.__hvPwned=3">bad</a> <a href="tel://15550100">call</a> <a href="mailto:a@b.example">mail</a></p>';
    const page = await app.open({ beforeLoad: cachedPages({ items: [custom(950, 'Hostile', hostile)] }) });
    const block = page.locator('[data-kind="custompagepanel"]');
    // Waits until the content is on screen. The checks after it are for things that are absent,
    // and would pass on an empty panel.
    await expect.poll(() => block.getByText('Bold').isVisible()).toBe(true);
    expect(await page.evaluate(() => (window as { __hvPwned?: number }).__hvPwned)).toBeUndefined();
    expect(await block.locator('script, [onerror]').count()).toBe(0);
    // The text of the link stays, but without an address.
    expect(await block.getByText('bad').getAttribute('href')).toBeNull();
    expect(await block.getByRole('link', { name: 'call' }).getAttribute('href')).toBe('tel://15550100');
    expect(await block.getByRole('link', { name: 'mail' }).getAttribute('href')).toBe('mailto:a@b.example');
  });
});
