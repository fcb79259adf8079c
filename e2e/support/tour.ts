import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { axeFindings } from './axe';
import { smallTargets, textsLost, titleOverlaps, weakFocusAndEdges } from './screenChecks';
import type { TourData, TrackedNumber } from './tourData';

/** The phone sizes every screen is checked at, in CSS pixels. */
export const PHONE_SIZES = [{ width: 375, height: 667 }, { width: 320, height: 568 }] as const;
export const COLOR_SCHEMES = ['light', 'dark'] as const;

/**
 * Walks a build through every tab, every card of every screen and the states a person meets on
 * them (errors, busy overlays, results), and checks each at both phone sizes in both colour
 * schemes: axe-core, the size of every target, text enlarged to twice its size, the title bar's
 * buttons clear of the title, and the focus rings and field edges. Findings are gathered, not
 * thrown, so one run shows them all.
 */
export class Tour {
  /** Each finding, with the sizes and schemes it was seen at. */
  private readonly seen = new Map<string, string[]>();

  constructor(private readonly page: Page, private readonly build: string, private readonly data: TourData) {}

  /** What failed, one line a finding: where, what, and at which sizes and schemes. */
  get findings(): string[] {
    return [...this.seen].map(([finding, variants]) => `${finding} [${variants.join(', ')}]`);
  }

  private note(where: string, variant: string, findings: readonly string[]): void {
    for (const finding of findings) {
      const key = `${this.build} › ${where}: ${finding}`;
      this.seen.set(key, [...(this.seen.get(key) ?? []), variant]);
    }
  }

