import { jsonpAnswer, shipmentEntries } from './answers';
import { droppedShare, longestTask } from './pageProbe';
import { playwrightAppPage, type AppPage, type Control } from './appPage';
import { FIRST_TITLE, openPhonePage, type PhonePage, type Target } from './phonePage';
import { startLoginFront } from './loginFront';
import { launchRawChromium, type RawChromium } from './rawChromium';
import { openRawPhonePage } from './rawPhonePage';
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

const ANSWER_TYPE = 'text/javascript; charset=utf-8';

/** Answers every login with `count` shipments. */
export async function answerLogins(phone: PhonePage, count: number): Promise<void> {
  const items = shipmentEntries(count);
  await phone.page.route('**/App/AuthLogin/**', (route) =>
    route.fulfill({ status: 200, contentType: ANSWER_TYPE, body: jsonpAnswer(route.request().url(), { items }) }));
}

/** Opens the app's start page; resolves when the first tab's title is painted. */
export async function openStart(app: AppPage, url: string): Promise<void> {
  await app.goto(`${url}/`);
  await app.evaluate(() => window.__bench.firstShown, undefined);
}

const button = (name: string, exact = true): Control => ({ role: 'button', name, exact });

/** Logs in on the My Shipments tab of the open app; resolves when the list is painted. */
export async function logIn(app: AppPage): Promise<{ shown: number; longest: number }> {
  await app.tap({ role: 'tab', name: 'Shipments', exact: false });
  await app.fill('Username:', 'bench');
  await app.fill('Password:', 'bench');
  const painted = app.evaluate((selector) => window.__bench.paintedWhen(selector), LIST_SHOWN);
  await app.tap(button('Login'));
  const shownAt = await painted;
  await app.settle(SLIDE_SETTLE_MS);
  return app.evaluate((at) => {
    const answer = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes('/App/AuthLogin/'));
    const answeredAt = answer?.responseEnd ?? NaN;
    const longest = window.__bench.longTasks.filter((t) => t.start < at && t.start + t.duration > answeredAt).reduce((m, t) => Math.max(m, t.duration), 0);
    return { shown: at - answeredAt, longest };
  }, shownAt);
}

/** Taps `control` and gives the time from the tap's event to `selector` painted, and the longest task between. */
async function tapUntilPainted(app: AppPage, control: Control, selector: string): Promise<{ ms: number; longest: number }> {
  const painted = app.evaluate((s) => window.__bench.paintedWhen(s), selector);
  await app.tap(control);
  const at = await painted;
  await app.settle(SLIDE_SETTLE_MS);
  const { tappedAt, tasks } = await app.evaluate(() => ({ tappedAt: window.__bench.lastEventAt.click ?? NaN, tasks: window.__bench.longTasks }), undefined);
  return { ms: at - tappedAt, longest: longestTask(tasks, tappedAt, at) };
}

async function filterEach(app: AppPage): Promise<Pick<MyShipmentsRun, 'filterCardOpened' | 'filters' | 'longestOnFilterCard'>> {
  const filterButton = button('Filter');
  const opened = await tapUntilPainted(app, filterButton, FILTER_SHOWN);
  const selects = '[data-item-id="authloginFilter"] select';
  const count = await app.count(selects);
  const filters: MyShipmentsRun['filters'] = [];
  for (let i = 0; i < count; i++) {
    if (i > 0) await tapUntilPainted(app, filterButton, FILTER_SHOWN);
    for (let j = 0; j < count; j++) await app.selectIndex(selects, j, j === i ? 1 : 0);
    const label = (await app.textOf('[data-item-id="authloginFilter"] label', i))?.trim() ?? `filter ${i + 1}`;
    const applied = await tapUntilPainted(app, button('Apply Filter', false), LIST_SHOWN);
    filters.push({ label, ...applied });
  }
  await tapUntilPainted(app, filterButton, FILTER_SHOWN);
  await tapUntilPainted(app, button('Reset Filter', false), LIST_SHOWN);
  const longest = Math.max(opened.longest, ...filters.map((f) => f.longest));
  return { filterCardOpened: opened.ms, filters, longestOnFilterCard: longest };
}

/** Flicks down the whole list and gives the share of frames dropped meanwhile. */
export async function scrollList(app: AppPage): Promise<number> {
  const box = await app.boxOf(LIST);
  if (!box) throw new Error('The shipment list is not on screen');
  await app.evaluate(() => window.__bench.startFrames(), undefined);
  await app.scrollGesture({ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), yDistance: -SCROLL.distance, speed: SCROLL.speed });
  return droppedShare(await app.evaluate(() => window.__bench.stopFrames(), undefined));
}

