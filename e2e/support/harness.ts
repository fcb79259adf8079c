import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startServer, type RunningServer } from '../../server/testing';
import { buildDir, type E2eBuild } from './builds';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export interface OpenOptions {
  path?: string;
  /** The phone's time zone; the machine's unless given. */
  timezoneId?: string;
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

export interface AppHarness {
  /** The running platform server, on its own in-memory database. */
  server(): RunningServer;
  /** A fresh browser context (empty local storage) with the app's start page loaded; tests wait for what they need. */
  open(options?: OpenOptions): Promise<Page>;
  /**
   * What the Content-Security-Policy refused in this test's pages so far, as the directive and the
   * address refused ("script-src-elem inline"); those taken no longer count. A test that provokes
   * refusals takes them: any left at the end of a test fail it.
   */
  takeRefusals(): string[];
}

/** The harness of several builds at once: one server each, one browser for them all. */
export interface BuildsHarness {
  server(build: E2eBuild): RunningServer;
  open(build: E2eBuild, options?: OpenOptions): Promise<Page>;
  takeRefusals(): string[];
}

/**
 * Starts the real platform server of each build, each serving its build, and one Chromium, for
 * the tests of one file. Each `open` gets its own context, so tests never share local storage.
 * Every test fails when the page's Content-Security-Policy refused anything the test did not ask for.
 */
export function useBuilds(builds: readonly E2eBuild[]): BuildsHarness {
  const servers = new Map<E2eBuild, RunningServer>();
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const refusals: string[] = [];
  const takeRefusals = () => refusals.splice(0);
  // Pages report refusals asynchronously: one a test provoked may arrive after the test ended, and
  // must not count against the next one. Each test's pages report under that test's number.
  let testNumber = 0;

  beforeAll(async () => {
    for (const build of builds) {
      // One browser sends more tracking requests a minute than a person would; the server tests cover the limit.
      servers.set(build, await startServer({ staticDir: buildDir(build), trackingRateLimit: { max: 10_000, timeWindowMs: 60_000 } }));
    }
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  });

  afterEach(() => {
    testNumber += 1;
    expect(takeRefusals(), 'what the Content-Security-Policy refused').toEqual([]);
  });

  afterAll(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
    for (const server of servers.values()) await server.close();
  });

  const serverOf = (build: E2eBuild): RunningServer => {
    const server = servers.get(build);
    if (!server) throw new Error(`The server of ${build} has not started`);
    return server;
  };

  return {
    server: serverOf,
    async open(build, options = {}) {
      const server = serverOf(build);
      if (!browser) throw new Error('The browser has not started');
      const zone = options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId };
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, ...zone });
      contexts.push(context);
      await options.beforeLoad?.(context);
      const openedIn = testNumber;
      await context.exposeBinding('hvReportRefusal', (_source, refusal: string) => {
        if (openedIn === testNumber) refusals.push(refusal);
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

/** Starts the real platform server serving one build, and Chromium, for the tests of one file. */
export function useApp(build: E2eBuild): AppHarness {
  const harness = useBuilds([build]);
  return {
    server: () => harness.server(build),
    open: (options) => harness.open(build, options),
    takeRefusals: harness.takeRefusals,
  };
}
