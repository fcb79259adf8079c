/*
 * Runs each benchmark function once against the built app, to prove that it still finds its
 * screens, fields and rows. One server and one browser are shared by the tests, set up before them
 * and bundled into `target`; the load test starts a further server for itself. The functions
 * return rows, and the tests look at whether a row holds any runs and which figures are present.
 */
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { locationsFigures } from '../bench/locationsFigures';
import { memoryFigures } from '../bench/memoryFigures';
import { myShipmentsFigures } from '../bench/myShipmentsFigures';
import { serverFigures, startServerChild } from '../bench/serverFigures';
import type { Target } from '../bench/phonePage';
import { startUpFigures } from '../bench/startupFigures';
import type { Row } from '../bench/table';
import { startServer, type RunningServer } from '../server/testing';
import { buildDir } from './support/builds';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';

// The benchmark's figures, once each on tiny inputs with short pauses or loads: they must still
// find what they measure in the app. Nothing here is timed or judged.

let work: string;
let server: RunningServer;
let browser: Browser;
let target: Target;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'haulvex-bench-test-'));
  // The server and the figures work on a copy, so files added to this folder do not end up in the
  // build that other tests use.
  cpSync(buildDir('app'), work, { recursive: true });
  server = await startServer({ staticDir: work });
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  target = { browser, url: server.url, pace: 0.05 };
});

afterAll(async () => {
  // If the set-up failed halfway, the browser or the server may not exist yet. The folder goes
  // last, since the server serves from it.
  await browser?.close();
  await server?.close();
  rmSync(work, { recursive: true, force: true });
});

function expectMeasured(rows: readonly Row[]): void {
  for (const row of rows) {
    // The figure's name is passed as the message, so a failure says which measurement found
    // nothing. A baseline is checked only where the row has one.
    expect(row.project.runs, row.figure).toBeGreaterThan(0);
    if (row.baseline) expect(row.baseline.value.runs, row.figure).toBeGreaterThan(0);
  }
}

describe('the benchmark on tiny inputs', () => {
  it('measures the start beside the static page of its markup', async () => {
    const rows = await startUpFigures(target, work, 1);
    expectMeasured(rows);
    // This also fails if no row starts with that text, because the value is then undefined.
    expect(rows.find((r) => r.figure.startsWith('JavaScript fetched at start'))?.project.median).toBeGreaterThan(1);
  }, 60_000);

  it('loads, filters by every select field and scrolls the shipment list', async () => {
    const rows = await myShipmentsFigures(target, 1, { large: 4, small: 2 });
    expectMeasured(rows);
    // The list is exact and in order: one row per select field, and only for the large list of 4,
    // so a renamed or dropped filter shows up here.
    expect(rows.filter((r) => r.figure.includes('filter "')).map((r) => r.figure)).toEqual([
      'My Shipments 4: filter "Ship Date" applied', 'My Shipments 4: filter "Due Date" applied', 'My Shipments 4: filter "Shipper" applied',
      'My Shipments 4: filter "Consignee" applied', 'My Shipments 4: filter "Service Type" applied', 'My Shipments 4: filter "Status" applied',
    ]);
  }, 60_000);

  it('reads the heap beside the parsed answer, and searches the offices', async () => {
    expectMeasured(await memoryFigures(target, 1, 3));
    expectMeasured(await locationsFigures(target, 1, { large: 3, small: 2 }));
  }, 60_000);

  it('loads the page list and tracking on fresh servers beside bare routes of the same bytes, and logs in', async () => {
    const app = await startServerChild('app', work);
    try {
      const rows = await serverFigures(app, work, work, 1, { seconds: 1, connections: 2 });
      expectMeasured(rows);
      // An answer a fresh server words differently from the bytes expected counts as none.
      for (const row of rows) {
        expect(row.project.median, row.figure).toBeGreaterThan(0);
        expect(row.baseline?.value.median, row.figure).toBeGreaterThan(0);
      }
    } finally {
      // Closed in `finally`, so this server does not outlive the test when an expectation fails.
      app.close();
    }
  }, 90_000);
});
