// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Panel, resetControllers, SelectField, setUpControllers, Viewport, type Component, type TextField } from '../../ui';
import { getJsonp, type JsonpResult } from '../../net/jsonp';
import { confirm } from '../../native/confirm';
import { shareOrCopy } from '../../native/share';
import { nextTask } from '../../net/nextTask';
import { keltrixMyShipments } from '../backends/keltrix/keltrix';
import { myShipmentsScreen } from '../backends/myShipmentsScreen';
import { HV, serverUrl } from '../HV';
import { AuthLoginPanel, type AuthLoginConfig, type DetailsHandler } from '../view/AuthLoginPanel';
import { MainPanel } from '../view/MainPanel';
import { MessagePanel } from '../view/MessagePanel';
import { TitleBar } from '../view/TitleBar';
import {
  AuthLoginController, EXPIRED_TEXT, EXPIRED_TITLE, FILTER_EMPTY_TEXT, FILTER_SLICE, LOADING_SHIPMENTS, LOGIN_TIMEOUT_MS,
} from './AuthLoginController';
import { LOGIN_UNREACHABLE } from './loginOutcome';

// Vitest lifts these `vi.mock` calls above the imports, so the controller and the screens receive
// the same stubs the tests steer. A bare `vi.fn()` returns undefined, which is no promise to wait
// on; `beforeEach` therefore gives `confirm` and `nextTask` a default, and a test queues an answer
// for `getJsonp` before it triggers a request.
vi.mock('../../net/jsonp', () => ({ getJsonp: vi.fn() }));
vi.mock('../../native/confirm', () => ({ confirm: vi.fn() }));
vi.mock('../../native/share', () => ({ shareOrCopy: vi.fn() }));
vi.mock('../../net/nextTask', () => ({ nextTask: vi.fn() }));

/**
 * `vi.mocked` changes the type alone: `request` is the very function the controller calls, so
 * answers queued on it reach the code under test.
 */
const request = vi.mocked(getJsonp);
const askConfirm = vi.mocked(confirm);
/**
 * By default a turn is a resolved promise, so a load runs through on microtasks without the fake
 * clock. The Log Out tests swap in `timedTurn` to stop a load between two turns.
 */
const turn = vi.mocked(nextTask);
/** A task turn a fake millisecond long, for tests of what may happen between the turns of a load. */
const timedTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 1));
/**
 * Written out here, not imported, so a changed interval in the controller fails the expiry tests.
 * It comes to 900,000 ms.
 */
const MINUTES_15 = 15 * 60 * 1000;
/**
 * The screen `mount` builds unless a test passes another kind. The company code tests pass the
 * plain `AuthLoginPanel`, because they supply their own `loginFields`.
 */
const KeltrixAuthLoginPanel = myShipmentsScreen(keltrixMyShipments);
/**
 * Compared word for word with what the default screen shows for an empty answer. It has to stay
 * distinct from `FILTER_EMPTY_TEXT`, as several tests check which of the two is on show.
 */
const NO_SHIPMENTS = 'Unable to locate any shipments within the last 60 days for this account.';

/**
 * `ok: true` says that an answer arrived, not that the login succeeded: a refused login is also
 * built with this helper, with a `message` in its body.
 */
const answer = (body: Record<string, unknown>): JsonpResult => ({ ok: true, answer: body });
/**
 * `extra` is spread last, so it can replace the default status: `shipment('LC1', { Status: 'Open'
 * })` is open, not in transit.
 */
const shipment = (HWBNumber: string, extra: Record<string, unknown> = {}) => ({ HWBNumber, Status: 'In Transit', ...extra });

/**
 * The helpers below read these variables when they are called, so `mount` has to run before any
 * helper that touches the screen. The controller is made anew for each test in `beforeEach`.
 */
let controller: AuthLoginController;
let main: MainPanel;
let screen: AuthLoginPanel;
let otherTab: Panel;

/**
 * Settings in `HV` that shape the form, such as the company code flag, must be set before this
 * call, since it builds the screen. `config` is spread over the default title, and `otherTab`
 * exists so that tests can leave the login tab and come back.
 */
function mount(config: Partial<AuthLoginConfig> = {}, kind: typeof AuthLoginPanel = KeltrixAuthLoginPanel): void {
  screen = new kind({ pageTitle: 'My Shipments', ...config });
  otherTab = new Panel({ pageTitle: 'Contact Us' });
  main = new MainPanel({ items: [new TitleBar({ title: 'start' }), screen, otherTab] });
  Viewport.add(main);
  main.announceInitialCard();
}

/** Answers the next request with `result` once the test lets it go. */
function nextAnswer(result: JsonpResult): () => Promise<void> {
  // Does nothing until the request is made: the promise's executor puts the real resolver here
  // when `getJsonp` is called. Submit first, then release; a release before the submit is lost and
  // the answer stays pending.
  let release: () => void = () => {};
  request.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(result))));
  return async () => {
    release();
    // This proves that a request was made, not that its answer has been handled. The single
    // microtask after it is a head start at most, so callers still wait with `settled` or
    // `vi.waitFor` before they look at the result.
    await vi.waitFor(() => expect(request.mock.results.length).toBeGreaterThan(0));
    await Promise.resolve();
  };
}

/** Answers the next confirmation once the test lets it go. */
function nextConfirm(): (yes: boolean) => Promise<void> {
  // As with `nextAnswer`, the resolver is in place once the prompt has been raised, so a test lets
  // the timer run before it answers.
  let settle: (yes: boolean) => void = () => {};
  askConfirm.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
  return async (yes) => {
    settle(yes);
    // Two microtask turns let the code waiting on the prompt go on, so the tests can check its
    // effects directly after the answer.
    await Promise.resolve();
    await Promise.resolve();
  };
}

/**
 * The cast hides a missing field, which then fails at its first use. The company code test
 * searches the screen with `?.` instead, because there the field may rightly be absent.
 */
