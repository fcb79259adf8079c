import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startServer, type RunningServer } from '../../server/testing';
import { buildDir, type E2eBuild } from './builds';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export interface AppHarness {
  /** The running platform server, on its own in-memory database. */
  server(): RunningServer;
  /**
   * A fresh browser context (empty local storage) with the app's start page loaded; tests wait for
   * what they need. `timezoneId` sets the phone's time zone (the machine's unless given).
   */
  open(options?: { path?: string; timezoneId?: string; beforeLoad?: (context: BrowserContext) => Promise<void> }): Promise<Page>;
  /**
   * What the Content-Security-Policy refused in this test's pages so far, as the directive and the
   * address refused ("script-src-elem inline"); those taken no longer count. A test that provokes
   * refusals takes them: any left at the end of a test fail it.
   */
  takeRefusals(): string[];
}

/**
 * Starts the real platform server serving one build, and Chromium, for the tests of one file.
 * Each `open` gets its own context, so tests never share local storage. Every test fails when the
 * page's Content-Security-Policy refused anything the test did not ask for.
 */
export function useApp(build: E2eBuild): AppHarness {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const refusals: string[] = [];
  const takeRefusals = () => refusals.splice(0);

  beforeAll(async () => {
    // One browser sends more tracking requests a minute than a person would; the server tests cover the limit.
    server = await startServer({ staticDir: buildDir(build), trackingRateLimit: { max: 10_000, timeWindowMs: 60_000 } });
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });

  afterEach(() => {
    expect(takeRefusals(), 'what the Content-Security-Policy refused').toEqual([]);
  });

  afterAll(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
    await server?.close();
  });

  return {
    server: () => {
      if (!server) throw new Error('The server has not started');
      return server;
    },
    async open(options = {}) {
      if (!browser || !server) throw new Error('The browser has not started');
      const zone = options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId };
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, ...zone });
      contexts.push(context);
      await options.beforeLoad?.(context);
      await context.exposeBinding('hvReportRefusal', (_source, refusal: string) => {
        refusals.push(refusal);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          (window as unknown as { hvReportRefusal(refusal: string): void }).hvReportRefusal(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      const page = await context.newPage();
      await page.goto(`${server.url}${options.path ?? '/'}`);
      return page;
    },
    takeRefusals,
  };
}