/**
 * Every figure of one run, in a page with no DevTools network inspector, as on a phone, whose
 * login answer comes over a socket from a server in front of the platform server.
 */
async function myShipmentsOnce(chromium: RawChromium, target: Target, count: number): Promise<MyShipmentsRun> {
  const items = shipmentEntries(count);
  const front = await startLoginFront({ behind: target.url, answeredPath: '/App/AuthLogin/', contentType: ANSWER_TYPE, answer: (url) => jsonpAnswer(url, { items }) });
  const app = await openRawPhonePage(chromium.cdp, { shown: TITLE }, target.pace);
  try {
    await openStart(app, front.url);
    const loaded = await logIn(app);
    const filtering = await filterEach(app);
    const dropped = await scrollList(app);
    return { shown: loaded.shown, longestWhileLoading: loaded.longest, ...filtering, droppedWhileScrolling: dropped };
  } finally {
    await app.close();
    await front.close();
  }
}

/**
 * The login alone, under Playwright, whose pages always have the DevTools network inspector on,
 * with the answer handed over whole through DevTools.
 */
async function logInUnderPlaywright(target: Target, count: number): Promise<{ shown: number; longest: number }> {
  const phone = await openPhonePage(target, { shown: TITLE });
  try {
    await answerLogins(phone, count);
    const app = playwrightAppPage(phone);
    await openStart(app, target.url);
    return await logIn(app);
  } finally {
    await phone.close();
  }
}

interface BothRuns {
  phone: MyShipmentsRun;
  underPlaywright: { shown: number; longest: number };
}

async function bothOnce(chromium: RawChromium, target: Target, count: number): Promise<BothRuns> {
  return { phone: await myShipmentsOnce(chromium, target, count), underPlaywright: await logInUnderPlaywright(target, count) };
}

/**
 * The list of 10,000 shipments beside the list of 100: loading, each filter, scrolling, in a page
 * as a phone has it. Beside them, for comparison and unjudged, the loading figures of a page driven
 * by Playwright, where the DevTools network inspector adds its own decode of the whole answer and
 * the answer is handed over whole.
 */
export async function myShipmentsFigures(target: Target, runs: number, sizes = { large: LARGE, small: SMALL }): Promise<Row[]> {
  const chromium = await launchRawChromium();
  let both: { project: BothRuns[]; baseline: BothRuns[] };
  try {
    both = await interleaved(runs, () => bothOnce(chromium, target, sizes.large), () => bothOnce(chromium, target, sizes.small));
  } finally {
    await chromium.close();
  }
  const project = both.project.map((r) => r.phone);
  const baseline = both.baseline.map((r) => r.phone);
  const beside = (label: string, pick: (run: MyShipmentsRun) => number) => ({ label, value: summarise(baseline.map(pick)) });
  const small = `${sizes.small.toLocaleString('en')} shipments`;
  const large = sizes.large.toLocaleString('en');
  const underPlaywright = (figure: string, pick: (run: BothRuns['underPlaywright']) => number): Row => ({
    figure: `My Shipments ${large}: ${figure} (under Playwright: network inspector on, answer handed over by DevTools)`,
    unit: 'ms',
    project: summarise(both.project.map((r) => pick(r.underPlaywright))),
    baseline: { label: small, value: summarise(both.baseline.map((r) => pick(r.underPlaywright))) },
    budget: { on: 'none' },
  });
  const rows: Row[] = [
    {
      figure: `My Shipments ${large}: login answer to list painted (no network inspector, answer over a socket, as on a phone)`,
      unit: 'ms',
      project: summarise(project.map((r) => r.shown)),
      baseline: beside(small, (r) => r.shown),
      budget: { on: 'ratio', atMost: 1.5 },
    },
    underPlaywright('login answer to list painted', (r) => r.shown),
    {
      figure: `My Shipments ${large}: longest task, answer to list (no network inspector, answer over a socket, as on a phone)`,
      unit: 'ms',
      project: summarise(project.map((r) => r.longestWhileLoading)),
      baseline: beside(small, (r) => r.longestWhileLoading),
      budget: { on: 'value', atMost: 50 },
    },
    underPlaywright('longest task, answer to list', (r) => r.longest),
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