const field = (itemId: string) => screen.loginForm().down<TextField>(`#${itemId}`) as TextField;
/**
 * HTML comments are cut out before comparing, while other markup stays: two validation errors read
 * as one string with `<br>` between them.
 */
const messageText = () => screen.down<MessagePanel>('msgpanel')?.getMessage().replace(/<!--.*?-->/g, '');
const messageShown = () => !(screen.down<MessagePanel>('msgpanel') as MessagePanel).isHidden();
/**
 * The tests switch cards by position and check them by this id: 0 is the login form, 1 the list, 2
 * the filter and 3 the details.
 */
const activeCard = () => screen.getActiveItem()?.itemId;
/**
 * Reads the rows left by the filter. The Log Out tests use `getData` instead, since an empty view
 * alone would not prove that the records are gone.
 */
const listNumbers = () => screen.shipmentList().getShown().map((r) => r.data.HWBNumber);
/**
 * Clicks the element itself, so it also works on a button whose card is not in front or lies under
 * the loading overlay. Several tests log in again from the list this way.
 */
const tapButton = (action: string) => (screen.down(`button[action=${action}]`) as Component).el.click();
/**
 * Passes at once if the screen is not covered, so it belongs after the tap or event that starts a
 * load. Under fake timers `vi.waitFor` advances the fake clock with each check, which is why tests
 * of exact times ask `untilExpiry` afterwards.
 */
const settled = () => vi.waitFor(() => expect(screen.isMasked()).toBe(false));
/** Time left until the loaded list expires (waiting for an answer moves the fake clock a little). */
const untilExpiry = () => (controller.nextRefreshAt ?? 0) - Date.now();

/** Half an hour on, with a return to the tab: nothing asks to reload, and nothing more is sent. */
function expectNoPromptLater(): void {
  // Counted first, so that requests made by the test so far do not matter. Thirty minutes span two
  // full intervals, which would expose a timer that was armed again, and the tab round trip covers
  // the check made when the screen is shown.
  const sent = request.mock.calls.length;
  vi.advanceTimersByTime(MINUTES_15 * 2);
  main.setActiveItem(otherTab);
  main.setActiveItem(screen);
  expect(askConfirm).not.toHaveBeenCalled();
  expect(request).toHaveBeenCalledTimes(sent);
}

/**
 * The answer is queued before the tap because the request goes out during the click. The values
 * stay in the fields afterwards, and later refreshes in a test send them again.
 */
async function logIn(result: JsonpResult, username = 'demo', password = 'secret'): Promise<void> {
  field('username').setValue(username);
  field('password').setValue(password);
  request.mockResolvedValueOnce(result);
  tapButton('login');
  await settled();
}

beforeEach(() => {
  // The fake clock comes before the controller, so that every timer and date it uses is under the
  // test's control. The fixed start time keeps the runs alike.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-01T09:00:00Z'));
  HV.useTransitions = false;
  // `HV` is shared by the whole module: without this line a test that turns the company code on
  // would change the forms of the tests after it.
  HV.accountInfo.AuthLoginUseCompanyCode = false;
  // A reset also drops queued one-time answers, so one left unused by a test cannot answer a
  // request of the next.
  request.mockReset();
  askConfirm.mockReset();
  // A prompt stays open by default, so neither Yes nor No happens unless a test queues an answer
  // with `nextConfirm` or a rejection.
  askConfirm.mockImplementation(() => new Promise(() => {}));
  turn.mockReset();
  turn.mockImplementation(() => Promise.resolve());
  // This is the sole controller at work here. The title bar's buttons are made by `AppController`,
  // so the tests fire `logoutrequested` and `refreshrequested` on the screen themselves, as those
  // buttons do.
  controller = new AuthLoginController();
  setUpControllers([controller]);
  // Submitting moves the focus to this element to put the keyboard away. An anchor without `href`
  // takes focus from script only because of its `tabindex`.
  document.body.insertAdjacentHTML('beforeend', '<a id="rmKeyboard" tabindex="-1"></a>');
});

// Real timers come back last, which discards whatever the test left scheduled, such as an expiry
// 15 minutes ahead, without running it.
afterEach(() => {
  resetControllers();
  Viewport.reset();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the login fields', () => {
  const companyCode = { kind: 'textfield' as const, name: 'companycode', itemId: 'companycode', label: 'Company:', emptyErrorMessage: 'Company Code is required.' };
  // A button has no `itemId` here, so its `action` stands in: the Login button appears as `login`.
  const fieldIds = () => screen.loginForm().items.map((item) => item.itemId ?? item.getAttribute('action'));

  it('are the user name and password above the Login button by default, labels 120 wide', () => {
    mount();
    expect(fieldIds()).toEqual(['username', 'password', 'login']);
    expect(field('password').control().type).toBe('password');
    expect(field('username').control().getAttribute('autocapitalize')).toBe('off');
    expect(['username', 'password'].map((id) => field(id).control().getAttribute('autocomplete'))).toEqual(['username', 'current-password']);
    expect(['username', 'password'].map((id) => field(id).control().getAttribute('autocorrect'))).toEqual(['off', 'off']);
    expect(field('username').el.querySelector('label')?.style.width).toBe('120px');
  });

  // The company code is configured in both rows; the flag alone decides whether it is shown and
  // sent. With the flag off the field is not found, `?.` skips the typing, and the query must have
  // no `companycode` key.
  it.each([
    [false, ['username', 'password', 'login'], { username: 'demo', password: 'secret' }],
    [true, ['companycode', 'username', 'password', 'login'], { companycode: 'BWS', username: 'demo', password: 'secret' }],
  ])('with AuthLoginUseCompanyCode %s show, check and send %j', async (use, ids, query) => {
    HV.accountInfo.AuthLoginUseCompanyCode = use;
    // A throwaway panel supplies the default user name and password fields, and the company code
    // goes in front of them, which is the order the test then expects.
    mount({ loginFields: [companyCode, ...new AuthLoginPanel().config.loginFields ?? []] }, AuthLoginPanel);
    expect(fieldIds()).toEqual(ids);
    screen.down<TextField>('#companycode')?.setValue('BWS');
    await logIn(answer({ items: [] }));
    expect(request).toHaveBeenCalledWith(serverUrl('/App/AuthLogin/'), query, { timeoutMs: LOGIN_TIMEOUT_MS });
  });

  it('let a password manager fill the company code as an organization', () => {
    HV.accountInfo.AuthLoginUseCompanyCode = true;
    mount({ loginFields: [companyCode, ...new AuthLoginPanel().config.loginFields ?? []] }, AuthLoginPanel);
    const input = field('companycode').control();
    expect([input.getAttribute('autocomplete'), input.getAttribute('autocapitalize'), input.getAttribute('autocorrect')]).toEqual(['organization', 'off', 'off']);
  });
});

