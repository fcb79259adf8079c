import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Panel, registerModels, resetControllers, setUpControllers, Viewport, type ModelRecord } from '../../ui';
import { getJsonp, type JsonpResult } from '../../net/jsonp';
import { HV } from '../HV';
import { keltrixQuickTrack } from '../backends/keltrix/keltrix';
import { KELTRIX_LAYOUT } from '../backends/keltrix/keltrixLayout';
import { quickTrackScreen } from '../backends/screens';
import { RecentSearchStore } from '../store/RecentSearchStore';
import { MessagePanel } from '../view/MessagePanel';
import { QuickTrackPanel } from '../view/QuickTrackPanel';
import { QuickTrackController, TRACKING_NUMBER_REQUIRED, TRACKING_TIMEOUT_MS, type QuickTrackDataOnly } from './QuickTrackController';
import { SHIPMENT_NOT_FOUND, TRACKING_UNREACHABLE } from './trackingOutcome';

vi.mock('../../net/jsonp', () => ({ getJsonp: vi.fn() }));

const request = vi.mocked(getJsonp);
const answer = (body: Record<string, unknown>): JsonpResult => ({ ok: true, answer: body });
const shipment = (HWBNumber: string, extra: Record<string, unknown> = {}) => ({ HWBNumber, Status: 'In Transit', ...extra });

let store: RecentSearchStore;
let controller: QuickTrackController;
const KeltrixQuickTrackPanel = quickTrackScreen(keltrixQuickTrack);
const KeltrixQuickTrackItem = KELTRIX_LAYOUT.record;
let panel: QuickTrackPanel;

/** Answers the next request with `result` once the test lets it go. */
function nextAnswer(result: JsonpResult): () => void {
  let release: () => void = () => {};
  request.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(result))));
  return () => release();
}

const field = () => panel.trackingNumberField();
const message = () => panel.down<MessagePanel>('msgpanel') as MessagePanel;
const messageText = (screen: Panel | QuickTrackPanel = panel) => screen.down<MessagePanel>('msgpanel')?.el.textContent?.trim();
const recentNumbers = () => store.getEntries().map((e) => [e.get('trackingNumber'), e.get('searchBy'), e.get('shortLabel')]);
const activeCard = () => panel.getActiveItem()?.itemId;

async function search(number: string, searchBy?: string): Promise<void> {
  field().setValue(number);
  if (searchBy) panel.searchBySelect()?.setValue(searchBy);
  panel.form().submit();
  await vi.waitFor(() => expect(panel.isMasked()).toBe(false));
}

beforeEach(() => {
  vi.useFakeTimers();
  HV.useTransitions = false;
  request.mockReset();
  registerModels(KeltrixQuickTrackItem);
  store = new RecentSearchStore();
  controller = new QuickTrackController(store);
  setUpControllers([controller]);
  panel = new KeltrixQuickTrackPanel({ recentSearches: store });
  Viewport.add(panel);
});

afterEach(() => {
  resetControllers();
  Viewport.reset();
  vi.useRealTimers();
});

