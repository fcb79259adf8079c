/*
 * Tests links of the form #/track/number?by=kind, which start a tracking search as the app opens
 * or while it runs. Tests that care what is sent open the app through openNotingTracking, which
 * hands back the page with the tracking requests seen, and searchesOf reduces those to pairs of
 * number and kind. The expected screen is Details for one shipment, Shipments for several, or a
 * message on Quick Track. Later blocks repeat this for builds whose search kinds differ or that
 * have no Quick Track page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { openNotingTracking, searchesOf, trackingRequests } from './support/trackingRequests';

const title = (page: Page) => page.getByRole('heading', { level: 1 });
/**
 * Also turns non-breaking spaces into plain ones, so expected texts can be written with ordinary
 * spaces.
 */
const clean = (text: string) => text.replace(/\s+/g, ' ').trim();
const numberField = (page: Page) => page.getByLabel('Tracking #:');
/**
 * Matches the end of the kind, so a panel whose kind has a prefix before quicktrackpanel is found
 * too.
 */
const message = (page: Page) => page.locator('[data-kind$="quicktrackpanel"]').getByRole('alert');
const resultRows = (page: Page) => page.locator('[data-item-id="quickTrackResultList"]').getByRole('listitem');
const detailLines = async (page: Page) => (await page.locator('[data-item-id="trackResults"] .hv-detail').allInnerTexts()).map(clean);
const activeTab = async (page: Page) => clean((await page.getByRole('tab', { selected: true }).textContent()) ?? '');

describe('a tracking link to the reference build’s start page', () => {
  const app = useApp('app');

  const openLink = (hash: string) => openNotingTracking(app, `/${hash}`);

  it('for one shipment opens its details, as a typed search does, and leaves the address without the link', async () => {
    const { page, requests } = await openLink('#/track/lk100245');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // The link has the number in lower case, and the details show it as the shipment has it.
    expect((await detailLines(page))[0]).toBe('Tracking #: LK100245');
    // The number goes out as the link wrote it, in exactly one search, with HwbNumber as the kind
    // when the link names none.
    expect(searchesOf(requests)).toEqual([['lk100245', 'HwbNumber']]);
    expect(new URL(page.url()).hash).toBe('');
    await page.getByRole('button', { name: 'back to Quick Track', exact: true }).click();
    // The recent searches also keep the number as given, in lower case.
    expect(clean(await page.locator('[data-item-id="recentSearchList"]').innerText())).toBe('lk100245 >');
  });

  it('for a number several shipments share, with its kind, lists them and shows the kind chosen', async () => {
    const { page, requests } = await openLink('#/track/PO-55120?by=PurchaseOrder');
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    await expect.poll(() => resultRows(page).count()).toBe(3);
    expect(searchesOf(requests)).toEqual([['PO-55120', 'PurchaseOrder']]);
    await page.getByRole('button', { name: 'back to Quick Track', exact: true }).click();
    // The kind from the link stays selected in the list after coming back, so the next typed
    // search would use it as well.
    expect(await page.getByLabel('Search by').locator('option:checked').textContent()).toBe('Purchase Order Number');
  });

  it('for an unknown number says so and keeps it in the field', async () => {
    const { page } = await openLink('#/track/NOPE-1');
    await expect.poll(() => message(page).textContent()).toBe('Shipment Not Found.');
    // The number remains so that the user can correct it.
    expect(await numberField(page).inputValue()).toBe('NOPE-1');
    expect(await title(page).textContent()).toBe('Quick Track');
  });

  it.each([
    ['no number', '#/track/'],
    ['blanks only', '#/track/%20%20'],
    ['a number longer than the tracking service takes', `#/track/${'A'.repeat(65)}`],
    ['a line break in the number', '#/track/LK100245%0AStatus'],
  ])('with %s is refused with the required-field text, and nothing is sent', async (_case, hash) => {
    // %20 decodes to a blank and %0A to a line break. In the last case the part before the break
    // is a number that exists, so the link must be refused whole and not cut down to LK100245.
    const { page, requests } = await openLink(hash);
    await expect.poll(() => message(page).textContent()).toBe('Tracking Number Required.');
    // The label is read without clean, so its non-breaking space is written out. Reading one text
    // also requires that exactly one label is marked.
    expect(await page.locator('label.hv-invalid-field').textContent()).toBe('Tracking\u00a0#:');
    expect(await numberField(page).inputValue()).toBe('');
    // Checked after the message is up, when the link has already been dealt with.
    expect(requests).toEqual([]);
  });

  it('with a kind the screen does not offer searches by the first kind', async () => {
    const { page, requests } = await openLink('#/track/LK100245?by=Nonsense');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // An unknown kind is dropped, not sent: the search is the same as for a link that names no
    // kind.
    expect(searchesOf(requests)).toEqual([['LK100245', 'HwbNumber']]);
  });

  it('given while the app runs on another tab brings the Quick Track tab and runs the search', async () => {
    const page = await app.open();
    await page.getByRole('tab', { name: 'Contact Us' }).click();
    await expect.poll(() => title(page).textContent()).toBe('Contact Us');
    // The app is already open, so the noting starts here, before the link is given, or the search
    // could be missed.
    const requests = trackingRequests(page);
    // Setting the hash does not reload the page, so the running app itself has to notice the
    // change.
    await page.evaluate(() => {
      location.hash = '#/track/LK100311';
    });
    await expect.poll(() => title(page).textContent()).toBe('Details');
    expect(await activeTab(page)).toBe('Tracking');
    expect((await detailLines(page))[0]).toBe('Tracking #: LK100311');
    expect(searchesOf(requests)).toEqual([['LK100311', 'HwbNumber']]);
  });
});