describe('submitting', () => {
  beforeEach(() => mount());

  // Blank text counts as empty for this check: three spaces as user name with `x` as password give
  // one error line and the flags `[true, false]`. The last column holds the expected flags for
  // user name and password, in that order.
  it.each([
    ['both empty', '', '', 'Username is required.<br>Password is required.', [true, true]],
    ['a user name of three spaces', '   ', 'x', 'Username is required.', [true, false]],
    ['a blank password', 'demo', ' \t', 'Password is required.', [false, true]],
  ])('refuses %s with one line per empty field and sends nothing', (_case, username, password, text, invalid) => {
    field('username').setValue(username);
    field('password').setValue(password);
    tapButton('login');
    expect(request).not.toHaveBeenCalled();
    expect(messageText()).toBe(text);
    expect([field('username').isInvalid(), field('password').isInvalid()]).toEqual(invalid);
    // Follows `aria-describedby` to the element it names, so the error must be linked to its own
    // input and not merely be visible. A valid field is expected to give null.
    const described = (itemId: string) => document.getElementById(field(itemId).control().getAttribute('aria-describedby') ?? '')?.textContent ?? null;
    expect([described('username'), described('password')]).toEqual(invalid.map((wrong, i) => (wrong ? ['Username is required.', 'Password is required.'][i] : null)));
  });

  // The first tap, with empty fields, sets the error marks and sends nothing. Blanks around the
  // name matter for the check but are not trimmed for sending, and characters special to URLs or
  // HTML reach `getJsonp` unencoded, since it receives plain values.
  it('clears the red labels once the fields are filled, and sends the text as typed', async () => {
    tapButton('login');
    await logIn(answer({ items: [] }), '  demo ', `q"&=#<b>é`);
    expect([field('username').isInvalid(), field('password').isInvalid()]).toEqual([false, false]);
    expect(request).toHaveBeenCalledWith(serverUrl('/App/AuthLogin/'), { username: '  demo ', password: `q"&=#<b>é` }, { timeoutMs: LOGIN_TIMEOUT_MS });
  });

  // The spies are set before the first login and cover three outcomes: a list, no answer and a
  // refusal. `flatMap` joins the calls of the four spies and `flat` their arguments, so each
  // logged value is searched by itself.
  it('never writes the password to the console, whatever the outcome', async () => {
    const written = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    await logIn(answer({ items: [shipment('LC1')] }), 'demo', 'Hush-Secret-1');
    await logIn({ ok: false, reason: 'network' }, 'demo', 'Hush-Secret-1');
    await logIn(answer({ message: 'Login failed.' }), 'demo', 'Hush-Secret-1');
    expect(written.flatMap((spy) => spy.mock.calls).flat().map(String).filter((text) => text.includes('Hush-Secret-1'))).toEqual([]);
  });

  // The count of exactly one also rules out that the key press submits twice, for instance once
  // for the key and once for a click it triggers.
  it('submits from the Enter key in a field', () => {
    field('username').setValue('demo');
    field('password').setValue('secret');
    request.mockResolvedValueOnce(answer({ items: [] }));
    field('password').control().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The answer is held back so that the overlay can be seen. Focus and overlay are checked without
  // waiting, so both must change during the click itself.
  it('dismisses the keyboard and covers the screen until the answer comes', async () => {
    const release = nextAnswer(answer({ items: [shipment('LC1')] }));
    field('username').setValue('demo');
    field('password').setValue('secret');
    field('password').focus();
    tapButton('login');
    expect(document.activeElement?.id).toBe('rmKeyboard');
    expect(screen.isMasked()).toBe(true);
    expect(screen.el.querySelector('.hv-mask-text')?.textContent).toBe(LOADING_SHIPMENTS);
    await release();
    await settled();
    expect(activeCard()).toBe('authloginResults');
  });
});

describe('a completed login', () => {
  beforeEach(() => mount());

  // A record has two sides: `data` with the declared keys, which the rows use, and the entry as it
  // was received, which the details card gets. `Undeclared` must be missing from the first and
  // present in the second.
  it('lists the records in answer order; rows read declared keys only, the details the whole entry', async () => {
    await logIn(answer({ items: [shipment('LC1', { Undeclared: 'kept' }), shipment('LC2')] }));
    expect(listNumbers()).toEqual(['LC1', 'LC2']);
    const first = screen.shipmentList().getShown()[0];
    expect(first?.data).not.toHaveProperty('Undeclared');
    (screen.shipmentList().el.querySelector('[data-row="0"]') as HTMLElement).click();
    expect(activeCard()).toBe('shipmentDetails');
    expect(screen.details().getEntry()).toMatchObject({ HWBNumber: 'LC1', Undeclared: 'kept' });
    expect(screen.details().el.textContent).toContain('lbs');
  });

  // The stub's result `copied` leads to the clipboard message. `beforeEach` does not reset
  // `shareOrCopy`; the first recorded call is this one because no other test here shares, so a
  // second sharing test would need a reset.
  it('shares the shipment on the details card by its number and status, and keeps nothing of it for Quick Track', async () => {
    vi.mocked(shareOrCopy).mockResolvedValue('copied');
    await logIn(answer({ items: [shipment('LC1', { Status: 'Delivered' })] }));
    (screen.shipmentList().el.querySelector('[data-row="0"]') as HTMLElement).click();
    (screen.details().el.querySelector('button.hv-share-button') as HTMLElement).click();
    await vi.waitFor(() => expect(messageText()).toBe('The shipment was copied to the clipboard.'));
    expect(vi.mocked(shareOrCopy).mock.calls[0]?.[0]).toMatchObject({ title: HV.accountInfo.AccountName, text: `${HV.accountInfo.AccountName} shipment LC1: Delivered` });
    expect(localStorage.getItem('LastTrackingResults')).toBeNull();
  });

  // The rows fix the precedence of texts: a `message` refuses the login even when entries come
  // with it, so LC9 is not listed, and `error` is shown ahead of `message` when both are present.
  it.each([
    ['no answer', { ok: false, reason: 'timeout' } as const, LOGIN_UNREACHABLE],
    ['entries with a message', answer({ items: [shipment('LC9')], message: 'Account on hold.' }), 'Account on hold.'],
    ['an error and a message', answer({ message: 'm', error: 'Service down.' }), 'Service down.'],
    ['neither items nor a text', answer({}), 'Unknown error handling login response.'],
  ])('that fails (%s) shows its text and leaves list, filter and card as they were', async (_case, result, text) => {
    await logIn(answer({ items: [shipment('LC1', { Status: 'Open' })] }));
    const filterChoices = () => screen.filterFields().query<SelectField>('selectfield').map((s) => s.getOptions().length);
    const before = filterChoices();
    // Back to the login form, so that staying put can be told from the switch to the list that a
    // successful load makes.
    screen.setActiveItem(0);
    await logIn(result);
    expect(messageText()).toBe(text);
    expect(listNumbers()).toEqual(['LC1']);
    expect(filterChoices()).toEqual(before);
    expect(activeCard()).toBe('authloginCard');
  });

  // Of six entries, two are listed and four are logged. The nested array is skipped although
  // `typeof` calls it an object, and so is null; LC3 inside the array is not picked out.
  it('lists the shipments among entries that are not objects, and logs each one skipped', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await logIn(answer({ items: [null, shipment('LC1'), 'LC2', 42, [shipment('LC3')], shipment('LC4')] }));
    expect(listNumbers()).toEqual(['LC1', 'LC4']);
    expect(screen.shipmentList().el.querySelectorAll('[data-row]')).toHaveLength(2);
    expect(log.mock.calls.filter(([line]) => String(line).endsWith('skipped'))).toHaveLength(4);
  });

  // An answer whose entries are all skipped is treated like an empty one: the empty text appears
  // and the login form stays in front.
  it('that succeeds with entries of which none is an object shows the empty text', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await logIn(answer({ items: [null, 'LC2'] }));
    expect(messageText()).toBe(NO_SHIPMENTS);
    expect(listNumbers()).toEqual([]);
    expect(activeCard()).toBe('authloginCard');
  });

  // Unlike a `message`, an `error` does not refuse a login that brings entries. Compare the
  // failure table above, where the rows with an `error` or with no text have no entries.
  it('that succeeds with entries and an error but no message lists them', async () => {
    await logIn(answer({ items: [shipment('LC1')], error: 'partial' }));
    expect(listNumbers()).toEqual(['LC1']);
    expect(messageShown()).toBe(false);
  });

  it('without entries shows the list’s own empty text and keeps the card, also after a filter came up empty', async () => {
    await logIn(answer({ items: [] }));
    expect(messageText()).toBe(NO_SHIPMENTS);
    expect(activeCard()).toBe('authloginCard');

    await logIn(answer({ items: [shipment('LC1', { Status: 'Open', ConsigneeName: 'A' }), shipment('LC2', { Status: 'Closed', ConsigneeName: 'B' })] }));
    // Position 0 is the All entry, so the choices start at 1. Below, status 1 is `open`, which LC1
    // has, and consignee 2 is `b`, which LC2 has; no shipment has both, so the list comes up
    // empty.
    const choose = (name: string, index: number) => {
      (screen.filterForm().down<SelectField>(`#authLoginFilter_${name}`) as SelectField).control().selectedIndex = index;
    };
    choose('status', 1);
    choose('consignee', 2);
    tapButton('applyfilter');
    expect(listNumbers()).toEqual([]);
    expect(screen.shipmentList().getEmptyText()).toBe(FILTER_EMPTY_TEXT);

    // The list still carries the filter's empty text at this point. The empty refresh must put the
    // list's own text back, and it stays on the list card, whereas the empty login above stayed on
    // the form.
    request.mockResolvedValueOnce(answer({ items: [] }));
    screen.fire('refreshrequested', screen);
    await settled();
    expect(activeCard()).toBe('authloginResults');
    expect(listNumbers()).toEqual([]);
    expect(messageText()).toBe(NO_SHIPMENTS);
    expect(screen.shipmentList().el.textContent?.trim()).toBe(NO_SHIPMENTS);
  });

  // Whichever answer arrives last replaces the list, so FIRST ends up on show although it was sent
  // first. The overlay is gone after SECOND even while the other request is still open. A Log Out
  // is different: it drops answers still on their way.
  it('from the later of two quick submissions decides the list, whichever was sent first', async () => {
    field('username').setValue('demo');
    field('password').setValue('secret');
    const first = nextAnswer(answer({ items: [shipment('FIRST')] }));
    tapButton('login');
    const second = nextAnswer(answer({ items: [shipment('SECOND')] }));
    tapButton('login');
    expect(request).toHaveBeenCalledTimes(2);
    await second();
    await vi.waitFor(() => expect(listNumbers()).toEqual(['SECOND']));
    await vi.waitFor(() => expect(screen.isMasked()).toBe(false));
    await first();
    await vi.waitFor(() => expect(listNumbers()).toEqual(['FIRST']));
  });
});

