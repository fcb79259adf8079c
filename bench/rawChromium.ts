/*
 * Starts a headless Chromium that is driven over a pipe rather than through Playwright, and hands
 * back a protocol client with the means to shut it down. Each launch gets its own temporary
 * profile directory, which lives as long as the process. A launch resolves only after the browser
 * has answered a first command. The caller must call `close` when done, since that ends the
 * process and removes the profile.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { CdpClient } from './cdpClient';

/**
 * The switches playwright-core launches headless Chromium with (its defaults, as of 1.66), so that
 * a page driven here renders and schedules like the pages the other figures open.
 */
const AS_PLAYWRIGHT_LAUNCHES = [
  '--disable-field-trial-config',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=' + [
    'AvoidUnnecessaryBeforeUnloadCheckSync', 'DestroyProfileOnBrowserClose', 'HttpsUpgrades', 'HttpsFirstBalancedModeAutoEnable',
    'LensOverlay', 'MediaRouter', 'PaintHolding', 'SuppressFullscreenFromUnfocusedView', 'ThirdPartyStoragePartitioning',
    'AvoidCorsURLLoaderRestartOnRedirect', 'OptimizationHints', 'NetworkTimeServiceQuerying', 'AimEnabled', 'PreconnectToSearch',
  ].join(','),
  '--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--enable-unsafe-swiftshader',
  '--disable-stack-profiler',
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
];

export interface RawChromium {
  /**
   * Speaks to the browser as a whole; commands for one page need the session id of that page.
   */
  cdp: CdpClient;
  close(): Promise<void>;
}

/** Chromium with its DevTools protocol on fds 3 (to it) and 4 (from it), and no page open. */
export async function launchRawChromium(): Promise<RawChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'haulvex-bench-chromium-'));
  const args = [...CHROMIUM_ARGS, ...AS_PLAYWRIGHT_LAUNCHES, `--user-data-dir=${profile}`, '--remote-debugging-pipe', '--no-startup-window'];
  // The array's positions are the child's fds: 0 to 2 are ignored, 3 and 4 become the pipes read
  // from `child.stdio` below.
  const child = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  // Listening starts right after the spawn, so an exit that comes before `close` is called is not
  // missed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const cdp = new CdpClient(child.stdio[3] as Writable, child.stdio[4] as Readable);
  const close = async () => {
    // When the browser cannot take the command, the process is killed instead, so the wait below
    // can still end.
    await cdp.send('Browser.close').catch(() => child.kill());
    await exited;
    // Removed only after the exit, because a running browser still writes to its profile.
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    await cdp.send('Browser.getVersion');
  } catch (error) {
    // The caller gets no handle when the launch fails, so the process and profile are cleared up
    // here.
    await close();
    throw error;
  }
  return { cdp, close };
}
