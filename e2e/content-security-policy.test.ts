/*
 * Checks the Content-Security-Policy of each build from both sides: the app's own pages must show
 * without a refusal, and injected code or framing must be stopped. The policy is read from the
 * response header and from the meta tag in the page. Refusals are gathered by the harness and
 * fetched with takeRefusals, so a test walks the pages or injects something first and asks
 * afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { E2E_BUILDS } from './support/builds';
import { useApp } from './support/harness';

const tabs = (page: Page) => page.getByRole('tab');
const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** Shows every tab of the app, and every page of its More list. */
async function visitEveryPage(page: Page): Promise<string[]> {
  await expect.poll(() => tabs(page).count()).toBeGreaterThan(0);
  const seen: string[] = [];
  for (const caption of (await tabs(page).allTextContents()).map((text) => text.trim())) {
    await tabs(page).filter({ hasText: caption }).click();
    // A caption can differ from the page's name, so there is no exact title to wait for here, only
    // one that is not empty.
    await expect.poll(() => title(page).textContent()).not.toBe('');
    seen.push((await title(page).textContent()) ?? '');
    if (caption !== 'More') continue;
    const entries = page.locator('[data-item-id="moreList"]').getByRole('listitem');
    for (const name of (await entries.allTextContents()).map((text) => text.trim())) {
      await entries.filter({ hasText: name }).click();
      // Entries of the More list carry the page name itself, so here the exact title can be
      // awaited.
      await expect.poll(() => title(page).textContent()).toBe(name);
      seen.push(name);
      // The list has to be back on screen before the next entry can be clicked.
      await page.getByRole('button', { name: 'More' }).click();
    }
  }
  return seen;
}

describe.each(E2E_BUILDS)('the Content-Security-Policy of the %s build', (build) => {
  const app = useApp(build);

  it('comes with the start page as a header that forbids framing, and in the page itself', async () => {
    const response = await fetch(`${app.server().url}/`);
    const header = response.headers.get('content-security-policy') ?? '';
    const page = await app.open();
    const carried = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(carried).toMatch(/^default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:/);
    // The header is the page's policy plus frame-ancestors, which browsers ignore in a meta tag
    // and which therefore can only come with the header.
    expect(header).toBe(`${carried}; frame-ancestors 'none'`);
  });

  it('lets every page of the app show without refusing anything', async () => {
    const page = await app.open();
    const titles = await visitEveryPage(page);
    expect(titles.length).toBeGreaterThan(1);
    // An empty title would mean a page that never showed, and a lack of refusals would then prove
    // little.
    expect(titles).not.toContain('');
    expect(app.takeRefusals()).toEqual([]);
  });

  it('refuses a script and a style put into the page', async () => {
    const page = await app.open();
    const refusals: string[] = [];
    await expect.poll(() => tabs(page).count()).toBeGreaterThan(0);
    // An inline script runs as soon as it is attached, so the mark on the body can be read
    // straight away. The style is judged by its effect: the body would be hidden if it applied.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.injected = "ran";';
      document.head.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { visibility: hidden; }';
      document.head.append(style);
      return { script: document.body.dataset.injected ?? 'refused', style: getComputedStyle(document.body).visibility };
    });
    expect(ran).toEqual({ script: 'refused', style: 'visible' });
    // One refusal can be reported more than once, so wait for both kinds rather than a count.
    const refused = () => {
      // Refusals are kept across polls, so the two kinds count even when they arrive at different
      // times.
      refusals.push(...app.takeRefusals());
      return new Set(refusals);
    };
    await expect.poll(refused).toEqual(new Set(['script-src-elem inline', 'style-src-elem inline']));
  });

  it('keeps the app out of a frame', async () => {
    // A page of the same origin that carries no policy of its own (a plain-text 404) holds the frame.
    const page = await app.open({ path: '/no-such-page' });
    await page.setContent(`<iframe src="${app.server().url}/" width="375" height="667"></iframe>`);
    // Looked up again at each call, because the frame may not be there yet at the first poll.
    const frame = () => page.frames().find((candidate) => candidate !== page.mainFrame());
    // This is the address Chromium gives its own error page, shown in the frame in place of the
    // refused app.
    await expect.poll(() => frame()?.url()).toBe('chrome-error://chromewebdata/');
    expect(await frame()?.locator('[data-kind]').count()).toBe(0);
  });
});
