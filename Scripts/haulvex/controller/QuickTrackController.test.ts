/*
 * Drives the Quick Track controller through a real screen in the Viewport: tests type, submit,
 * click or fire events, then check the request, the active card, the message panel and the two
 * stores. The network call and the share call are replaced by mocks, so each test decides what
 * comes back and when. The stores, the controller and the panel are built anew before each test,
 * and the controller shares its recent-search store with the panel whose list shows it. An answer
 * has to be queued before the submit that uses it, and the wait for the mask to lift has to finish
 * before results are checked.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Panel, registerModels, resetControllers, setUpControllers, Viewport, type ModelRecord } from '../../ui';
import { getJsonp, type JsonpResult } from '../../net/jsonp';
import { shareOrCopy } from '../../native/share';
import { HV } from '../HV';
import { keltrixQuickTrack } from '../backends/keltrix/keltrix';
import { KELTRIX_LAYOUT } from '../backends/keltrix/keltrixLayout';
import { quickTrackScreen } from '../backends/quickTrackScreen';
import { memoryStore } from '../../native/memoryStore';
import { StorageError } from '../../native/storage';
import type { TrackLink } from '../links/trackLink';
import { LastResultStore } from '../store/LastResultStore';
import { RecentSearchStore } from '../store/RecentSearchStore';
import { MessagePanel } from '../view/MessagePanel';
import { QuickTrackPanel } from '../view/QuickTrackPanel';
import { QuickTrackController, TRACKING_NUMBER_REQUIRED, TRACKING_TIMEOUT_MS, type QuickTrackDataOnly } from './QuickTrackController';
import { NOTHING_TO_SHARE, SHARE_COPIED, SHARE_UNAVAILABLE } from './shipmentShare';
import { SHIPMENT_NOT_FOUND, TRACKING_UNREACHABLE } from './trackingOutcome';

// Vitest moves these calls above the imports, so the controller module also receives the mock when
// it imports getJsonp. The factories return bare mocks, which give undefined until a test sets an
// answer.
vi.mock('../../net/jsonp', () => ({ getJsonp: vi.fn() }));
vi.mock('../../native/share', () => ({ shareOrCopy: vi.fn() }));

/**
 * The same mock function under a type that offers the mock methods; nothing is wrapped or copied.
 */
const request = vi.mocked(getJsonp);
/**
 * Here ok means only that the service answered. A body with an error text or no items is still ok:
 * true, which is how a refusal differs from an unreachable service.
 */
const answer = (body: Record<string, unknown>): JsonpResult => ({ ok: true, answer: body });
/**
 * The extra keys are spread last, so a test can override Status as well as add keys such as
 * Undeclared.
 */
const shipment = (HWBNumber: string, extra: Record<string, unknown> = {}) => ({ HWBNumber, Status: 'In Transit', ...extra });

let store: RecentSearchStore;
let lastResults: LastResultStore;
let controller: QuickTrackController;
const KeltrixQuickTrackPanel = quickTrackScreen(keltrixQuickTrack);
const KeltrixQuickTrackItem = KELTRIX_LAYOUT.record;
let panel: QuickTrackPanel;

/** Answers the next request with `result` once the test lets it go. */
function nextAnswer(result: JsonpResult): () => void {
  // Does nothing until the request is made, because only then does the mock put the real resolver
  // here. Letting go before the submit would therefore leave the later request pending.
  let release: () => void = () => {};
  request.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(result))));
  // Wrapped in a function so that release is read when called. Returning release itself would hand
  // back the empty starting function.
  return () => release();
}

/**
 * These helpers are functions because panel is replaced before each test; a value taken once would
 * point at an earlier screen.
 */
const field = () => panel.trackingNumberField();
const message = () => panel.down<MessagePanel>('msgpanel') as MessagePanel;
/**
 * The default is evaluated at each call, so it follows the current panel. The result is undefined
 * when the screen has no message panel.
 */
const messageText = (screen: Panel | QuickTrackPanel = panel) => screen.down<MessagePanel>('msgpanel')?.el.textContent?.trim();
/**
 * One triple per entry in store order, newest first: number, kind, short label. A search from a
 * screen without choices gives undefined for the last two, while HwbNumber gives an empty label.
 */