describe('a tracking link to a build without a Quick Track page', () => {
  const app = useApp('quillmoor');

  it('opens it on its first tab and sends nothing', async () => {
    const { page, requests } = await openNotingTracking(app, '/#/track/LK100245');
    // Waiting for the first page's title gives the app time to start, so the empty request list
    // below is not just an early look.
    await expect.poll(() => title(page).textContent()).toBe('Contact Us');
    expect(await activeTab(page)).toBe('Contact Us');
    expect(requests).toEqual([]);
  });
});

describe('a tracking link to the Quorl build', () => {
  const app = useApp('quorl');

  it('searches by the kind it names, among Quorl’s own', async () => {
    const page = await app.open({ path: '/#/track/REF-4400?by=Reference' });
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // REF-4400 stands for two shipments under this build's Reference kind, so the list opens and
    // not the details.
    await expect.poll(() => resultRows(page).count()).toBe(2);
  });
});

describe('a tracking link to the OmnivaneEdi build', () => {
  const app = useApp('omnivaneedi');

  it('searches by the number alone, whatever kind it names', async () => {
    const { page, requests } = await openNotingTracking(app, '/#/track/OV-2001?by=HwbNumber');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    // The link names HwbNumber, yet the kind sent is empty.
    expect(searchesOf(requests)).toEqual([['OV-2001', '']]);
  });
});

describe('a tracking link to the MirrolAir build', () => {
  const app = useApp('mirrolair');

  it('opens one bill’s details', async () => {
    const { page, requests } = await openNotingTracking(app, '/#/track/MA-40001');
    await expect.poll(() => title(page).textContent()).toBe('Details');
    expect(searchesOf(requests)).toEqual([['MA-40001', '']]);
  });
});

describe('a tracking link to the Velquin build', () => {
  const app = useApp('velquin');

  it('lists the shipments a reference number names', async () => {
    const page = await app.open({ path: '/#/track/RWC-900' });
    await expect.poll(() => title(page).textContent()).toBe('Shipments');
    // No kind is named here; the reference number alone finds both shipments.
    await expect.poll(() => resultRows(page).count()).toBe(2);
  });
});
