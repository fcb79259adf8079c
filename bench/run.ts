import Fastify from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startServer } from '../server/testing';
import { median, requestRate } from './load';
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

    const server = await startServer({ staticDir: join(out, 'app') });
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      await startUp(browser, server.url, out);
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

/** The platform's page list against a bare Fastify route answering the same bytes. */
async function serverRates(url: string): Promise<void> {
  const sample = await (await fetch(`${url}/App/Pages/129?forandroid=false&id=129&callback=cb`)).text();
  const bare = Fastify();
  bare.get('/bare', async (_request, reply) => reply.type('text/javascript').send(sample));
  await bare.listen({ port: 0, host: '127.0.0.1' });
  const address = bare.server.address();
  const barePort = typeof address === 'object' && address ? address.port : 0;
  try {
    const count = 3000;
    await requestRate(`http://127.0.0.1:${barePort}/bare`, 500, 16);
    await requestRate(`${url}/App/Pages/129?forandroid=false&id=129&callback=cb`, 500, 16);
    const baseline = await requestRate(`http://127.0.0.1:${barePort}/bare`, count, 16);
    const pages = await requestRate(`${url}/App/Pages/129?forandroid=false&id=129&callback=cb`, count, 16);
    line('page list requests per second', pages.toFixed(0), `bare Fastify route: ${baseline.toFixed(0)}`);
  } finally {
    await bare.close();
  }
}

await main();