describe('the form check', () => {
  it.each(['', '   ', '\t '])('refuses %j with a red label and sends nothing', async (typed) => {
    field().setValue(typed);
    panel.down('button[action=search]')?.el.click();
    expect(request).not.toHaveBeenCalled();
    expect(message().isHidden()).toBe(false);
    expect(messageText()).toBe(TRACKING_NUMBER_REQUIRED);
    expect(field().isInvalid()).toBe(true);
  });

  it('sends the number with its blanks and the chosen kind, then clears the red label', async () => {
    field().setValue(' ');
    panel.form().submit();
    request.mockResolvedValue(answer({ items: [] }));
    await search('  lk100245 ', 'ShipperReference');
    expect(request).toHaveBeenCalledWith(
      `${HV.ServerRoot}/App/Tracking/${HV.accountId}`,
      { searchFor: '  lk100245 ', searchOn: 'ShipperReference' },
      { timeoutMs: TRACKING_TIMEOUT_MS },
    );
    expect(field().isInvalid()).toBe(false);
  });

  it('sends "searchOn" empty from a screen without choices', async () => {
    const plain = new QuickTrackPanel({ model: KeltrixQuickTrackItem, recentSearches: store });
    Viewport.add(plain);
    expect(plain.searchBySelect()).toBeNull();
    request.mockResolvedValue(answer({ items: [shipment('A1')] }));
    plain.trackingNumberField().setValue('A1');
    plain.form().submit();
    await vi.waitFor(() => expect(store.getEntries()).toHaveLength(1));
    expect(request.mock.calls[0]?.[1]).toEqual({ searchFor: 'A1', searchOn: '' });
    expect(recentNumbers()).toEqual([['A1', undefined, undefined]]);
  });
});

describe('a search', () => {
  it('covers the screen while it runs and uncovers it when the answer comes', async () => {
    const release = nextAnswer(answer({ items: [] }));
    field().setValue('LK1');
    panel.form().submit();
    expect(panel.isMasked()).toBe(true);
    expect(panel.el.querySelector('.hv-mask')?.textContent).toContain('Please Wait...');
    release();
    await vi.waitFor(() => expect(panel.isMasked()).toBe(false));
  });

  it('opens the detail card for one match, showing the whole entry, and clears the field', async () => {
    request.mockResolvedValue(answer({ items: [shipment('LK100245', { Undeclared: 'kept' })], error: 'ignored' }));
    await search('LK100245');
    expect(activeCard()).toBe('trackResults');
    expect(panel.results().getEntry()).toMatchObject({ HWBNumber: 'LK100245', Undeclared: 'kept' });
    expect(panel.results().el.textContent).toContain('LK100245');
    expect(field().getValue()).toBe('');
    expect(message().isHidden()).toBe(true);
    expect(recentNumbers()).toEqual([['LK100245', 'HwbNumber', '']]);
  });

  it('leaves the result list as it was when a single match comes', async () => {
    request.mockResolvedValueOnce(answer({ items: [shipment('A'), shipment('B')] }));
    await search('PO-1', 'PurchaseOrder');
    request.mockResolvedValueOnce(answer({ items: [shipment('C')] }));
    panel.setActiveItem(0);
    await search('C');
    expect(panel.resultList().getData().map((r) => r.data.HWBNumber)).toEqual(['A', 'B']);
  });

  it('lists several matches in answer order, rows reading declared keys only', async () => {
    request.mockResolvedValue(answer({ items: [shipment('LK2', { Undeclared: 'x' }), shipment('LK1')] }));
    await search('PO-55120', 'PurchaseOrder');
    expect(activeCard()).toBe('quickTrackResultList');
    const rows = panel.resultList().getData() as ModelRecord[];
    expect(rows.map((r) => r.data.HWBNumber)).toEqual(['LK2', 'LK1']);
    expect(rows[0]?.data).not.toHaveProperty('Undeclared');
    expect(rows[0]?.raw).toHaveProperty('Undeclared', 'x');
    expect(recentNumbers()).toEqual([['PO-55120', 'PurchaseOrder', 'PO Number']]);
  });

  it('draws a row key the record kind does not declare as an empty place', async () => {
    const custom = new QuickTrackPanel({
      model: KeltrixQuickTrackItem,
      recentSearches: store,
      itemTpl: (row) => html`<span class="probe">${row.HWBNumber}|${row.Undeclared}</span>`,
    });
    Viewport.add(custom);
    request.mockResolvedValue(answer({ items: [shipment('LK1', { Undeclared: 'hidden' }), shipment('LK2')] }));
    custom.trackingNumberField().setValue('PO');
    custom.form().submit();
    await vi.waitFor(() => expect(custom.getActiveItem()?.itemId).toBe('quickTrackResultList'));
    expect(Array.from(custom.resultList().el.querySelectorAll('.probe'), (el) => el.textContent)).toEqual(['LK1|', 'LK2|']);
  });

  it('shows a picked row of the result list on the detail card', async () => {
    request.mockResolvedValue(answer({ items: [shipment('LK2'), shipment('LK1', { Extra: 1 })] }));
    await search('PO-55120', 'PurchaseOrder');
    (panel.resultList().el.querySelectorAll('[data-row]')[1] as HTMLElement).click();
    expect(activeCard()).toBe('trackResults');
    expect(panel.results().getEntry()).toEqual(shipment('LK1', { Extra: 1 }));
  });

  it.each([
    ['an error text', answer({ items: [], error: 'Account locked.', message: 'unused' }), 'Account locked.'],
    ['a message when the error is empty', answer({ error: '', message: 'Try again later.' }), 'Try again later.'],
    ['the default with neither text', answer({ items: [] }), SHIPMENT_NOT_FOUND],
    ['the unreachable text without an answer', { ok: false, reason: 'timeout' } as JsonpResult, TRACKING_UNREACHABLE],
  ])('that finds nothing shows %s and changes nothing', async (_case, result, text) => {
    request.mockResolvedValueOnce(answer({ items: [shipment('OLD')] }));
    await search('OLD');
    panel.setActiveItem(0);
    request.mockResolvedValueOnce(result);
    await search('LK404');
    expect(messageText()).toBe(text);
    expect(message().isHidden()).toBe(false);
    expect(field().getValue()).toBe('LK404');
    expect(activeCard()).toBe('trackFormCard');
    expect(recentNumbers()).toEqual([['OLD', 'HwbNumber', '']]);
  });
});