describe('filtering', () => {
  // Spellings differ by case on purpose: `ACME Corp` and `Acme Corp` must become one choice, as
  // must `Delivered` and `delivered`, so three shipments give two consignees and two statuses.
  beforeEach(async () => {
    mount();
    await logIn(answer({
      items: [
        shipment('LC1', { ConsigneeName: 'ACME Corp', Status: 'Delivered' }),
        shipment('LC2', { ConsigneeName: 'Acme Corp', Status: 'In Transit' }),
        shipment('LC3', { ConsigneeName: 'Harbor', Status: 'delivered' }),
      ],
    }));
  });

  const select = (name: string) => screen.filterForm().down<SelectField>(`#authLoginFilter_${name}`) as SelectField;
  // Sets the choice without a `change` event, because script changes to a select raise none.
  // Nothing is drawn ahead this way; the choice counts when Apply reads it.
  const choose = (name: string, text: string) => {
    select(name).control().selectedIndex = select(name).getOptions().findIndex((o) => o.text === text);
  };

  it('offers six select fields, labelled, each starting on its All entry', () => {
    const selects = screen.filterFields().query<SelectField>('selectfield');
    expect(selects.map((s) => [s.itemId, s.getLabel(), s.getOptions()[0]?.text])).toEqual([
      ['authLoginFilter_shipDate', 'Ship Date', 'All Ship Dates'],
      ['authLoginFilter_dueDate', 'Due Date', 'All Due Dates'],
      ['authLoginFilter_shipper', 'Shipper', 'All Shippers'],
      ['authLoginFilter_consignee', 'Consignee', 'All Consignees'],
      ['authLoginFilter_service', 'Service Type', 'All Service Types'],
      ['authLoginFilter_status', 'Status', 'All Statuses'],
    ]);
    expect(select('consignee').getOptions().map((o) => o.text)).toEqual(['All Consignees', 'acme corp', 'harbor']);
  });

  // `acme corp` fits LC1 and LC2, `delivered` fits LC1 and LC3, so the two together leave LC1.
  // Reset clears both the select fields and the stored `currentFilter`.
  it('keeps the records that have every chosen value, then Reset brings all back', () => {
    screen.setActiveItem(2);
    choose('consignee', 'acme corp');
    choose('status', 'delivered');
    tapButton('applyfilter');
    expect(listNumbers()).toEqual(['LC1']);
    expect(activeCard()).toBe('authloginResults');
    expect(controller.authLoginFilter.get('status')?.currentFilter).toBe('delivered');

    screen.setActiveItem(2);
    tapButton('resetfilter');
    expect(listNumbers()).toEqual(['LC1', 'LC2', 'LC3']);
    expect(select('status').control().selectedIndex).toBe(0);
    expect(controller.authLoginFilter.get('status')?.currentFilter).toBeNull();
  });

  // Harbor's one shipment, LC3, is delivered, and the one in transit, LC2, goes to Acme, so the
  // two choices exclude each other.
  it('that keeps nothing shows the filter text, until a reset brings the list’s own text back', () => {
    choose('consignee', 'harbor');
    choose('status', 'in transit');
    tapButton('applyfilter');
    expect(listNumbers()).toEqual([]);
    expect(screen.shipmentList().el.textContent?.trim()).toBe(FILTER_EMPTY_TEXT);
    tapButton('resetfilter');
    expect(screen.shipmentList().getEmptyText()).toBe(NO_SHIPMENTS);
  });

  describe('chosen on the filter card', () => {
    /** A choice as a person makes it: the select field tells of the change. */
    const pick = (name: string, text: string) => {
      choose(name, text);
      select(name).control().dispatchEvent(new Event('change'));
    };
    // Leaves the filter card for the list without Apply, as the title bar's Back does.
    const back = () => screen.setActiveItem(1);

    // A choice is drawn ahead but is not yet in force: the rows narrow from LC1 and LC3 to LC1
    // while `currentFilter` stays null, and Apply is what stores it. Code that needs the filter in
    // force must not infer it from the rows drawn.
    it('has its rows drawn into the hidden list and laid out as it is chosen, and Apply shows them', () => {
      screen.setActiveItem(2);
      const layOut = vi.spyOn(screen.shipmentList(), 'layOutAhead');
      pick('status', 'delivered');
      expect(listNumbers()).toEqual(['LC1', 'LC3']);
      expect(layOut).toHaveBeenCalledTimes(1);
      pick('consignee', 'acme corp');
      expect(listNumbers()).toEqual(['LC1']);
      expect(controller.authLoginFilter.get('status')?.currentFilter).toBeNull();
      tapButton('applyfilter');
      expect(activeCard()).toBe('authloginResults');
      expect(listNumbers()).toEqual(['LC1']);
      expect(controller.authLoginFilter.get('status')?.currentFilter).toBe('delivered');
    });

    // Choosing `harbor` draws its rows ahead, and Back must undo that to the rows of the applied
    // filter. The select keeps the choice, so a later Apply joins it to what is in force: LC1 and
    // LC3 under `delivered` become LC3.
    it.each([
      ['no filter applied', () => undefined, ['LC1', 'LC2', 'LC3']],
      ['a filter applied', () => {
        screen.setActiveItem(2);
        pick('status', 'delivered');
        tapButton('applyfilter');
      }, ['LC1', 'LC3']],
      ['a filter applied and reset', () => {
        screen.setActiveItem(2);
        pick('status', 'delivered');
        tapButton('applyfilter');
        screen.setActiveItem(2);
        tapButton('resetfilter');
      }, ['LC1', 'LC2', 'LC3']],
    ])('left with Back, with %s, puts back the rows of the filter in force, and Apply later takes the choice', (_case, before, inForce) => {
      before();
      screen.setActiveItem(2);
      pick('consignee', 'harbor');
      back();
      expect(listNumbers()).toEqual(inForce);
      screen.setActiveItem(2);
      tapButton('applyfilter');
      expect(listNumbers()).toEqual(inForce.filter((n) => n === 'LC3'));
    });

    it('draws nothing ahead into a list scrolled away from its top, and Apply still filters it', () => {
      // jsdom does no layout and so no scrolling of its own; the event alone tells the list that
      // it was moved. The rows must then stay as they are until Apply.
      screen.shipmentList().el.dispatchEvent(new Event('scroll'));
      screen.setActiveItem(2);
      pick('status', 'delivered');
      expect(listNumbers()).toEqual(['LC1', 'LC2', 'LC3']);
      tapButton('applyfilter');
      expect(listNumbers()).toEqual(['LC1', 'LC3']);
    });
  });

  describe('over a long list', () => {
    /** Two slices and a bit: the last shipment alone has its own status. */
    const LONG = FILTER_SLICE * 2 + 1;
    // With two full slices and one shipment over, the sole `Held` one falls in the third slice.
    // `held` among the choices thus proves that the gathering reached the end.
    const longList = () => answer({
      items: Array.from({ length: LONG }, (_, i) => shipment(`LL${i}`, { Status: i === LONG - 1 ? 'Held' : 'Open' })),
    });
    const selectsInPage = () => screen.filterForm().el.querySelectorAll('select').length;
    /** A login whose answer is handled without the fake clock moving (as waiting for it would). */
    async function logInAtOnce(): Promise<void> {
      // The fields still hold the values of the outer login. Ten microtask turns replace
      // `settled`, whose polling would advance the clock and run the slices the test wants to
      // count.
      request.mockResolvedValueOnce(longList());
      tapButton('login');
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
      expect(screen.isMasked()).toBe(false);
    }

    it('gathers its choices a slice of shipments a task after the list shows, then makes the select fields', async () => {
      await logInAtOnce();
      expect(listNumbers()).toHaveLength(LONG);
      expect(selectsInPage()).toBe(0);
      // One timer per slice: after two of three no select field may exist, and the third brings
      // the six at once, so a half-gathered filter is not offered.
      vi.advanceTimersToNextTimer();
      vi.advanceTimersToNextTimer();
      expect(selectsInPage()).toBe(0);
      vi.advanceTimersToNextTimer();
      expect(selectsInPage()).toBe(6);
      expect(select('status').getOptions().map((o) => o.text)).toEqual(['All Statuses', 'open', 'held']);
    });

    // `held` comes from the last shipment, so finding it means the remaining slices were done on
    // demand. Running the leftover timers afterwards checks that they do not add the same choices
    // twice.
    it('finishes the choices at once when the filter is needed before the slices are done', async () => {
      await logIn(longList());
      vi.advanceTimersToNextTimer();
      choose('status', 'held');
      tapButton('applyfilter');
      expect(listNumbers()).toEqual([`LL${LONG - 1}`]);
      vi.runOnlyPendingTimers();
      expect(select('status').getOptions().map((o) => o.text)).toEqual(['All Statuses', 'open', 'held']);
    });

    // Running the pending timers after the Log Out would bring the choices back if a slice were
    // still scheduled.
    it('leaves no slices running after a Log Out', async () => {
      await logIn(longList());
      screen.fire('logoutrequested', screen);
      vi.runOnlyPendingTimers();
      expect(selectsInPage()).toBe(0);
      expect(controller.authLoginFilter.size).toBe(0);
    });
  });

  it('is replaced by the next successful load: All entries, unfiltered list', async () => {
    choose('status', 'delivered');
    tapButton('applyfilter');
    await logIn(answer({ items: [shipment('LC7', { Status: 'Open' }), shipment('LC8', { Status: 'Closed' })] }));
    expect(listNumbers()).toEqual(['LC7', 'LC8']);
    expect(select('status').getOptions().map((o) => o.text)).toEqual(['All Statuses', 'open', 'closed']);
    expect(select('status').control().selectedIndex).toBe(0);
  });
});