const recentNumbers = () => store.getEntries().map((e) => [e.get('trackingNumber'), e.get('searchBy'), e.get('shortLabel')]);
const activeCard = () => panel.getActiveItem()?.itemId;

/**
 * Submits the form as a user would and returns once the mask is gone. Without searchBy the select
 * stays as it stands, so an earlier choice in the same test can carry over. Queue the answer
 * first.
 */
async function search(number: string, searchBy?: string): Promise<void> {
  field().setValue(number);
  if (searchBy) panel.searchBySelect()?.setValue(searchBy);
  panel.form().submit();
  // With fake timers on, vi.waitFor moves the fake clock forward at each check, so the wait can
  // end although real time drives nothing here.
  await vi.waitFor(() => expect(panel.isMasked()).toBe(false));
}

beforeEach(() => {
  // Comes first so that timers and dates used while the screen is built are already the fake ones.
  vi.useFakeTimers();
  HV.useTransitions = false;
  // Drops recorded calls as well as queued one-time answers, so a leftover answer cannot reach the
  // next test and calls[0] is this test's first request.
  request.mockReset();
  // Makes the record kind known by name too; some panels below ask for it as the string
  // 'KeltrixQuickTrackItem'.
  registerModels(KeltrixQuickTrackItem);
  store = new RecentSearchStore();
  // A new memory store each time keeps results found in one test from turning up as kept details
  // in the next.
  lastResults = new LastResultStore(HV.accountId, memoryStore());
  controller = new QuickTrackController(store, lastResults);
  setUpControllers([controller]);
  // Must be the same store the controller writes to, or the list on the screen would not show the
  // recorded searches.
  panel = new KeltrixQuickTrackPanel({ recentSearches: store });
  Viewport.add(panel);
});

afterEach(() => {
  resetControllers();
  Viewport.reset();
  vi.useRealTimers();
});