describe('recent searches', () => {
  it('repeats a tapped entry with its own kind, whatever the select shows, moves it to the top and clears the field', async () => {
    vi.setSystemTime(new Date(2026, 11, 1, 9, 0, 0));
    request.mockResolvedValue(answer({ items: [shipment('X')] }));
    await search('sr-1', 'ShipperReference');
    vi.setSystemTime(new Date(2026, 11, 1, 9, 5, 0));
    panel.setActiveItem(0);
    await search('LK9', 'HwbNumber');
    panel.setActiveItem(0);
    panel.searchBySelect()?.setValue('PurchaseOrder');
    field().setValue('half-typed');
    vi.setSystemTime(new Date(2026, 11, 1, 9, 10, 0));

    (panel.recentSearchList().el.querySelectorAll('[data-row]')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    await vi.waitFor(() => expect(panel.isMasked()).toBe(false));
    expect(request.mock.calls[2]?.[1]).toEqual({ searchFor: 'sr-1', searchOn: 'ShipperReference' });
    expect(recentNumbers()).toEqual([['sr-1', 'ShipperReference', 'Shipper Ref'], ['LK9', 'HwbNumber', '']]);
    expect(store.getEntries()[0]?.get('searchedAt')).toBe('2026-12-01 09:10:00');
    expect(panel.recentSearchList().el.textContent).toContain('(Shipper Ref)');
    expect(field().getValue()).toBe('');
  });

  it('stay as they were when a repeated search fails, and the field keeps its text', async () => {
    vi.setSystemTime(new Date(2026, 11, 1, 9, 0, 0));
    request.mockResolvedValue(answer({ items: [shipment('X')] }));
    await search('OLDER');
    vi.setSystemTime(new Date(2026, 11, 1, 9, 5, 0));
    panel.setActiveItem(0);
    await search('NEWER');
    panel.setActiveItem(0);
    field().setValue('half-typed');
    request.mockResolvedValueOnce({ ok: false, reason: 'network' });

    (panel.recentSearchList().el.querySelectorAll('[data-row]')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(messageText()).toBe(TRACKING_UNREACHABLE));
    expect(recentNumbers().map(([number]) => number)).toEqual(['NEWER', 'OLDER']);
    expect(store.getEntries()[1]?.get('searchedAt')).toBe('2026-12-01 09:00:00');
    expect(field().getValue()).toBe('half-typed');
    expect(activeCard()).toBe('trackFormCard');
  });

  it('are one list for every Quick Track screen', async () => {
    const second = new KeltrixQuickTrackPanel({ recentSearches: store });
    Viewport.add(second);
    request.mockResolvedValue(answer({ items: [shipment('LK7')] }));
    await search('LK7');
    expect(second.recentSearchList().el.textContent).toContain('LK7');
  });

  it('shows markup in a number as text', async () => {
    request.mockResolvedValue(answer({ items: [shipment('X')] }));
    await search('<img src=x onerror=alert(1)>');
    const list = panel.recentSearchList().el;
    expect(list.querySelector('img')).toBeNull();
    expect(list.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('showing the screen', () => {
  it('brings back the form card', async () => {
    request.mockResolvedValue(answer({ items: [shipment('X')] }));
    await search('X');
    expect(activeCard()).toBe('trackResults');
    panel.hide();
    panel.show();
    expect(activeCard()).toBe('trackFormCard');
  });
});

describe('getShortLabel', () => {
  it.each([
    ['ShipperReference', 'Shipper Ref'],
    ['HwbNumber', ''],
    ['Unknown', undefined],
    [undefined, undefined],
  ])('of %j is %j', (searchOn, label) => {
    expect(controller.getShortLabel(panel, searchOn)).toBe(label);
  });

  it('is nothing for a screen without choices', () => {
    expect(controller.getShortLabel(new QuickTrackPanel({ model: KeltrixQuickTrackItem }), 'HwbNumber')).toBeUndefined();
  });
});

describe('quickTrackDataOnly', () => {
  let other: Panel;
  const dataOnly = () => HV.quickTrackDataOnly as QuickTrackDataOnly;

  beforeEach(() => {
    other = new Panel({ model: 'KeltrixQuickTrackItem', items: [new MessagePanel()] });
    Viewport.add(other);
  });

  it('hands back the first of several matches, touching nothing of Quick Track', async () => {
    const release = nextAnswer(answer({ items: [shipment('FIRST', { More: 'whole entry' }), shipment('SECOND')] }));
    const callBack = vi.fn();
    field().setValue('typed');
    dataOnly()('FIRST', undefined, other, callBack);
    expect(other.el.querySelector('.hv-mask')?.textContent).toContain('Loading Shipment Details...');
    release();
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledOnce());
    expect(other.isMasked()).toBe(false);
    const [screen, record] = callBack.mock.calls[0] as [Panel, ModelRecord];
    expect(screen).toBe(other);
    expect(record.raw).toEqual(shipment('FIRST', { More: 'whole entry' }));
    expect(request.mock.calls[0]?.[0]).toBe(`${HV.ServerRoot}/App/Tracking/${HV.accountId}`);
    expect(request.mock.calls[0]?.[1]).toEqual({ searchFor: 'FIRST', searchOn: '' });
    expect(field().getValue()).toBe('typed');
    expect(store.getEntries()).toEqual([]);
  });

  it.each([
    [answer({ items: [] }), SHIPMENT_NOT_FOUND],
    [{ ok: false, reason: 'malformed' } as JsonpResult, TRACKING_UNREACHABLE],
  ])('shows the failure on the calling screen and does not call back', async (result, text) => {
    request.mockResolvedValue(result);
    const callBack = vi.fn();
    dataOnly()('NONE', 'HwbNumber', other, callBack);
    await vi.waitFor(() => expect(messageText(other)).toBe(text));
    expect(other.isMasked()).toBe(false);
    expect(callBack).not.toHaveBeenCalled();
    expect(message().isHidden()).toBe(true);
  });
});
