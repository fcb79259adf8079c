import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { installProbe, type ProbeOptions } from './pageProbe';

/** A slow phone: four times slower than this machine, with a phone's screen. */
export const CPU_SLOWDOWN = 4;
export const PHONE_VIEWPORT = { width: 375, height: 667 };
/** The first tab's title in the reference build: a start is over once it is painted. */
export const FIRST_TITLE = { selector: '.hv-titlebar h1', text: 'Quick Track' };

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  /** Waits for the page to settle: `ms` times the pace it was opened at. */
  settle(ms: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * Where the benchmark opens its pages. `pace` scales the pauses in which a page settles (long tasks
 * reported, slides ended, idle work done): 1, or less only to check that the figures still run.
 */
export interface Target {
  browser: Browser;
  /** The platform server serving the built app. */
  url: string;
  pace: number;
}

/** A fresh context (empty cache and storage) with the probe installed and the CPU slowed down. */
export async function openPhonePage({ browser, pace }: Target, probe: ProbeOptions): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  // The probe's source comes from the transpiler, which names inner functions through a helper of its own.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(installProbe, probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, context, cdp, settle: (ms) => page.waitForTimeout(ms * pace), close: () => context.close() };
}

/** Collects garbage until it stops freeing much, then the bytes the page's script heap holds. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  let used = Infinity;
  for (let i = 0; i < 5; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (used - usedSize < 64 * 1024) return usedSize;
    used = usedSize;
  }
  return used;
}

/** Seconds of script the page has run so far. */
export async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
}
