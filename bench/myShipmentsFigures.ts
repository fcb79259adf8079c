import { jsonpAnswer, shipmentEntries } from './answers';
import { droppedShare, longestTask } from './pageProbe';
import { FIRST_TITLE, openPhonePage, type PhonePage, type Target } from './phonePage';
import { interleaved, summarise } from './stats';
import type { Row } from './table';

export const TITLE = { ...FIRST_TITLE, keepMarkup: false };
const LIST = '[data-item-id="authloginResults"]';
const LIST_SHOWN = `${LIST}.hv-card-active [role="listitem"]`;
const FILTER_SHOWN = '[data-item-id="authloginFilter"].hv-card-active select';
/** The scroll gesture: a long, brisk flick down the list. */
const SCROLL = { distance: 6000, speed: 3000 };
/** Long tasks are reported a little after they end, and a slide between cards is over by then. */
const SLIDE_SETTLE_MS = 400;

export const LARGE = 10_000;
export const SMALL = 100;

export interface MyShipmentsRun {
  /** Login answer received to the list painted. */
  shown: number;
  longestWhileLoading: number;
  filterCardOpened: number;
  /** Tap on "Apply Filter" to the list painted, for each select field choosing its first value. */
  filters: Array<{ label: string; ms: number; longest: number }>;
  longestOnFilterCard: number;
  droppedWhileScrolling: number;
}

/** Answers every login with `count` shipments. */
export async function answerLogins(phone: PhonePage, count: number): Promise<void> {
  const items = shipmentEntries(count);
  await phone.page.route('**/App/AuthLogin/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: jsonpAnswer(route.request().url(), { items }) }));
}

/** Opens the app's start page; resolves when the first tab's title is painted. */
export async function openStart(phone: PhonePage, url: string): Promise<void> {
  await phone.page.goto(`${url}/`);
  await phone.page.evaluate(() => window.__bench.firstShown);
}

/** Logs in on the My Shipments tab of the open app; resolves when the list is painted. */
export async function logIn(phone: PhonePage): Promise<{ shown: number; longest: number }> {
  const { page } = phone;
  await page.getByRole('tab', { name: 'Shipments' }).click();
  await page.getByLabel('Username:').fill('bench');
  await page.getByLabel('Password:').fill('bench');
  const painted = page.evaluate((selector) => window.__bench.paintedWhen(selector), LIST_SHOWN);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const shownAt = await painted;
  await phone.settle(SLIDE_SETTLE_MS);
  return page.evaluate((at) => {
    const answer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes('/App/AuthLogin/'));
    const answeredAt = answer?.responseEnd ?? NaN;
    const longest = window.__bench.longTasks.filter((t) => t.start < at && t.start + t.duration > answeredAt).reduce((m, t) => Math.max(m, t.duration), 0);
    return { shown: at - answeredAt, longest };
  }, shownAt);
}

/** Taps `click` and gives the time from the tap's event to `selector` painted, and the longest task between. */
async function tapUntilPainted(phone: PhonePage, click: () => Promise<void>, selector: string): Promise<{ ms: number; longest: number }> {
  const painted = phone.page.evaluate((s) => window.__bench.paintedWhen(s), selector);
  await click();
  const at = await painted;
  await phone.settle(SLIDE_SETTLE_MS);
  const { tappedAt, tasks } = await phone.page.evaluate(() => ({ tappedAt: window.__bench.lastEventAt.click ?? NaN, tasks: window.__bench.longTasks }));
  return { ms: at - tappedAt, longest: longestTask(tasks, tappedAt, at) };
}

async function filterEach(phone: PhonePage): Promise<Pick<MyShipmentsRun, 'filterCardOpened' | 'filters' | 'longestOnFilterCard'>> {
  const { page } = phone;
  const openFilterCard = () => page.getByRole('button', { name: 'Filter', exact: true }).click();
  const opened = await tapUntilPainted(phone, openFilterCard, FILTER_SHOWN);
  const selects = page.locator('[data-item-id="authloginFilter"] select');
  const count = await selects.count();
  const filters: MyShipmentsRun['filters'] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0) await tapUntilPainted(phone, openFilterCard, FILTER_SHOWN);
    for (let j = 0; j < count; j++) await selects.nth(j).selectOption({ index: j === i ? 1 : 0 });
    const label = (await page.locator('[data-item-id="authloginFilter"] label').nth(i).textContent())?.trim() ?? `filter ${i + 1}`;
    const applied = await tapUntilPainted(phone, () => page.getByRole('button', { name: 'Apply Filter' }).click(), LIST_SHOWN);
    filters.push({ label, ...applied });
  }
  await tapUntilPainted(phone, openFilterCard, FILTER_SHOWN);
  await tapUntilPainted(phone, () => page.getByRole('button', { name: 'Reset Filter' }).click(), LIST_SHOWN);
  const longest = Math.max(opened.longest, ...filters.map((f) => f.longest));
  return { filterCardOpened: opened.ms, filters, longestOnFilterCard: longest };
}

