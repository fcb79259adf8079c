import { shipmentEntries } from './answers';
import { playwrightAppPage } from './appPage';
import { answerLogins, LARGE, logIn, openStart, TITLE } from './myShipmentsFigures';
import { heapAfterCollection, openPhonePage, type Target } from './phonePage';
import { STATIC_PAGE } from './startupFigures';
import { interleaved, summarise } from './stats';
import type { Row } from './table';

const MB = 1024 * 1024;
/** Long enough for the work a start leaves for idle time to be done before the heap is read. */
const SETTLE_MS = 3000;

/** Script heap the app holds for a loaded list: read after collections, before and after the login. */
async function appHolds(target: Target, count: number): Promise<number> {
  const phone = await openPhonePage(target, { shown: TITLE });
  try {
    await answerLogins(phone, count);
    const app = playwrightAppPage(phone);
    await openStart(app, target.url);
    // The login below finds its fields through Playwright's locators, whose script Playwright puts
    // into the page's heap the first time one is used: one is used now, so the login holds only the app's.
    await phone.page.getByRole('tab', { name: 'Shipments' }).waitFor();
    await phone.settle(SETTLE_MS);
    const before = await heapAfterCollection(phone.cdp);
    await logIn(app);
    await phone.settle(SETTLE_MS);
    return (await heapAfterCollection(phone.cdp)) - before;
  } finally {
    await phone.close();
  }
}

/** Script heap that the same answer takes when it is only parsed and kept, in a page without the app. */
async function parsedAlone(target: Target, count: number): Promise<number> {
  const phone = await openPhonePage(target, {});
  try {
    await phone.page.goto(`${target.url}/${STATIC_PAGE}`);
    const before = await heapAfterCollection(phone.cdp);
    await phone.page.evaluate((text) => {
      (window as unknown as { kept: unknown }).kept = JSON.parse(text);
    }, JSON.stringify({ items: shipmentEntries(count) }));
    return (await heapAfterCollection(phone.cdp)) - before;
  } finally {
    await phone.close();
  }
}

/** Memory of the loaded 10,000 list beside the parsed answer alone. */
export async function memoryFigures(target: Target, runs: number, count = LARGE): Promise<Row[]> {
  const { project, baseline } = await interleaved(runs, () => appHolds(target, count), () => parsedAlone(target, count));
  return [{
    figure: `Memory after loading ${count.toLocaleString('en')} shipments`,
    unit: 'MB',
    project: summarise(project.map((bytes) => bytes / MB)),
    baseline: { label: 'parsed answer alone', value: summarise(baseline.map((bytes) => bytes / MB)) },
    budget: { on: 'ratio', atMost: 1.3 },
  }];
}
