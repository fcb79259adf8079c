import { locationsPage } from '../App/pages';
import { jsonpAnswer, officeRecords } from './answers';
import { longestTask } from './pageProbe';
import { openPhonePage, scriptSeconds, type PhonePage, type Target } from './phonePage';
import { interleaved, summarise } from './stats';
import type { Row } from './table';

export const OFFICES = 2000;
export const FEW_OFFICES = 20;
/** Typed one key at a time into the search field; each key narrows the list. */
const TYPED = 'port';
const SETTLE_MS = 1000;
/** Long enough for every frame and timer a keystroke sets off. */
const KEY_SETTLE_MS = 500;

interface SearchRun {
  /** Script run for each keystroke: its handlers and every frame and timer it sets off. */
  scriptMs: number[];
  longest: number;
}

/** A start whose cached page list holds one Locations page, and a server that knows `count` offices. */
async function locationsStart(phone: PhonePage, url: string, count: number): Promise<void> {
  const pages = { items: [locationsPage(9001, 0)] };
  const offices = officeRecords(count);
  await phone.context.addInitScript((text) => localStorage.setItem('PageData', text), JSON.stringify(pages));
  await phone.page.route('**/App/Pages/**', (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: jsonpAnswer(route.request().url(), pages) }));
  await phone.page.route('**/App/Locations/**', (route) =>
    route.fulfill({ contentType: 'text/javascript; charset=utf-8', body: jsonpAnswer(route.request().url(), { items: offices }) }));
  await phone.page.goto(`${url}/`);
  await phone.page.locator('[data-item-id="locationGroupList"] [role="listitem"]').first().waitFor();
  await phone.settle(SETTLE_MS);
}

async function searchOnce(target: Target, count: number): Promise<SearchRun> {
  const phone = await openPhonePage(target, { shown: { selector: '.hv-titlebar h1', text: 'Locations', keepMarkup: false } });
  try {
    await locationsStart(phone, target.url, count);
    const { page, cdp } = phone;
    await cdp.send('Performance.enable');
    await page.locator('[data-item-id="location-search"] input').focus();
    const scriptMs: number[] = [];
    const from = await page.evaluate(() => performance.now());
    // Nothing of the benchmark's runs in the page between the two readings: only what the key set off.
    for (const key of TYPED) {
      const before = await scriptSeconds(cdp);
      await page.keyboard.press(key);
      await phone.settle(KEY_SETTLE_MS);
      scriptMs.push(((await scriptSeconds(cdp)) - before) * 1000);
    }
    const { tasks, to } = await page.evaluate(() => ({ tasks: window.__bench.longTasks, to: performance.now() }));
    return { scriptMs, longest: longestTask(tasks, from, to) };
  } finally {
    await phone.close();
  }
}

/** A search keystroke over 2,000 offices beside one over 20. */
export async function locationsFigures(target: Target, runs: number, sizes = { large: OFFICES, small: FEW_OFFICES }): Promise<Row[]> {
  const { project, baseline } = await interleaved(runs, () => searchOnce(target, sizes.large), () => searchOnce(target, sizes.small));
  const small = `${sizes.small.toLocaleString('en')} offices`;
  return [
    {
      figure: `Locations ${sizes.large.toLocaleString('en')}: script per search keystroke`,
      unit: 'ms',
      project: summarise(project.flatMap((r) => r.scriptMs)),
      baseline: { label: small, value: summarise(baseline.flatMap((r) => r.scriptMs)) },
      budget: { on: 'value', below: 4 },
    },
    {
      figure: `Locations ${sizes.large.toLocaleString('en')}: longest task while searching`,
      unit: 'ms',
      project: summarise(project.map((r) => r.longest)),
      baseline: { label: small, value: summarise(baseline.map((r) => r.longest)) },
      budget: { on: 'value', atMost: 50 },
    },
  ];
}
