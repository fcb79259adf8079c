import Fastify from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { demoPassword } from '../server/db/seed/demoCompanies';
import { startServer } from '../server/testing';
import { median, requestRate } from './load';
import { shipmentListTimings } from './shipmentList';
import { compressedSizes } from './sizes';

const ROOT = join(import.meta.dirname, '..');
const RUNS = 7;
const KB = 1024;

function line(name: string, value: string, budget: string): void {
  console.log(`${name.padEnd(44)} ${value.padStart(12)}   ${budget}`);
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'haulvex-bench-'));
  try {
    process.env.HV_OUT_DIR = join(out, 'app');
    await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'error' });

    const sizes = compressedSizes(join(out, 'app'));
    line('initial JavaScript, compressed', `${(sizes.js / KB).toFixed(1)} KB`, 'budget 60 KB');
    line('style sheets, compressed', `${(sizes.css / KB).toFixed(1)} KB`, 'budget 15 KB');

    // The limiter still runs on every tracking request measured; it only never refuses one.
    const server = await startServer({ staticDir: join(out, 'app'), trackingRateLimit: { max: Number.MAX_SAFE_INTEGER, timeWindowMs: 60_000 } });
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      await startUp(browser, server.url, out);
      await shipmentList(browser, server.url);
      await serverRates(server.url);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Start-up to the first tab shown, beside a static page holding the same markup and styles. */
async function startUp(browser: import('playwright-core').Browser, url: string, out: string): Promise<void> {
  const timeToTab = async (address: string) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(address);
      await page.getByRole('tab').first().waitFor();
      times.push(await page.evaluate(() => performance.now()));
      if (i === 0 && address === `${url}/`) {
        const markup = await page.evaluate(() => document.documentElement.outerHTML.replace(/<script[\s\S]*?<\/script>/g, ''));
        writeFileSync(join(out, 'app', 'static.html'), markup);
      }
      await context.close();
    }
    return median(times);
  };
  const app = await timeToTab(`${url}/`);
  const baseline = await timeToTab(`${url}/static.html`);
  line('start-up to first tab (median)', `${app.toFixed(0)} ms`, `static page with the same markup: ${baseline.toFixed(0)} ms`);
}

/** The My Shipments list: 5,000 shipments beside 360, so growth with the length shows. */
async function shipmentList(browser: import('playwright-core').Browser, url: string): Promise<void> {
  const small = await shipmentListTimings(browser, url, 'demo');
  const large = await shipmentListTimings(browser, url, 'bulk');
  line('5,000 shipments: answer to list shown', `${large.shown.toFixed(0)} ms`, `360 shipments: ${small.shown.toFixed(0)} ms`);
  line('5,000 shipments: filter applied', `${large.filtered.toFixed(0)} ms`, `360 shipments: ${small.filtered.toFixed(0)} ms`);
}

const REQUESTS: Array<[string, string, number, number]> = [
  ['page list', '/App/Pages/129?forandroid=false&id=129&callback=cb', 3000, 16],
  ['tracking', '/App/Tracking/129?searchFor=LK100245&searchOn=&callback=cb', 3000, 16],
  // Every login checks an scrypt hash on purpose, so its rate is bounded by the hashing; logins of
  // one user beyond the few checked at once wait their turn.
  ['login (no shipments)', `/App/AuthLogin/129?username=newcustomer&password=${encodeURIComponent(demoPassword())}&callback=cb`, 200, 16],
];

/** Each platform request against a bare Fastify route answering the same bytes. */
async function serverRates(url: string): Promise<void> {
  for (const [name, path, count, concurrency] of REQUESTS) {
    const sample = await (await fetch(`${url}${path}`)).text();
    const bare = Fastify();
    bare.get('/bare', async (_request, reply) => reply.type('text/javascript').send(sample));
    await bare.listen({ port: 0, host: '127.0.0.1' });
    const address = bare.server.address();
    const bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/bare`;
    try {
      await requestRate(bareUrl, Math.min(count, 500), concurrency);
      await requestRate(`${url}${path}`, Math.min(count, 100), concurrency);
      const baseline = await requestRate(bareUrl, count, concurrency);
      const rate = await requestRate(`${url}${path}`, count, concurrency);
      line(`${name} requests per second`, rate.toFixed(0), `bare Fastify route: ${baseline.toFixed(0)}`);
    } finally {
      await bare.close();
    }
  }
}

await main();
