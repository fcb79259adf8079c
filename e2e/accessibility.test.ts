/*
 * Checks that the screens meet the accessibility rules, by collecting findings as strings and
 * expecting an empty list, so a failure prints what is wrong and where. For each build a Tour
 * walks the app with data fetched from that build's own server. The expiry prompt and the empty
 * page list are reached by hand instead and go through findingsEverywhere.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoPassword } from '../server/db/seed/demoCompanies';
import { readBuildSettings } from '../tools/build-settings';
import { loadBuild } from '../tools/loadBuild';
import { axeFindings } from './support/axe';
import { E2E_BUILDS, ROOT } from './support/builds';
import { useBuilds } from './support/harness';
import { smallTargets } from './support/screenChecks';
import { COLOR_SCHEMES, PHONE_SIZES, Tour } from './support/tour';
import { tourDataOf } from './support/tourData';

const builds = useBuilds(E2E_BUILDS);

describe.each(E2E_BUILDS)('every screen of the %s build', (build) => {
  it('passes axe, gives every control a 44 px target, keeps the title clear and its text whole at 200%, with visible focus, light and dark, at 375 and 320 px', async () => {
    const { accountInfo } = loadBuild(readBuildSettings({ HV_BUILD: build === 'app' ? '' : build }, ROOT).buildFile);
    // The data is asked for with the account and method ids of the same build file, so what the
    // tour looks up belongs to the app it has open.
    const data = await tourDataOf(builds.server(build), accountInfo.AccountId, Number(accountInfo.SoftwareVendorMethodId));
    const tour = new Tour(await builds.open(build), build, data);
    await tour.run();
    expect(tour.findings).toEqual([]);
  }, 300_000);
});

/** axe and the target check at both sizes in both schemes, as they stand. */
async function findingsEverywhere(page: Page): Promise<string[]> {
  const found: string[] = [];
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    for (const colorScheme of COLOR_SCHEMES) {
      await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
      // Both checks run once per size and scheme, so one control that is too small can be listed
      // several times.
      found.push(...(await axeFindings(page)).map((f) => `${f.rule} at ${f.targets.join(', ')}`), ...await smallTargets(page));
    }
  }
  return found;
}

describe('what shows over or instead of the screens', () => {
  it('the expiry prompt over the shipment list passes too', async () => {
    // The clock has to be installed before the app loads: timers the app sets on the real clock
    // would not move with fastForward.
    const page = await builds.open('app', { beforeLoad: (context) => context.clock.install() });
    await page.getByRole('tab', { name: 'Shipments' }).click();
    await page.getByLabel('Username:').fill('demo');
    await page.getByLabel('Password:').fill(demoPassword());
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe('Shipments');
    // Moves the page's clock on by 900,000 ms at once, after the login has finished, so the prompt
    // comes up without real waiting.
    await page.clock.fastForward(15 * 60 * 1000);
    await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
    expect(await findingsEverywhere(page)).toEqual([]);
  });

  it('a build whose page list is empty passes too', async () => {
    const page = await builds.open('app', {
      beforeLoad: async (context) => {
        await context.addInitScript(() => localStorage.setItem('PageData', JSON.stringify({ items: [] })));
      },
    });
    await expect.poll(() => page.getByText('This app has no pages yet.').isVisible()).toBe(true);
    expect(await findingsEverywhere(page)).toEqual([]);
  });
});