  async run(): Promise<void> {
    await expect.poll(() => this.page.getByRole('tab').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // The page list and the offices come from the server at start; the walk sees what they bring.
    await this.page.waitForLoadState('networkidle');
    const captions = (await this.page.getByRole('tab').allTextContents()).map((t) => t.trim());
    for (const [index, caption] of captions.entries()) {
      await this.page.getByRole('tab').nth(index).click();
      await this.screenTour(`${caption} tab`, this.page.locator('main.hv-cards > .hv-card-active'));
    }
  }

  /** Checks the page as it stands; `reshow` puts a passing state (a message) up again before each look. */
  private async check(where: string, reshow?: () => Promise<void>): Promise<void> {
    const page = this.page;
    // A card that slid away stays in the page until its slide is over.
    await page.waitForFunction(() => !document.querySelector('.hv-card-leaving'));
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      for (const colorScheme of COLOR_SCHEMES) {
        await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
        await reshow?.();
        // Fades and flashes end before the look (a flash starts a turn after its action); a busy
        // overlay's spinner turns for as long as it is up.
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
        await page.waitForFunction(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity));
        const variant = `${size.width}px ${colorScheme}`;
        this.note(where, variant, (await axeFindings(page)).map((f) => `axe ${f.impact} ${f.rule} (${f.help}) at ${f.targets.join(', ')}`));
        this.note(where, variant, await weakFocusAndEdges(page));
        if (colorScheme !== 'light') continue;
        this.note(where, variant, (await smallTargets(page)).map((f) => `target smaller than 44×44: ${f}`));
        this.note(where, variant, (await titleOverlaps(page)).map((f) => `title bar button over the title: ${f}`));
        const lost = await textsLost(page);
        this.note(where, variant, lost.normal.map((f) => `cut off: ${f}`));
        this.note(where, variant, lost.at200.map((f) => `cut off with text at 200%: ${f}`));
      }
    }
    await page.setViewportSize(PHONE_SIZES[0]);
    await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  }

  private title(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  private async titled(text: string): Promise<void> {
    await expect.poll(() => this.title().textContent()).toBe(text);
  }

  private button(name: string | RegExp, within?: Locator): Locator {
    return (within ?? this.page).getByRole('button', { name, exact: typeof name === 'string' });
  }

  private async screenTour(where: string, screen: Locator): Promise<void> {
    const kind = (await screen.getAttribute('data-kind')) ?? '';
    if (kind.endsWith('quicktrackpanel')) await this.quickTrack(where, screen);
    else if (kind.endsWith('authloginpanel')) await this.myShipments(where, screen);
    else if (kind === 'locationspanel') await this.locations(where, screen);
    else if (kind === 'dimweightcalculatorpanel') await this.dimWeight(where, screen);
    else if (kind === 'conversionpanel') await this.conversion(where, screen);
    else if (kind === 'morepanel') await this.more(where, screen);
    else await this.check(where);
  }

  private async more(where: string, screen: Locator): Promise<void> {
    const rows = screen.locator('[data-item-id="moreList"] .hv-list-button');
    await this.check(`${where} › list`);
    const count = await rows.count();
    for (let i = 0; i < count; i++) {
      const name = ((await rows.nth(i).textContent()) ?? '').trim();
      await rows.nth(i).click();
      await this.titled(name);
      await this.screenTour(`${where} › ${name}`, screen.locator('[data-item-id="moreCards"] > .hv-cards > .hv-card-active'));
      await this.button('More').click();
      await this.titled('More Options');
    }
  }

  /**
   * Searches for `tracked`, its request sent with `tracked`'s kind of number whatever the screen's
   * select shows. With `held`, the request waits until the function it resolves to lets it go on.
   */
  private async trackAs(screen: Locator, tracked: TrackedNumber, held = false): Promise<() => void> {
    let letGo: () => void = () => {};
    const waiting = new Promise<void>((resolve) => { letGo = resolve; });
    let arrived: () => void = () => {};
    const arrival = new Promise<void>((resolve) => { arrived = resolve; });
    await this.page.route('**/App/Tracking/**', async (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('searchOn', tracked.searchOn);
      arrived();
      if (held) await waiting;
      await route.continue({ url: url.toString() });
    }, { times: 1 });
    await screen.getByLabel('Tracking #:').fill(tracked.number);
    await this.button('Search', screen).click();
    if (held) await arrival;
    return letGo;
  }

  private async quickTrack(where: string, screen: Locator): Promise<void> {
    const pageTitle = (await this.title().textContent()) ?? '';
    await this.check(`${where} › search form`);
    await screen.getByLabel('Tracking #:').fill('');
    await this.check(`${where} › number required`, async () => {
      await this.button('Search', screen).click();
      await expect.poll(() => screen.getByRole('alert').isVisible()).toBe(true);
    });
    const { single, several } = this.data;
    if (single) {
      const release = await this.trackAs(screen, single, true);
      await expect.poll(() => screen.getAttribute('aria-busy')).toBe('true');
      await this.check(`${where} › busy`);
      release();
      await this.titled('Details');
      await this.check(`${where} › details`);
      await this.button(`back to ${pageTitle}`).click();
      await this.titled(pageTitle);
    }
    if (several) {
      await this.trackAs(screen, several);
      await this.titled('Shipments');
      await this.check(`${where} › result list`);
      await screen.locator('[data-item-id="quickTrackResultList"] .hv-list-button').first().click();
      await this.titled('Details');
      await this.button('Shipments').click();
      await this.titled('Shipments');
      await this.button(`back to ${pageTitle}`).click();
      await this.titled(pageTitle);
    }
    if (single || several) await this.check(`${where} › search form with recent searches`);
  }

  private async myShipments(where: string, screen: Locator): Promise<void> {
    const pageTitle = (await this.title().textContent()) ?? '';
    await this.check(`${where} › login`);
    await this.check(`${where} › login fields required`, async () => {
      await this.button('Login', screen).click();
      await expect.poll(() => screen.getByRole('alert').isVisible()).toBe(true);
    });
    const login = this.data.login;
    if (!login) return;
    const company = screen.locator('input[name=companycode]');
    if (await company.count()) await company.fill(login.companyCode);
    await screen.locator('input[name=username]').fill(login.username);
    await screen.locator('input[name=password]').fill(login.password);
    await this.button('Login', screen).click();
    await this.titled('Shipments');
    await this.check(`${where} › shipment list`);
    await this.button('Filter').click();
    await this.titled('Filter Results');
    await this.check(`${where} › filter`);
    await this.button('Apply Filter', screen).click();
    await this.titled('Shipments');
    await screen.locator('[data-item-id="authloginResults"] .hv-list-button').first().click();
    await this.titled('Details');
    await this.check(`${where} › details`);
    await this.button('Shipments').click();
    await this.titled('Shipments');
    await this.button('Log Out').click();
    await this.titled(pageTitle);
  }

  private async locations(where: string, screen: Locator): Promise<void> {
    const groups = screen.locator('[data-item-id="locationGroupList"] .hv-list-button');
    await this.check(`${where} › groups`);
    const search = screen.getByRole('searchbox');
    await search.fill('no office is called this');
    await this.check(`${where} › search without a match`);
    await this.button('Clear search', screen).click();
    await this.button(/^back to /).click();
    if ((await groups.count()) === 0) return;
    await groups.first().click();
    await this.check(`${where} › offices of a group`);
    await screen.locator('[data-item-id="locationList"] .hv-list-button').first().click();
    await this.titled('Details');
    await expect.poll(() => screen.getAttribute('aria-busy')).toBeNull();
    await this.check(`${where} › office details`);
    await this.button('Locations').click();
    await this.button(/^back to /).click();
  }

  private async dimWeight(where: string, screen: Locator): Promise<void> {
    await this.check(`${where} › form`);
    await this.button('Calculate', screen).click();
    await this.check(`${where} › required fields`);
    for (const [label, value] of [['Pieces', '2'], ['Length', '50'], ['Width', '40'], ['Height', '30']] as const) {
      await screen.getByLabel(label, { exact: true }).fill(value);
    }
    await this.button('Calculate', screen).click();
    await this.button('in', screen).click();
    await this.button('Calculate', screen).click();
    await this.check(`${where} › result in inches`);
    await this.button('cm', screen).click();
  }

  private async conversion(where: string, screen: Locator): Promise<void> {
    await this.check(`${where} › form`);
    await screen.getByLabel('Centimeters').fill('10');
    await this.button('Convert', screen).click();
    await this.check(`${where} › result`);
  }
}