/** Flicks down the whole list and gives the share of frames dropped meanwhile. */
export async function scrollList(phone: PhonePage): Promise<number> {
  const box = await phone.page.locator(LIST).boundingBox();
  if (!box) throw new Error('The shipment list is not on screen');
  await phone.page.evaluate(() => window.__bench.startFrames());
  await phone.cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -SCROLL.distance,
    speed: SCROLL.speed,
    gestureSourceType: 'mouse',
  });
  return droppedShare(await phone.page.evaluate(() => window.__bench.stopFrames()));
}

async function myShipmentsOnce(target: Target, count: number): Promise<MyShipmentsRun> {
  const phone = await openPhonePage(target, { shown: TITLE });
  try {
    await answerLogins(phone, count);
    await openStart(phone, target.url);
    const loaded = await logIn(phone);
    const filtering = await filterEach(phone);
    const dropped = await scrollList(phone);
    return { shown: loaded.shown, longestWhileLoading: loaded.longest, ...filtering, droppedWhileScrolling: dropped };
  } finally {
    await phone.close();
  }
}

/** The list of 10,000 shipments beside the list of 100: loading, each filter, scrolling. */
export async function myShipmentsFigures(target: Target, runs: number, sizes = { large: LARGE, small: SMALL }): Promise<Row[]> {
  const { project, baseline } = await interleaved(runs, () => myShipmentsOnce(target, sizes.large), () => myShipmentsOnce(target, sizes.small));
  const beside = (label: string, pick: (run: MyShipmentsRun) => number) => ({ label, value: summarise(baseline.map(pick)) });
  const small = `${sizes.small.toLocaleString('en')} shipments`;
  const large = sizes.large.toLocaleString('en');
  const rows: Row[] = [
    {
      figure: `My Shipments ${large}: login answer to list painted`,
      unit: 'ms',
      project: summarise(project.map((r) => r.shown)),
      baseline: beside(small, (r) => r.shown),
      budget: { on: 'ratio', atMost: 1.5 },
    },
    {
      figure: `My Shipments ${large}: longest task, answer to list`,
      unit: 'ms',
      project: summarise(project.map((r) => r.longestWhileLoading)),
      baseline: beside(small, (r) => r.longestWhileLoading),
      budget: { on: 'value', atMost: 50 },
    },
    {
      figure: `My Shipments ${large}: filter card first opened`,
      unit: 'ms',
      project: summarise(project.map((r) => r.filterCardOpened)),
      baseline: beside(small, (r) => r.filterCardOpened),
      budget: { on: 'none' },
    },
  ];
  const labels = project[0]?.filters.map((f) => f.label) ?? [];
  labels.forEach((label, i) => {
    rows.push({
      figure: `My Shipments ${large}: filter "${label}" applied`,
      unit: 'ms',
      project: summarise(project.map((r) => r.filters[i]?.ms ?? NaN)),
      baseline: beside(small, (r) => r.filters[i]?.ms ?? NaN),
      budget: { on: 'value', below: 50 },
    });
  });
  rows.push(
    {
      figure: `My Shipments ${large}: longest task, filter card and filters`,
      unit: 'ms',
      project: summarise(project.map((r) => r.longestOnFilterCard)),
      baseline: beside(small, (r) => r.longestOnFilterCard),
      budget: { on: 'value', atMost: 50 },
    },
    {
      figure: `My Shipments ${large}: frames dropped scrolling`,
      unit: '%',
      project: summarise(project.map((r) => r.droppedWhileScrolling * 100)),
      baseline: beside(small, (r) => r.droppedWhileScrolling * 100),
      budget: { on: 'value', below: 5 },
    },
  );
  return rows;
}
