import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { longestTask } from './pageProbe';
import { FIRST_TITLE, openPhonePage, type PhonePage, type Target } from './phonePage';
import { interleaved, summarise } from './stats';
import type { Row } from './table';

export const STATIC_PAGE = 'bench-static.html';
const KB = 1024;
const REPORT_DELAY_MS = 250;

interface StartRun {
  shownAt: number;
  longest: number;
  /** Addresses of the scripts and style sheets requested before the title was painted. */
  scripts: string[];
  styles: string[];
}

/** Heads the console line in which the page tells when its title was painted. */
const SHOWN_NOTICE = 'bench: title painted at';

/**
 * Opens `address` and waits for its title to be painted. The page tells the time on the console,
 * so the benchmark runs no script in the page before then: an evaluation while the app starts
 * would be counted as the app's own work (the app's load event comes long before its title, the
 * static page's only once its markup is laid out).
 */
async function openAndWaitForTitle(phone: PhonePage, address: string): Promise<number> {
  const told = phone.page.waitForEvent('console', { predicate: (message) => message.text().startsWith(SHOWN_NOTICE) });
  await phone.page.goto(address, { waitUntil: 'commit' });
  return Number((await told).text().slice(SHOWN_NOTICE.length));
}

async function startOnce(target: Target, address: string, keepMarkup = false): Promise<StartRun & { markup?: string }> {
  const phone = await openPhonePage(target, { shown: { ...FIRST_TITLE, keepMarkup, notice: SHOWN_NOTICE } });
  try {
    const shownAt = await openAndWaitForTitle(phone, address);
    // Long tasks are reported a little after they end.
    await phone.settle(REPORT_DELAY_MS);
    const seen = await phone.page.evaluate((shownAt) => {
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime <= shownAt);
      const ofType = (ext: string) => fetched.map((e) => e.name).filter((name) => new URL(name).pathname.endsWith(ext));
      return { shownAt, tasks: window.__bench.longTasks, scripts: ofType('.js'), styles: ofType('.css'), markup: window.__bench.markupWhenShown };
    }, shownAt);
    const { tasks, ...run } = seen;
    return { ...run, longest: longestTask(tasks, 0, seen.shownAt) };
  } finally {
    await phone.close();
  }
}

/** Every script the app asks for within `ms` after its title is painted: what a start fetches when left alone. */
async function scriptsFetchedWithin(target: Target, address: string, ms: number): Promise<string[]> {
  const phone = await openPhonePage(target, { shown: { ...FIRST_TITLE, keepMarkup: false, notice: SHOWN_NOTICE } });
  try {
    await openAndWaitForTitle(phone, address);
    await phone.settle(ms);
    return await phone.page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name).filter((name) => new URL(name).pathname.endsWith('.js')));
  } finally {
    await phone.close();
  }
}

/** The page as it stood when the title was first painted, with nothing that runs or fetches script. */
export function staticMarkup(markup: string): string {
  return `<!doctype html>\n${markup
    .replace(/<script\b[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '')}`;
}

function gzippedKb(distDir: string, addresses: readonly string[]): number {
  const unique = [...new Set(addresses.map((a) => new URL(a).pathname))];
  return unique.reduce((sum, path) => sum + gzipSync(readFileSync(join(distDir, decodeURIComponent(path)))).length, 0) / KB;
}

/** Cold start beside a static page of the same markup, served by the same server, and what the start fetches. */
export async function startUpFigures(target: Target, distDir: string, runs: number): Promise<Row[]> {
  const first = await startOnce(target, `${target.url}/`, true);
  if (!first.markup) throw new Error('The start page never painted its first title');
  writeFileSync(join(distDir, STATIC_PAGE), staticMarkup(first.markup));

  const { project, baseline } = await interleaved(runs, () => startOnce(target, `${target.url}/`), () => startOnce(target, `${target.url}/${STATIC_PAGE}`));
  const idle = await scriptsFetchedWithin(target, `${target.url}/`, 3000);
  const staticSide = { label: 'static page', value: summarise(baseline.map((r) => r.shownAt)) };
  return [
    {
      figure: 'Cold start: first tab title painted',
      unit: 'ms',
      project: summarise(project.map((r) => r.shownAt)),
      baseline: staticSide,
      budget: { on: 'ratio', atMost: 1.2 },
    },
    {
      figure: 'Cold start: longest task before the title',
      unit: 'ms',
      project: summarise(project.map((r) => r.longest)),
      baseline: { label: 'static page', value: summarise(baseline.map((r) => r.longest)) },
      budget: { on: 'none' },
    },
    {
      figure: 'JavaScript fetched at start, gzip',
      unit: 'KB',
      project: summarise(project.map((r) => gzippedKb(distDir, r.scripts))),
      budget: { on: 'value', atMost: 30 },
    },
    {
      figure: 'Style sheets fetched at start, gzip',
      unit: 'KB',
      project: summarise(project.map((r) => gzippedKb(distDir, r.styles))),
      budget: { on: 'value', atMost: 15 },
    },
    {
      figure: 'JavaScript fetched by 3 s after the title, gzip',
      unit: 'KB',
      project: summarise([gzippedKb(distDir, idle)]),
      budget: { on: 'none' },
    },
  ];
}

