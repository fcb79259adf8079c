import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { expect } from 'vitest';
import { parseJsonpBody } from '../../Scripts/net/jsonpBody';
import type { AppHarness } from './harness';

/**
 * The faults a request of the app can meet on its way, driven by Playwright's request routing, and
 * what every test of them checks besides the outcome: no overlay left up, no uncaught error.
 */

/** How a fault answers a request: with something, or never (the app's own time-out then ends it). */
export type FaultAnswer = ((route: Route) => Promise<void>) | 'never';

export interface NoAnswerFault {
  name: string;
  answer: FaultAnswer;
}

/** The callback name the app sent with a request. */
export function callbackOf(request: Request): string {
  return new URL(request.url()).searchParams.get('callback') ?? '';
}

/** A body as the server pads it. */
export const padded = (callback: string, value: unknown): string => `/**/${callback}(${JSON.stringify(value)});`;

const script = (route: Route, body: string) => route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body });

/** Entries enough that an answer is read in many batches and slices before its fault is met. */
const LONG_ENTRIES = Array.from({ length: 10_000 }, (_, i) => JSON.stringify({ Id: i, Name: `Shipment ${i}` })).join(',');

export const NO_CONNECTION = { name: 'no connection', answer: (route: Route) => route.abort('internetdisconnected') } satisfies NoAnswerFault;

/** The faults after which a request has no answer the app can read: each must end as "no answer". */
export const NO_ANSWER_FAULTS: readonly NoAnswerFault[] = [
  NO_CONNECTION,
  { name: 'a time-out', answer: 'never' },
  { name: 'an HTTP error', answer: (route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }) },
  { name: 'a body that is not a call of the callback', answer: (route) => script(route, 'alert(document.cookie);') },
  { name: 'a call of another callback', answer: (route) => script(route, padded('hvjsonp_0', { items: [] })) },
  { name: 'malformed JSON', answer: (route) => script(route, `/**/${callbackOf(route.request())}({"items": [{"a": 1,}]);`) },
  { name: 'a long answer broken in its last entry', answer: (route) => script(route, `/**/${callbackOf(route.request())}({"items": [${LONG_ENTRIES},{"a": 1,}]});`) },
  { name: 'an answer cut short', answer: (route) => script(route, `/**/${callbackOf(route.request())}({"items": [${LONG_ENTRIES},{"Id": `) },
  { name: 'a call with null', answer: (route) => script(route, padded(callbackOf(route.request()), null)) },
  { name: 'a call with a list', answer: (route) => script(route, padded(callbackOf(route.request()), [{ items: [] }])) },
];

/** Answers with the server's own answer, changed by `change`. */
export function changedAnswer(change: (answer: Record<string, unknown>) => unknown): (route: Route) => Promise<void> {
  return async (route) => {
    const response = await route.fetch();
    const callback = callbackOf(route.request());
    const answer = parseJsonpBody(await response.text(), callback);
    if (!answer) throw new Error(`The server's answer to ${route.request().url()} is not a call of ${callback}`);
    await route.fulfill({ response, body: padded(callback, change(answer)) });
  };
}

/** Answers with this value in place of the server's answer. */
export const answerWith = (value: unknown) => (route: Route) => script(route, padded(callbackOf(route.request()), value));

/** Marks a text so that the app shows it as text: markup and script that would run if it were drawn as HTML. */
export const INJECTED = '<img src=x onerror="window.hvInjected=1"><script>window.hvInjected=1</script><b>bold</b>';

/** Every text in a value, at any depth, with the injected markup after it. */
export function withMarkupInEveryText(value: unknown): unknown {
  if (typeof value === 'string') return `${value}${INJECTED}`;
  if (Array.isArray(value)) return value.map(withMarkupInEveryText);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, withMarkupInEveryText(v)]));
  return value;
}

/** Nothing injected ran or became an element that runs anything (an image with no handler is inert). */
export async function expectNothingInjectedRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as { hvInjected?: number }).hvInjected)).toBeUndefined();
  expect(await page.locator('[onerror]').count()).toBe(0);
  expect(await page.evaluate(() => document.querySelectorAll('body script:not([src])').length)).toBe(0);
}

/** The markup shows in `where` as the text it is, and none of it became an element. */
export async function expectMarkupShownAsText(page: Page, where: ReturnType<Page['locator']>): Promise<void> {
  await expect.poll(() => where.innerText()).toContain('<img src=x onerror=');
  await expectNothingInjectedRan(page);
  expect(await page.locator('img[src="x"], b:text-is("bold")').count()).toBe(0);
}

/** What the app said in the console: its log lines, and the errors a person would not see. */
export interface Console {
  /** Uncaught errors, unhandled rejections and console errors of the app. */
  errors: string[];
  logs: string[];
  /** The texts of the system alerts shown, each dismissed. */
  alerts: string[];
}