describe('details', () => {
  it('go through the screen’s lookup, by the number the screen reads from the row, and show what it finds', async () => {
    const lookedUp = shipment('FOUND');
    // The stub calls `done` at once with the record it found. The number must come from
    // `lookupNumber` applied to the whole entry, since `Undeclared` is not in the row's declared
    // data; `toBe` then checks that the details hold that very object.
    const handler = vi.fn<DetailsHandler>((_n, _s, _screen, done) => done(screen, { data: lookedUp, raw: lookedUp } as never));
    mount({ detailsHandler: handler, lookupNumber: (entry) => `by ${String(entry.Undeclared)}` });
    await logIn(answer({ items: [shipment('LC1', { Undeclared: 'N-7' })] }));
    (screen.shipmentList().el.querySelector('[data-row="0"]') as HTMLElement).click();
    expect(handler).toHaveBeenCalledWith('by N-7', undefined, screen, expect.any(Function));
    expect(screen.details().getEntry()).toBe(lookedUp);
    expect(activeCard()).toBe('shipmentDetails');
  });

  it('found after a Log Out are not shown', async () => {
    // Holds the lookup's callback so that the test can finish it after the Log Out. A late result
    // must neither bring the details card forward nor leave an entry in it.
    let complete: () => void = () => {};
    const found = shipment('FOUND');
    mount({ detailsHandler: (_n, _s, _screen, done) => (complete = () => done(screen, { data: found, raw: found } as never)) });
    await logIn(answer({ items: [shipment('LC1')] }));
    (screen.shipmentList().el.querySelector('[data-row="0"]') as HTMLElement).click();
    screen.fire('logoutrequested', screen);
    complete();
    expect(activeCard()).toBe('authloginCard');
    expect(screen.details().getEntry()).toBeUndefined();
  });

  // This handler ignores its callback. The switch to the details belongs to that callback, not to
  // the tap on the row.
  it('stay on the list when the lookup never completes', async () => {
    mount({ detailsHandler: vi.fn() });
    await logIn(answer({ items: [shipment('LC1')] }));
    (screen.shipmentList().el.querySelector('[data-row="0"]') as HTMLElement).click();
    expect(activeCard()).toBe('authloginResults');
  });
});