describe('the form check', () => {
  // Covers empty, blanks and a tab: a number made of white space alone counts as missing. The
  // checks follow the click without waiting, so the refusal has to happen synchronously.
  it.each(['', '   ', '\t '])('refuses %j with a red label and sends nothing', async (typed) => {
    field().setValue(typed);
    panel.down('button[action=search]')?.el.click();
    expect(request).not.toHaveBeenCalled();
    expect(message().isHidden()).toBe(false);
    expect(messageText()).toBe(TRACKING_NUMBER_REQUIRED);
    expect(field().isInvalid()).toBe(true);
    // Follows the input's aria-describedby to the element it names, so the reason for the red
    // label is also tied to the field for screen readers.
    expect(document.getElementById(field().control().getAttribute('aria-describedby') ?? '')?.textContent).toBe(TRACKING_NUMBER_REQUIRED);
  });

  // Blanks decide only whether a number was given; they are not trimmed and the letter case is
  // kept. '  lk100245 ' passes the check and goes out exactly so.
  it('sends the number with its blanks and the chosen kind, then clears the red label', async () => {
    // A refused submit first, to turn the label red. The later search finds nothing, yet the label
    // clears, because passing the form check is what counts.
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

  // Without a select the request carries an empty string, while the recent entry stores no kind at
  // all: the request and the record differ here on purpose of the check below.
  it('sends "searchOn" empty from a screen without choices', async () => {
    const plain = new QuickTrackPanel({ model: KeltrixQuickTrackItem, recentSearches: store });
    Viewport.add(plain);
    expect(plain.searchBySelect()).toBeNull();
    request.mockResolvedValue(answer({ items: [shipment('A1')] }));
    plain.trackingNumberField().setValue('A1');
    plain.form().submit();
    // Waits on the store because the search helper watches the mask of panel, not of this second
    // screen.
    await vi.waitFor(() => expect(store.getEntries()).toHaveLength(1));
    expect(request.mock.calls[0]?.[1]).toEqual({ searchFor: 'A1', searchOn: '' });
    expect(recentNumbers()).toEqual([['A1', undefined, undefined]]);
  });
});

describe('a search', () => {
  it('covers the screen while it runs and uncovers it when the answer comes', async () => {
    // The answer is held back so that the covered state can be seen; an answer that resolves at
    // once would leave no dependable moment to check it.
    const release = nextAnswer(answer({ items: [] }));
    field().setValue('LK1');
    panel.form().submit();
    expect(panel.isMasked()).toBe(true);
    expect(panel.el.querySelector('.hv-mask')?.textContent).toContain('Please Wait...');
    release();
    await vi.waitFor(() => expect(panel.isMasked()).toBe(false));
  });

  it('opens the detail card for one match, showing the whole entry, and clears the field', async () => {
    // The error text beside a match is there to show that a found shipment wins: the details open
    // and the message panel stays hidden.
    request.mockResolvedValue(answer({ items: [shipment('LK100245', { Undeclared: 'kept' })], error: 'ignored' }));
    await search('LK100245');
    expect(activeCard()).toBe('trackResults');
    expect(panel.results().getEntry()).toMatchObject({ HWBNumber: 'LK100245', Undeclared: 'kept' });
    expect(panel.results().el.textContent).toContain('LK100245');
    expect(field().getValue()).toBe('');
    expect(message().isHidden()).toBe(true);
    expect(recentNumbers()).toEqual([['LK100245', 'HwbNumber', '']]);
  });

  // A single match goes straight to the detail card and bypasses the list. After A and B, the
  // search that finds C must leave the rows at A and B.
  it('leaves the result list as it was when a single match comes', async () => {
    request.mockResolvedValueOnce(answer({ items: [shipment('A'), shipment('B')] }));
    await search('PO-1', 'PurchaseOrder');
    request.mockResolvedValueOnce(answer({ items: [shipment('C')] }));
    panel.setActiveItem(0);
    await search('C');
    expect(panel.resultList().getData().map((r) => r.data.HWBNumber)).toEqual(['A', 'B']);
  });

  // Each row has two faces: data holds the keys its record kind declares, and raw holds the entry
  // as answered. Undeclared is therefore missing from data but readable in raw.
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

  // The row template gets the declared keys, so row.Undeclared is undefined and lit-html draws
  // nothing for it: the first row reads 'LK1|' although its entry holds 'hidden'.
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

  // Index 1 is the second row, LK1. Its undeclared Extra key reaches the detail card, so the card
  // is filled from the whole entry and not from the row's declared keys.
  it('shows a picked row of the result list on the detail card', async () => {
    request.mockResolvedValue(answer({ items: [shipment('LK2'), shipment('LK1', { Extra: 1 })] }));
    await search('PO-55120', 'PurchaseOrder');
    (panel.resultList().el.querySelectorAll('[data-row]')[1] as HTMLElement).click();
    expect(activeCard()).toBe('trackResults');
    expect(panel.results().getEntry()).toEqual(shipment('LK1', { Extra: 1 }));
  });

  // The texts have an order: a filled error comes before message, an empty error gives way to
  // message, and the default is used when neither is there. No answer at all has a text of its
  // own.
  it.each([
    ['an error text', answer({ items: [], error: 'Account locked.', message: 'unused' }), 'Account locked.'],
    ['a message when the error is empty', answer({ error: '', message: 'Try again later.' }), 'Try again later.'],
    ['the default with neither text', answer({ items: [] }), SHIPMENT_NOT_FOUND],
    ['the unreachable text without an answer', { ok: false, reason: 'timeout' } as JsonpResult, TRACKING_UNREACHABLE],
  ])('that finds nothing shows %s and changes nothing', async (_case, result, text) => {
    // A successful search first, so there is a recent entry that a failure could disturb. It
    // leaves the detail card open, hence the return to card 0 before the failing search.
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
    // Months count from zero in Date, so 11 is December. The five-minute steps give each search
    // its own time, which makes both the order and the renewed time stamp checkable.
    vi.setSystemTime(new Date(2026, 11, 1, 9, 0, 0));
    request.mockResolvedValue(answer({ items: [shipment('X')] }));
    await search('sr-1', 'ShipperReference');
    vi.setSystemTime(new Date(2026, 11, 1, 9, 5, 0));
    panel.setActiveItem(0);
    await search('LK9', 'HwbNumber');
    panel.setActiveItem(0);
    // The select and the field are set to values that differ from the entry, so the request shows
    // that the tapped entry supplies both number and kind.
    panel.searchBySelect()?.setValue('PurchaseOrder');
    field().setValue('half-typed');
    vi.setSystemTime(new Date(2026, 11, 1, 9, 10, 0));

    // The newest entry is on top, so after LK9 the older sr-1 sits at index 1.
    (panel.recentSearchList().el.querySelectorAll('[data-row]')[1] as HTMLElement).click();
    // Waiting for the third request first keeps the mask check below from passing before the
    // repeated search has begun.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    await vi.waitFor(() => expect(panel.isMasked()).toBe(false));
    expect(request.mock.calls[2]?.[1]).toEqual({ searchFor: 'sr-1', searchOn: 'ShipperReference' });
    expect(recentNumbers()).toEqual([['sr-1', 'ShipperReference', 'Shipper Ref'], ['LK9', 'HwbNumber', '']]);
    expect(store.getEntries()[0]?.get('searchedAt')).toBe('2026-12-01 09:10:00');
    expect(panel.recentSearchList().el.textContent).toContain('(Shipper Ref)');
    expect(field().getValue()).toBe('');
  });

  // Only a search that finds something moves an entry or renews its time. Here OLDER stays second
  // with its 09:00 stamp, although its kept details are opened.
  it('stay as they were when a repeated search fails, and the field keeps its text, the kept details showing', async () => {
    vi.setSystemTime(new Date(2026, 11, 1, 9, 0, 0));
    request.mockResolvedValue(answer({ items: [shipment('X')] }));
    await search('OLDER');
    vi.setSystemTime(new Date(2026, 11, 1, 9, 5, 0));
    panel.setActiveItem(0);
    await search('NEWER');
    panel.setActiveItem(0);
    field().setValue('half-typed');
    // A one-time answer is used before the standing one set above, so only the repeated search
    // fails.
    request.mockResolvedValueOnce({ ok: false, reason: 'network' });

    (panel.recentSearchList().el.querySelectorAll('[data-row]')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(messageText()).toBe(TRACKING_UNREACHABLE));
    expect(recentNumbers().map(([number]) => number)).toEqual(['NEWER', 'OLDER']);
    expect(store.getEntries()[1]?.get('searchedAt')).toBe('2026-12-01 09:00:00');
    expect(field().getValue()).toBe('half-typed');
    // OLDER's details were kept when it was found, so the phone shows them, marked as old.
    expect(activeCard()).toBe('trackResults');
    // The time is when OLDER was found, 09:00, not the time of the failed repeat.
    expect(panel.results().getNotice()).toMatch(/^Last updated 12\/01\/2026 09:00 — /);
  });

  // The second screen runs no search of its own; its list follows the store it shares with the
  // first.
  it('are one list for every Quick Track screen', async () => {
    const second = new KeltrixQuickTrackPanel({ recentSearches: store });
    Viewport.add(second);
    request.mockResolvedValue(answer({ items: [shipment('LK7')] }));
    await search('LK7');
    expect(second.recentSearchList().el.textContent).toContain('LK7');
  });

  // The typed number is drawn back into the list, so it must arrive as characters: no img element
  // may come into being, and the full text must be readable.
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

// An empty label and undefined mean different things: HwbNumber is an offered kind with nothing to
// show beside the number, while undefined says the screen does not offer the kind or none was
// given.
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
  // Read from HV at each call, because this suite's body runs while tests are being collected,
  // before any controller is set up.
  const dataOnly = () => HV.quickTrackDataOnly as QuickTrackDataOnly;

  // Runs after the outer setup, so the record kind is registered and the Viewport is ready. This
  // panel stands for a calling screen that is not a Quick Track screen.
  beforeEach(() => {
    other = new Panel({ model: 'KeltrixQuickTrackItem', items: [new MessagePanel()] });
    Viewport.add(other);
  });

  // Unlike a typed search, several matches open no list: the caller gets the first record, with
  // the whole entry in raw. The typed field and the recent searches must stay untouched, since the
  // lookup belongs to another screen.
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

  // A failure is reported through the calling screen's own message panel. The callback stays
  // uncalled, so a caller cannot count on it to learn that the lookup has ended.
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

describe('a tracking link', () => {
  // The screen is passed again after the event name because the handler receives it as an
  // argument, which tells it which screen the link is for.
  const open = (link: TrackLink) => panel.fire('tracklink', panel, link);
  const searchLink = (trackingNumber: string, searchBy?: string): TrackLink => ({ kind: 'search', trackingNumber, searchBy });

  it('runs its search as if typed: the number in the field, its kind in the select', async () => {
    // Holding the answer makes the filled field visible; success clears it, as the check after the
    // release shows.
    const release = nextAnswer(answer({ items: [shipment('PO-55120')] }));
    open(searchLink(' po-55120 ', 'PurchaseOrder'));
    expect(field().getValue()).toBe(' po-55120 ');
    expect(panel.searchBySelect()?.getValue()).toBe('PurchaseOrder');
    expect(request.mock.calls[0]?.[1]).toEqual({ searchFor: ' po-55120 ', searchOn: 'PurchaseOrder' });
    release();
    await vi.waitFor(() => expect(activeCard()).toBe('trackResults'));
    expect(field().getValue()).toBe('');
    expect(recentNumbers()).toEqual([[' po-55120 ', 'PurchaseOrder', 'PO Number']]);
  });

  // Kinds are matched without regard to letter case and sent in the spelling the select offers:
  // 'shipperreference' goes out as 'ShipperReference'. A missing or unknown kind falls back to
  // HwbNumber.
  it.each([
    ['no kind', undefined, 'HwbNumber'],
    ['a kind this screen does not offer', 'ByAnything', 'HwbNumber'],
    ['a kind in other letter case', 'shipperreference', 'ShipperReference'],
  ])('with %s searches by %s', async (_case, searchBy, sent) => {
    // Set to another kind beforehand, so that falling back to HwbNumber is a real change and not
    // just the select's starting value.
    panel.searchBySelect()?.setValue('PurchaseOrder');
    request.mockResolvedValue(answer({ items: [] }));
    open(searchLink('LK1', searchBy));
    await vi.waitFor(() => expect(request).toHaveBeenCalledOnce());
    expect(request.mock.calls[0]?.[1]).toEqual({ searchFor: 'LK1', searchOn: sent });
    expect(panel.searchBySelect()?.getValue()).toBe(sent);
  });

  // The link names HwbNumber, but a screen without a select has no kinds to match it with, so the
  // name is dropped.
  it('on a screen without choices sends "searchOn" empty, whatever kind it names', async () => {
    const plain = new QuickTrackPanel({ model: KeltrixQuickTrackItem, recentSearches: store });
    Viewport.add(plain);
    request.mockResolvedValue(answer({ items: [] }));
    plain.fire('tracklink', plain, searchLink('OV-1', 'HwbNumber'));
    await vi.waitFor(() => expect(request).toHaveBeenCalledOnce());
    expect(request.mock.calls[0]?.[1]).toEqual({ searchFor: 'OV-1', searchOn: '' });
  });

  // A refused link carries no number. It shows the same signs as an empty form, yet leaves text
  // typed earlier in place.
  it('that is refused shows the required-field text, turns the label red and sends nothing', () => {
    field().setValue('typed before');
    open({ kind: 'refused' });
    expect(request).not.toHaveBeenCalled();
    expect(messageText()).toBe(TRACKING_NUMBER_REQUIRED);
    expect(field().isInvalid()).toBe(true);
    expect(field().getValue()).toBe('typed before');
  });

  it('opened on the detail card starts from the form card', async () => {
    request.mockResolvedValue(answer({ items: [] }));
    await search('LK1');
    request.mockResolvedValue(answer({ items: [shipment('LK1')] }));
    await search('LK1');
    expect(activeCard()).toBe('trackResults');
    request.mockResolvedValue(answer({ items: [] }));
    open(searchLink('NOPE'));
    // Checked before the answer is awaited: the form card has to come back as the link opens, so
    // that its field and the message are in view while the search runs.
    expect(activeCard()).toBe('trackFormCard');
    await vi.waitFor(() => expect(messageText()).toBe(SHIPMENT_NOT_FOUND));
  });
});

describe('the last result of a search, when the service cannot be reached', () => {
  const unreachable: JsonpResult = { ok: false, reason: 'network' };

  // The search is recognised regardless of letter case: found as lk100245, repeated as LK100245.
  // The repeat counts as a failure otherwise, so the field keeps its text and the recent entry
  // keeps its first spelling.
  it('shows the details this search found before, marked with their age, beside the unreachable text', async () => {
    vi.setSystemTime(new Date(2026, 11, 14, 9, 30, 0));
    request.mockResolvedValueOnce(answer({ items: [shipment('LK100245', { Status: 'Delivered', Extra: 'whole entry' })] }));
    await search('lk100245', 'HwbNumber');
    panel.setActiveItem(0);
    request.mockResolvedValueOnce(unreachable);
    await search('LK100245', 'HwbNumber');
    expect(activeCard()).toBe('trackResults');
    expect(panel.results().getEntry()).toEqual(shipment('LK100245', { Status: 'Delivered', Extra: 'whole entry' }));
    expect(panel.results().getNotice()).toBe('Last updated 12/14/2026 09:30 — tracking is unavailable right now.');
    expect(panel.results().el.textContent).toContain('Last updated 12/14/2026 09:30 — tracking is unavailable right now.');
    expect(messageText()).toBe(TRACKING_UNREACHABLE);
    expect(field().getValue()).toBe('LK100245');
    expect(recentNumbers()).toEqual([['lk100245', 'HwbNumber', '']]);
  });

  // The result is kept under what was searched, PO-55120 by PurchaseOrder, and not under the
  // shipment's own number. A length of one shows that the row left unopened was not kept.
  it('shows the row opened from several matches', async () => {
    request.mockResolvedValueOnce(answer({ items: [shipment('LK2'), shipment('LK1')] }));
    await search('PO-55120', 'PurchaseOrder');
    (panel.resultList().el.querySelectorAll('[data-row]')[1] as HTMLElement).click();
    expect(lastResults.find('PO-55120', 'PurchaseOrder')?.entry).toEqual(shipment('LK1'));
    expect(lastResults.all()).toHaveLength(1);
  });

  // A kept result belongs to a number and a kind together, and serves only when no answer came.
  it('is not shown for the same number searched by another kind, nor for an answer that found nothing', async () => {
    request.mockResolvedValueOnce(answer({ items: [shipment('LK1')] }));
    await search('LK1', 'HwbNumber');
    panel.setActiveItem(0);
    request.mockResolvedValueOnce(unreachable);
    await search('LK1', 'ShipperReference');
    expect(activeCard()).toBe('trackFormCard');
    // Number and kind match a kept result this time, but the service did answer, so its text is
    // shown and the old details stay away.
    request.mockResolvedValueOnce(answer({ items: [], error: 'Account locked.' }));
    await search('LK1', 'HwbNumber');
    expect(activeCard()).toBe('trackFormCard');
    expect(messageText()).toBe('Account locked.');
  });

  it('is never a My Shipments lookup’s', async () => {
    const other = new Panel({ model: 'KeltrixQuickTrackItem', items: [new MessagePanel()] });
    Viewport.add(other);
    request.mockResolvedValue(answer({ items: [shipment('OV-1')] }));
    const callBack = vi.fn();
    (HV.quickTrackDataOnly as QuickTrackDataOnly)('OV-1', undefined, other, callBack);
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledOnce());
    expect(lastResults.all()).toEqual([]);
  });

  // Clearing empties both stores. The unreachable search afterwards proves it from the user's
  // side: with nothing kept, the form card stays.
  it('is forgotten with the recent searches by "Clear recent searches"', async () => {
    request.mockResolvedValueOnce(answer({ items: [shipment('LK1')] }));
    await search('LK1');
    panel.setActiveItem(0);
    panel.down('button[action=clearrecent]')?.el.click();
    expect(store.getEntries()).toEqual([]);
    expect(panel.recentSearchList().el.querySelectorAll('[data-row]')).toHaveLength(0);
    expect(lastResults.all()).toEqual([]);
    request.mockResolvedValueOnce(unreachable);
    await search('LK1');
    expect(activeCard()).toBe('trackFormCard');
    expect(messageText()).toBe(TRACKING_UNREACHABLE);
  });

  it('kept in a full storage changes nothing else: the details show and the search is recorded', async () => {
    // Behaves like the memory store except that each write throws, as a storage without room
    // would.
    const full = { ...memoryStore(), set: () => { throw new StorageError('Local storage is full: quota'); } };
    // The controller from the shared setup has a writable store, so it is replaced. The panel
    // stays on screen and the new controller gets the same recent-search store, which is why the
    // checks below can still use both.
    resetControllers();
    setUpControllers([new QuickTrackController(store, new LastResultStore(HV.accountId, full, () => undefined))]);
    request.mockResolvedValueOnce(answer({ items: [shipment('LK1')] }));
    await search('LK1');
    expect(activeCard()).toBe('trackResults');
    expect(panel.results().getEntry()).toEqual(shipment('LK1'));
    expect(message().isHidden()).toBe(true);
    expect(recentNumbers()).toEqual([['LK1', 'HwbNumber', '']]);
  });
});

describe('sharing the details', () => {
  const share = vi.mocked(shareOrCopy);
  const tapShare = () => (panel.results().el.querySelector('button.hv-share-button') as HTMLElement).click();

  beforeEach(() => {
    // The shared setup resets only the network mock, so calls to share would otherwise add up
    // across tests and break toHaveBeenCalledOnce.
    share.mockReset();
  });

  it('shares the firm, the number and the status with the shipment’s link', async () => {
    share.mockResolvedValue('shared');
    request.mockResolvedValue(answer({ items: [shipment('LK100245', { Status: 'Delivered' })] }));
    await search('PO-55120', 'PurchaseOrder');
    tapShare();
    await vi.waitFor(() => expect(share).toHaveBeenCalledOnce());
    // The link names the shipment's own number, LK100245, although the search was for PO-55120.
    // The expected form depends on the configured firm: a web address if it has one, otherwise the
    // app's own scheme.
    const link = HV.webAddress ? `https://${HV.webAddress}/track/LK100245` : `${HV.appScheme}://track/LK100245`;
    const text = `${HV.accountInfo.AccountName} shipment LK100245: Delivered`;
    // A web link travels in url. An app-scheme link is put on a second line of the text instead,
    // and url is left out.
    expect(share).toHaveBeenCalledWith(HV.webAddress
      ? { title: HV.accountInfo.AccountName, text, url: link }
      : { title: HV.accountInfo.AccountName, text: `${text}\n${link}` });
    expect(message().isHidden()).toBe(true);
  });

  // Sharing and cancelling are both silent, as the user has seen the outcome. Only a copy to the
  // clipboard or a failure needs a message.
  it.each([
    ['shared', undefined],
    ['cancelled', undefined],
    ['copied', SHARE_COPIED],
    ['failed', SHARE_UNAVAILABLE],
  ] as const)('that ends %s says %j', async (result, text) => {
    share.mockResolvedValue(result);
    request.mockResolvedValue(answer({ items: [shipment('LK1')] }));
    await search('LK1');
    tapShare();
    await vi.waitFor(() => expect(share).toHaveBeenCalledOnce());
    // The mock counts as called before its promise has been handled; this gives waiting
    // continuations a turn before the message is checked.
    await Promise.resolve();
    if (text) expect(messageText()).toBe(text);
    else expect(message().isHidden()).toBe(true);
  });

  // The number searched for, LK1, is not used in place of the missing HWBNumber: without a number
  // of its own the shipment has no link to share.
  it('of a shipment without a number says so and shares nothing', async () => {
    request.mockResolvedValue(answer({ items: [{ Status: 'Booked' }] }));
    await search('LK1');
    tapShare();
    await vi.waitFor(() => expect(messageText()).toBe(NOTHING_TO_SHARE));
    expect(share).not.toHaveBeenCalled();
  });
});

