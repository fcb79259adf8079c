/*
 * Builds the app into a temporary folder, serves it from a child process, collects the rows of
 * each chosen part and prints them as one table with a count of failed budgets. The browser parts
 * run one after another on one Chromium and one app server; the server part starts only once that
 * browser is closed. The nested `finally` blocks release things in reverse order: browser, server,
 * folder. Printing comes after them, so a part that throws leaves no table.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { locationsFigures } from './locationsFigures';
import { memoryFigures } from './memoryFigures';
import { myShipmentsFigures } from './myShipmentsFigures';
import { CPU_SLOWDOWN, PHONE_VIEWPORT } from './phonePage';
import { serverFigures, startServerChild } from './serverFigures';
import { benchRun, type BenchPart } from './settings';
import { startUpFigures } from './startupFigures';
import { formatTable, verdictOf, type Row } from './table';

const ROOT = join(import.meta.dirname, '..');

/** `npm run bench [-- --quick] [-- --only parts]`: builds the reference app, measures the figures, prints one table. */
async function main(): Promise<void> {
  const { settings, parts } = benchRun(process.argv.slice(2));
  const work = mkdtempSync(join(tmpdir(), 'haulvex-bench-'));
  const dist = join(work, 'app');
  const rows: Row[] = [];
  try {
    // Set before `build`, since Vite loads the config inside this process and its environment.
    process.env.HV_OUT_DIR = dist;
    delete process.env.HV_BUILD;
    await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'error' });
    const app = await startServerChild('app', dist);
    try {
      const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
      try {
        // Takes a function, not a promise, so a part left out by `--only` never starts measuring.
        const step = async (part: BenchPart, figures: () => Promise<Row[]>) => {
          if (!parts.has(part)) return;
          console.error(`measuring ${part}…`);
          rows.push(...(await figures()));
        };
        const target = { browser, url: app.url, pace: 1 };
        await step('start-up', () => startUpFigures(target, dist, settings.startRuns));
        await step('my-shipments', () => myShipmentsFigures(target, settings.listRuns));
        await step('memory', () => memoryFigures(target, settings.memoryRuns));
        await step('locations', () => locationsFigures(target, settings.locationsRuns));
      } finally {
        await browser.close();
      }
      if (parts.has('server')) {
        console.error('measuring server…');
        rows.push(...(await serverFigures(app, dist, work, settings.serverRuns, settings.load)));
      }
    } finally {
      app.close();
    }
  } finally {
    // Also removes what the parts write here, such as the static page in `dist` and the bare
    // server's bodies file.
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`Chromium at ${CPU_SLOWDOWN}× CPU slowdown, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}; medians (lowest–highest) of interleaved runs`);
  console.log(formatTable(rows));
  const failed = rows.filter((row) => verdictOf(row) === 'FAIL').length;
  console.log(failed ? `${failed} budget(s) not met` : 'every budget met');
}

await main();
