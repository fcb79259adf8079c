/*
 * Checks what a browser loads when it opens the start page of each build. The shared `builds`
 * harness opens a fresh page per test, and each test waits for a tab to appear before it looks at
 * the document. The icon test also records requests from before the load, then compares the linked
 * icon with the build's own source image.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../tools/build-settings';
import { loadBuild } from '../tools/loadBuild';
import { E2E_BUILDS, ROOT } from './support/builds';
import { useBuilds } from './support/harness';

const builds = useBuilds(E2E_BUILDS);

describe.each(E2E_BUILDS)('the start page of the %s build', (build) => {
  // Runs while the tests are being collected, so settings that cannot be read fail the file before
  // a page is opened.
  const { accountInfo } = loadBuild(readBuildSettings({ HV_BUILD: build === 'app' ? '' : build }, ROOT).buildFile);

  it('asks for one script and one style sheet, with the first screen inside the script', async () => {
    const page = await builds.open(build);
    await expect.poll(() => page.getByRole('tab').count()).toBeGreaterThan(0);
    const named = await page.evaluate(() => ({
      scripts: document.querySelectorAll('script[src]').length,
      preloads: document.querySelectorAll('link[rel="modulepreload"]').length,
      sheets: document.querySelectorAll('link[rel="stylesheet"]').length,
    }));
    expect(named).toEqual({ scripts: 1, preloads: 0, sheets: 1 });
  });

  it('links the build\'s icon, and a start fetches it once', async () => {
    const icons: string[] = [];
    const page = await builds.open(build, {
      beforeLoad: async (context) => {
        context.on('request', (request) => { if (request.resourceType() !== 'document' && /\.png$/.test(new URL(request.url()).pathname)) icons.push(new URL(request.url()).pathname); });
      },
    });
    await expect.poll(() => page.getByRole('tab').count()).toBeGreaterThan(0);
    const href = await page.locator('link[rel="icon"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(href).toHaveLength(1);
    const served = Buffer.from(await (await page.request.get(href[0] as string)).body());
    expect(served.equals(readFileSync(resolve(ROOT, 'App/Image', `${accountInfo.AppIconImageId}.png`)))).toBe(true);
    const iconPath = new URL(href[0] as string).pathname;
    // Counts the linked icon and also any numbered source image, so fetching the same picture
    // under both paths gives two entries and fails.
    const iconFetches = (): string[] => icons.filter((path) => path === iconPath || /\/App\/Image\/\d+\.png$/.test(path));
    // The browser asks for a page's icon after the page has loaded, so on a busy machine it can come after the network first falls idle.
    await expect.poll(iconFetches).toEqual([iconPath]);
    await page.waitForLoadState('networkidle');
    // The poll above passes at the first fetch; this second look, once the network is idle,
    // catches a repeat.
    expect(iconFetches()).toEqual([iconPath]);
  });
});