describe('expiry', () => {
  beforeEach(() => mount());

  it('asks nothing before the first completed load', () => {
    main.setActiveItem(otherTab);
    main.setActiveItem(screen);
    expect(askConfirm).not.toHaveBeenCalled();
    expect(controller.checkExpired()).toBe(false);
  });

  // Stepping to one millisecond before the expiry and then over it pins the exact moment.
  // `dataExpired` is true while the prompt is open; No clears it, counts a new interval from the
  // time of the answer and sends nothing.
  it('asks 15 minutes after a load while the screen is in front; No asks again 15 minutes later', async () => {
    await logIn(answer({ items: [shipment('LC1')] }));
    const answerPrompt = nextConfirm();
    vi.advanceTimersByTime(untilExpiry() - 1);
    expect(askConfirm).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(askConfirm).toHaveBeenCalledWith({ title: EXPIRED_TITLE, message: EXPIRED_TEXT });
    expect(controller.dataExpired).toBe(true);
    await answerPrompt(false);
    expect(controller.dataExpired).toBe(false);
    expect(controller.nextRefreshAt).toBe(Date.now() + MINUTES_15);
    expect(request).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MINUTES_15);
    expect(askConfirm).toHaveBeenCalledTimes(2);
  });

  // An answer that loads nothing must leave `nextRefreshAt` undefined, or a user without a list
  // would be asked to reload one.
  it.each([
    ['no answer', { ok: false, reason: 'network' } as const],
    ['a refused login', answer({ message: 'Login failed.' })],
  ])('is not armed by a login that loads nothing (%s)', async (_case, result) => {
    await logIn(result, 'demo', 'wrong');
    expect(controller.nextRefreshAt).toBeUndefined();
    expectNoPromptLater();
  });

  // The refresh fails about 14 minutes into the interval. The old list is still the one on show,
  // so its expiry must neither be postponed nor cancelled.
  it('keeps the loaded list’s time when a refresh fails', async () => {
    await logIn(answer({ items: [shipment('LC1')] }));
    const expiresAt = controller.nextRefreshAt;
    vi.advanceTimersByTime(MINUTES_15 - 60_000);
    request.mockResolvedValueOnce({ ok: false, reason: 'timeout' });
    screen.fire('refreshrequested', screen);
    await settled();
    expect(controller.nextRefreshAt).toBe(expiresAt);
    vi.advanceTimersByTime(untilExpiry());
    expect(askConfirm).toHaveBeenCalledTimes(1);
  });

  it('on Yes reloads with what stands in the fields then, and shows the list', async () => {
    await logIn(answer({ items: [shipment('LC1')] }));
    screen.setActiveItem(0);
    field('password').setValue('changed');
    const answerPrompt = nextConfirm();
    vi.advanceTimersByTime(untilExpiry());
    // Queued before the answer, because Yes sends the request within the microtasks that
    // `answerPrompt` waits for. The changed password shows that the reload reads the fields again
    // and keeps no copy from the login.
    request.mockResolvedValueOnce(answer({ items: [shipment('LC2')] }));
    await answerPrompt(true);
    await settled();
    expect(request).toHaveBeenLastCalledWith(serverUrl('/App/AuthLogin/'), { username: 'demo', password: 'changed' }, { timeoutMs: LOGIN_TIMEOUT_MS });
    expect(listNumbers()).toEqual(['LC2']);
    expect(activeCard()).toBe('authloginResults');
    expect(controller.dataExpired).toBe(false);
  });

  // Expiry is noted while the user is elsewhere, but the prompt is kept for the return. Even an
  // hour away leads to one prompt, not one per interval.
  it('waits while another tab is in front and asks at once on return', async () => {
    await logIn(answer({ items: [shipment('LC1')] }));
    main.setActiveItem(otherTab);
    vi.advanceTimersByTime(untilExpiry());
    expect(askConfirm).not.toHaveBeenCalled();
    expect(controller.dataExpired).toBe(true);
    vi.advanceTimersByTime(MINUTES_15 * 4);
    expect(askConfirm).not.toHaveBeenCalled();
    main.setActiveItem(screen);
    expect(askConfirm).toHaveBeenCalledTimes(1);
  });

  // A failed dialog counts as no answer: `dataExpired` stays true, and that is what makes the next
  // return ask again. The wait for the log line lets the rejection be handled before the tabs
  // change.
  it('asks again on the next return when the dialog could not be shown', async () => {
    await logIn(answer({ items: [shipment('LC1')] }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    askConfirm.mockRejectedValueOnce(new Error('dialog unavailable'));
    vi.advanceTimersByTime(untilExpiry());
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('The expiry prompt could not be shown: Error: dialog unavailable'));
    main.setActiveItem(otherTab);
    main.setActiveItem(screen);
    expect(askConfirm).toHaveBeenCalledTimes(2);
    expect(controller.dataExpired).toBe(true);
  });

  it('asks on return when the phone slept past 15 minutes and the timer never ran', async () => {
    await logIn(answer({ items: [shipment('LC1')] }));
    main.setActiveItem(otherTab);
    // `setSystemTime` moves the clock without running timers, as a sleeping phone would. The
    // return must therefore compare the time with `nextRefreshAt` and not rely on the timer having
    // set `dataExpired`.
    vi.setSystemTime(Date.now() + untilExpiry() + 1);
    main.setActiveItem(screen);
    expect(askConfirm).toHaveBeenCalledTimes(1);
    expect(controller.dataExpired).toBe(true);
  });

  // The second load comes about a second before the first would expire. If the old timer were
  // still alive, it would ask during the long advance that follows; exactly one prompt, at the new
  // time, is expected.
  it('is fresh again after each completed load, with one timer', async () => {
    await logIn(answer({ items: [shipment('LC1')] }));
    vi.advanceTimersByTime(untilExpiry() - 1000);
    await logIn(answer({ items: [shipment('LC1')] }));
    vi.advanceTimersByTime(untilExpiry() - 1);
    expect(askConfirm).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(askConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('Log Out', () => {
  const logOut = () => screen.fire('logoutrequested', screen);
  const filterFieldCount = () => screen.filterFields().query('selectfield').length;

  beforeEach(async () => {
    mount();
    await logIn(answer({ items: [shipment('LC1', { Status: 'Open' }), shipment('LC2', { Status: 'Closed' })] }), 'demo', 'secret');
  });

  it('leaves nothing of the user to see: password, shipments, details and filter go; the user name stays', () => {
    // Position 1 is `open`, so the filter leaves LC1 as row 0. Filter, details and list are all in
    // use when the Log Out comes, which gives it something to clear in each place.
    (screen.filterForm().down<SelectField>('#authLoginFilter_status') as SelectField).control().selectedIndex = 1;
    tapButton('applyfilter');
    (screen.shipmentList().el.querySelector('[data-row="0"]') as HTMLElement).click();
    expect(activeCard()).toBe('shipmentDetails');

    logOut();
    expect(activeCard()).toBe('authloginCard');
    expect(field('password').getValue()).toBe('');
    expect(field('username').getValue()).toBe('demo');
    expect(screen.shipmentList().getData()).toEqual([]);
    expect(screen.shipmentList().el.textContent?.trim()).toBe(NO_SHIPMENTS);
    expect(screen.details().getEntry()).toBeUndefined();
    expect(screen.details().el.textContent?.trim()).toBe('');
    expect(filterFieldCount()).toBe(0);
    expect(controller.authLoginFilter.size).toBe(0);
    expect(controller.authLoginFilterOptions).toEqual([]);
  });

  it('stops the expiry: no prompt on the timer, none on return to the tab', () => {
    logOut();
    expect(controller.nextRefreshAt).toBeUndefined();
    expectNoPromptLater();
  });

  // The answer arrives after the Log Out and must not refill the list or arm the expiry. `settled`
  // also requires that the overlay goes away although the answer is dropped.
  it('drops the answer to a refresh sent before it', async () => {
    const release = nextAnswer(answer({ items: [shipment('LATE')] }));
    screen.fire('refreshrequested', screen);
    logOut();
    await release();
    await settled();
    expect(activeCard()).toBe('authloginCard');
    expect(screen.shipmentList().getData()).toEqual([]);
    expect(filterFieldCount()).toBe(0);
    expect(controller.nextRefreshAt).toBeUndefined();
  });

  describe('while its answer is being put in, a task at a time', () => {
    /** Lets the answer to a refresh arrive, then runs `tasks` of the turns that put it in. */
    async function refreshAnsweredAfter(tasks: number): Promise<void> {
      turn.mockImplementation(timedTurn);
      request.mockResolvedValueOnce(answer({ items: [shipment('LATE')] }));
      screen.fire('refreshrequested', screen);
      // The microtasks carry the answer to the first turn, and each millisecond then completes one
      // turn. The overlay check confirms that the load is still under way, so the Log Out truly
      // falls in the middle and not after the end.
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
      for (let task = 0; task < tasks; task++) await vi.advanceTimersByTimeAsync(1);
      expect(screen.isMasked()).toBe(true);
    }

    // The number says how many turns have passed when the Log Out comes. A load must therefore
    // check after each turn whether it is still wanted, or a later step would put back what the
    // Log Out cleared.
    it.each([
      ['it is read', 0],
      ['its records are made', 1],
      ['its rows are in the list', 2],
      ['its rows are laid out', 3],
    ])('drops it after %s', async (_when, tasks) => {
      await refreshAnsweredAfter(tasks);
      logOut();
      await settled();
      expect(activeCard()).toBe('authloginCard');
      expect(screen.shipmentList().getData()).toEqual([]);
      expect(filterFieldCount()).toBe(0);
      expect(controller.authLoginFilter.size).toBe(0);
      expect(controller.nextRefreshAt).toBeUndefined();
    });

    it('drops it for the login that follows the Log Out', async () => {
      await refreshAnsweredAfter(1);
      logOut();
      // The dropped answer still takes the overlay away: the next login's own overlay goes with it.
      await logIn(answer({ items: [shipment('NEXT')] }), 'other', 'secret');
      // The overlay may already be gone because of the dropped load, so `logIn` can return early;
      // the list card is the sign that the new answer was handled. The expiry must then count from
      // this load.
      await vi.waitFor(() => expect(activeCard()).toBe('authloginResults'));
      expect(listNumbers()).toEqual(['NEXT']);
      expect(untilExpiry()).toBeGreaterThan(MINUTES_15 - 1000);
    });
  });

  // A Log Out must not leave a mark that makes later answers look outdated: list, six filter
  // fields and a full expiry interval all return.
  it('is followed by a new login that loads as the first did', async () => {
    logOut();
    await logIn(answer({ items: [shipment('LC9')] }), 'demo', 'secret');
    expect(listNumbers()).toEqual(['LC9']);
    expect(activeCard()).toBe('authloginResults');
    expect(filterFieldCount()).toBe(6);
    expect(untilExpiry()).toBeGreaterThan(MINUTES_15 - 1000);
  });
});

describe('the screen', () => {
  // The return to the tab changes no card within the screen, so `activeitemchange` would not tell
  // of it. `AppController` listens to `authitemchange` to set the title and buttons for the card
  // that was left open, here the details.
  it('reports its active card each time it is shown', () => {
    mount();
    const reports = vi.fn();
    screen.on('authitemchange', reports);
    screen.setActiveItem(3);
    main.setActiveItem(otherTab);
    main.setActiveItem(screen);
    expect(reports).toHaveBeenCalledWith(screen, screen.details());
  });
});