/** Notes the uncaught errors and console lines of a page. */
export function watchConsole(page: Page): Console {
  const seen: Console = { errors: [], logs: [], alerts: [] };
  page.on('dialog', (dialog) => {
    seen.alerts.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => seen.errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // The browser's own line for a failed load is what the fault is, not a fault of the app.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) seen.errors.push(`console: ${message.text()}`);
    if (message.type() === 'log') seen.logs.push(message.text());
  });
  return seen;
}

/**
 * Opens the app as `app.open` does, with its console watched from the very start; `beforeLoad`
 * routes faults or installs a clock before the start page loads.
 */
export async function openWatched(
  app: AppHarness,
  options: { path?: string; beforeLoad?: (context: BrowserContext) => Promise<void> } = {},
): Promise<{ page: Page; seen: Console }> {
  let seen: Console = { errors: [], logs: [], alerts: [] };
  const page = await app.open({
    ...options,
    beforeLoad: async (context) => {
      context.on('page', (opened) => {
        seen = watchConsole(opened);
      });
      await options.beforeLoad?.(context);
    },
  });
  return { page, seen };
}

/**
 * Opens the app with the requests matching `pattern` under `answer` from its very start, and waits
 * until the app has dealt with the first of them.
 */
export async function startUnderFault(
  app: AppHarness,
  pattern: string,
  answer: FaultAnswer,
  timeoutMs: number,
  beforeLoad?: (context: BrowserContext) => Promise<void>,
): Promise<{ page: Page; seen: Console }> {
  let routed: Routed | undefined;
  const opened = await openWatched(app, {
    beforeLoad: async (context) => {
      await beforeLoad?.(context);
      if (answer === 'never') await context.clock.install();
      routed = await routeFault(context, pattern, answer);
    },
  });
  if (!routed) throw new Error('The request was not routed');
  await untilHandled(opened.page, routed, timeoutMs);
  return opened;
}

/** No busy overlay is up anywhere. */
export async function expectNoOverlay(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.hv-mask').count()).toBe(0);
}

/** A routed request: `sent` when the first one arrives, `ended` when the page has its answer or failure. */
export interface Routed {
  answer: FaultAnswer;
  sent: Promise<Request>;
  ended: Promise<void>;
}

/**
 * Routes the requests matching `pattern` to `answer`, from `page` or from every page of a context
 * (for requests sent at start-up).
 */
export async function routeFault(target: Page | BrowserContext, pattern: string, answer: FaultAnswer): Promise<Routed> {
  let arrived: (request: Request) => void = () => {};
  const sent = new Promise<Request>((resolve) => {
    arrived = resolve;
  });
  const ended = new Promise<void>((resolve) => {
    const onEnd = (request: Request) => {
      void sent.then((first) => first === request && resolve());
    };
    target.on('requestfinished', onEnd);
    target.on('requestfailed', onEnd);
  });
  await target.route(pattern, async (route) => {
    arrived(route.request());
    if (answer !== 'never') await answer(route);
  });
  return { answer, sent, ended };
}

/**
 * Waits until the app has dealt with a routed request: it ended, or, never answered, the app's
 * time-out of `timeoutMs` ran out on the page's clock; then two more turns of its event loop.
 */
export async function untilHandled(page: Page, routed: Routed, timeoutMs: number): Promise<void> {
  if (routed.answer === 'never') {
    await routed.sent;
    await page.clock.runFor(timeoutMs + 1000);
  } else {
    await routed.ended;
  }
  await settle(page);
}

/**
 * Lets the app finish with what it was sent: two turns of its event loop after the request ended,
 * for outcomes that show nothing (a list kept, a cache left alone).
 */
export async function settle(page: Page): Promise<void> {
  for (let turn = 0; turn < 2; turn++) await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The texts local storage holds, by key. */
export function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])));
}

/** What a screen must never show: a value it did not understand, printed as it is. */
export const FAULT_WORDS = /undefined|null|NaN|\[object Object\]/;

export type Entry = Record<string, unknown>;

/** The entries of an answer's list. */
export const entriesOf = (answer: Entry): Entry[] => answer.items as Entry[];

/** Every key of an entry holding the same value. */
export const everyKey = (entry: Entry | undefined, value: unknown): Entry =>
  Object.fromEntries(Object.keys(entry ?? {}).map((key) => [key, value]));

/** The app's log lines for list entries it skipped. */
export const skippedLines = (seen: Console): string[] => seen.logs.filter((line) => line.endsWith('skipped'));

/** Runs a request under `answer`; a time-out is driven by the page's clock, to past the app's own. */
export async function underFault(page: Page, pattern: string, answer: FaultAnswer, timeoutMs: number, send: () => Promise<void>): Promise<void> {
  const routed = await routeFault(page, pattern, answer);
  if (answer === 'never') await page.clock.install();
  await send();
  await untilHandled(page, routed, timeoutMs);
}

export const clean = (text: string): string => text.replace(/\s+/g, ' ').trim();
export const titleOf = (page: Page) => page.getByRole('heading', { level: 1 });
