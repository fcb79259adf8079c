/*
 * Runs the Locations screen inside the main panel, with the server call, the phone check and the
 * opening of links mocked. The screen starts with one built-in office while its request stays
 * open, and a test settles that request through the shared answer function to have the lists
 * rebuilt. Searches, group taps and the clear icon all act on the same location list; the tests
 * read its rows and the active card, 0 for groups, 1 for locations and 2 for details. The last
 * group steps through the search rehearsal on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Panel, resetControllers, setUpControllers, Viewport, type ModelRecord } from '../../ui';
import { getJsonp, type JsonpResult } from '../../net/jsonp';
import { isAndroidPhone } from '../../native/androidPhone';
import { openExternal } from '../../native/openExternal';
import { HV } from '../HV';
import { LocationsPanel, REHEARSAL_ROUNDS } from '../view/LocationsPanel';
import { MainPanel } from '../view/MainPanel';
import { TitleBar } from '../view/TitleBar';
import { AppController } from './AppController';
import { LocationsController, refreshLocationsPanels } from './LocationsController';

// The test runner lifts these mocks above the imports, so the controllers load the replacements.
// getJsonp has no answer of its own here; each opening of the screen gives it one.
vi.mock('../../net/jsonp', () => ({ getJsonp: vi.fn() }));
vi.mock('../../native/androidPhone', () => ({ isAndroidPhone: vi.fn(() => false) }));
vi.mock('../../native/openExternal', () => ({ openExternal: vi.fn(() => Promise.resolve()) }));

const BUILT_IN = [
  { Id: 1, GroupName: 'Air', LocationName: 'Chicago', LocationType: 'Terminal', Address: 'Cargo Road\nChicago', Country: 'USA', PhoneNumber: '+1 773 555 0451' },
];
/**
 * Ocean and ocean differ only in case and must stay two groups. No office here has a telephone
 * number, so the call test has to work on the built-in one.
 */
const SERVER = [
  { Id: 1, GroupName: 'Air', LocationName: 'Chicago', LocationType: 'Terminal', Address: 'Cargo Road\nChicago', Country: 'USA' },
  { Id: 2, GroupName: 'Ocean', LocationName: 'Rotterdam', LocationType: 'Port', Address: 'Europaweg', Country: 'Netherlands' },
  { Id: 3, GroupName: 'ocean', LocationName: 'Hamburg', LocationType: 'Port', Address: 'Sandtorkai', Country: 'Germany' },
];

let answer: (result: JsonpResult) => void;
let main: MainPanel;

const screen = () => main.down<LocationsPanel>('locationspanel') as LocationsPanel;
const names = (list: 'groupList' | 'locationList') =>
  screen()[list]().getShown().map((record) => (record as ModelRecord).data[list === 'groupList' ? 'GroupName' : 'LocationName']);
const title = () => (main.down<TitleBar>('#mainTitleBar') as TitleBar).getTitle();

/** Text arriving in the search field, as a key, a paste or dictation puts it there. */
function typeSearch(text: string): void {
  // Setting the value from script raises no input event, so one is sent separately, once the text
  // is in place.
  const bar = screen().searchBar();
  bar.setValue(text);
  bar.el.querySelector('input')?.dispatchEvent(new InputEvent('input'));
}

function tapRow(list: 'groupList' | 'locationList', index: number): void {
  // The index counts the rows as drawn, after sorting and filtering, not the order of the data.
  (screen()[list]().el.querySelectorAll('[data-row]')[index] as HTMLElement).click();
}

/** A Locations screen on show with the built-in offices, its server answer still to come. */
function openScreen(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
  // A copy, so that a change made during one test cannot reach the next through the constant.
  HV.accountInfo.LocationData = { locations: structuredClone(BUILT_IN) };
  vi.mocked(getJsonp).mockReset();
  // The promise's function runs at once, so answer is ready before the screen is built and asks;
  // the request then stays open until a test calls it.
  vi.mocked(getJsonp).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  setUpControllers([new AppController(), new LocationsController()]);
  main = new MainPanel({ items: [new TitleBar({ title: 'Locations' }), new LocationsPanel({ pageTitle: 'Offices' }), new Panel({ pageTitle: 'Contact Us' })] });
  Viewport.add(main);
}

beforeEach(openScreen);

afterEach(() => {
  resetControllers();
  Viewport.reset();
});

describe('the Locations screen', () => {
  it('shows the built-in offices at once, asks the server once, and rebuilds on its answer', async () => {
    expect(names('groupList')).toEqual(['Air']);
    expect(getJsonp).toHaveBeenCalledTimes(1);
    expect(vi.mocked(getJsonp).mock.calls[0]).toEqual(['/App/Locations/129', { id: 129 }, { timeoutMs: 6000 }]);
    answer({ ok: true, answer: { items: SERVER } });
    await vi.waitFor(() => expect(names('groupList')).toEqual(['Air', 'ocean', 'Ocean']));
    expect(names('locationList')).toEqual(['Hamburg', 'Rotterdam', 'Chicago']);
    expect(localStorage.getItem('LocationData')).toBe(JSON.stringify({ locations: SERVER }));
    expect(localStorage.getItem('OriginalLocationData')).toBe(JSON.stringify({ locations: BUILT_IN }));
  });

  it.each([
    ['an answer without items', { ok: true, answer: { error: 'Unknown account.' } }],
    ['a time-out', { ok: false, reason: 'timeout' }],
  ] as Array<[string, JsonpResult]>)('keeps what it shows after %s, without a message', async (_case, result) => {
    answer(result);
    // The controller's own handler of the answer was attached first, so it has run after this.
    await vi.mocked(getJsonp).mock.results[0]?.value;
    expect(names('groupList')).toEqual(['Air']);
    expect(localStorage.getItem('LocationData')).toBeNull();
    expect(screen().down('msgpanel')?.isHidden()).toBe(true);
  });

  it('searches on every change of the text, however it came, and slides to the location list', () => {
    typeSearch('chi');
    expect(screen().getActiveIndex()).toBe(1);
    expect(names('locationList')).toEqual(['Chicago']);
    // A lone comma is a search that finds nothing; it does not lift the filter as the empty text
    // below does.
    typeSearch(',');
    expect(names('locationList')).toEqual([]);
    typeSearch('');
    expect(names('locationList')).toEqual(['Chicago']);
  });

  it('shows a new search from its first match, with no location selected', () => {
    typeSearch('chi');
    tapRow('locationList', 0);
    // Going back to the list keeps the selection, so its loss below comes from the new search. The
    // same row matches again, so it is not lost through the row leaving the list either.
    screen().setActiveItem(1);
    expect(screen().locationList().getSelection()).toBeDefined();
    typeSearch('chicago');
    expect(names('locationList')).toEqual(['Chicago']);
    expect(screen().locationList().getSelection()).toBeUndefined();
    expect(screen().locationList().el.querySelector('.hv-selected')).toBeNull();
  });

  it('leaves the lists alone for a key that changed no text', () => {
    typeSearch('zzz');
    // From the group list a new search would slide to card 1, so staying at 0 shows that the key
    // started none.
    screen().setActiveItem(0);
    const input = screen().searchBar().el.querySelector('input') as HTMLInputElement;
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
    expect(screen().getActiveIndex()).toBe(0);
  });

  it('narrows a search key by key, and searches every location again after a group was chosen', async () => {
    answer({ ok: true, answer: { items: SERVER } });
    await vi.waitFor(() => expect(names('groupList')).toHaveLength(3));
    typeSearch('r');
    expect(names('locationList')).toEqual(['Hamburg', 'Rotterdam', 'Chicago']);
    typeSearch('ro');
    // The search ignores case and covers more than the name: ro finds Chicago through Cargo Road
    // in its address.
    expect(names('locationList')).toEqual(['Rotterdam', 'Chicago']);
    typeSearch('rot');
    expect(names('locationList')).toEqual(['Rotterdam']);
    screen().setActiveItem(0);
    tapRow('groupList', 0);
    expect(names('locationList')).toEqual(['Chicago']);
    // This extends the last search, rot, but the group tap has since reduced the list to Chicago.
    // Narrowing those rows would find nothing, so the search has to start from all locations
    // again.
    typeSearch('rott');
    expect(names('locationList')).toEqual(['Rotterdam']);
    typeSearch('r');
    expect(names('locationList')).toEqual(['Hamburg', 'Rotterdam', 'Chicago']);
  });

  it('drops the search when the server answer rebuilds the lists; the field keeps its text', async () => {
    // The built-in set holds only Chicago, so nothing matches. The rebuild then lists all three
    // offices, as it does not apply the text in the field again.
    typeSearch('hamburg');
    expect(names('locationList')).toEqual([]);
    answer({ ok: true, answer: { items: SERVER } });
    await vi.waitFor(() => expect(names('locationList')).toEqual(['Hamburg', 'Rotterdam', 'Chicago']));
    expect(screen().searchBar().getValue()).toBe('hamburg');
  });

  it('selects a group exactly, and the clear icon lifts the filter on the card shown', async () => {
    answer({ ok: true, answer: { items: SERVER } });
    await vi.waitFor(() => expect(names('groupList')).toHaveLength(3));
    // Row 2 is Ocean. Hamburg belongs to ocean and stays out, so the group is compared with its
    // case.
    tapRow('groupList', 2);
    expect(screen().getActiveIndex()).toBe(1);
    expect(names('locationList')).toEqual(['Rotterdam']);
    (screen().searchBar().el.querySelector('.hv-searchbar-clear') as HTMLElement).click();
    expect(names('locationList')).toEqual(['Hamburg', 'Rotterdam', 'Chicago']);
    expect(screen().getActiveIndex()).toBe(1);
  });

  it('opens the details with the search bar hidden, and returns to the group list when shown again', () => {
    typeSearch('chi');
    tapRow('locationList', 0);
    expect(screen().getActiveIndex()).toBe(2);
    expect(title()).toBe('Details');
    expect(screen().searchBar().isHidden()).toBe(true);
    expect(screen().details().getLocation()).toBe(HV.accountInfo.LocationData.locations[0]);
    expect(screen().details().mapFrame().image().getSrc()).toBe('/Content/haulvex/staticmaps/129/1.png?1');

    main.setActiveItem(1);
    main.setActiveItem(0);
    expect(screen().getActiveIndex()).toBe(0);
    expect(screen().searchBar().isHidden()).toBe(false);
    expect(title()).toBe('Locations');
  });

  // The line break in the address becomes a space in both links; the office's name goes only into
  // the first.
  it.each([
    ['the maps application', false, 'maps://www.openstreetmap.org/?q=Cargo%20Road%20Chicago+(Chicago)&z=13&iwloc=A'],
    ['Android\'s maps application', true, 'geo:0,0?q=Cargo%20Road%20Chicago'],
  ])('opens the office in %s from the map and from "View Map"', (_case, android, link) => {
    vi.mocked(isAndroidPhone).mockReturnValue(android);
    vi.mocked(openExternal).mockClear();
    typeSearch('chi');
    tapRow('locationList', 0);
    screen().details().mapFrame().image().el.click();
    screen().details().mapFrame().button().el.click();
    expect(vi.mocked(openExternal).mock.calls).toEqual([[link], [link]]);
  });

  it('calls the office from its telephone link outside the app', () => {
    vi.mocked(openExternal).mockClear();
    typeSearch('chi');
    tapRow('locationList', 0);
    (screen().details().el.querySelector('a[href^="tel:"]') as HTMLElement).click();
    expect(openExternal).toHaveBeenCalledWith('tel://+1 773 555 0451');
  });
});

describe('the search rehearsal after new lists', () => {
  beforeEach(async () => {
    // The outer setup has already opened a screen on the real clock. It is taken down and opened
    // again so that the rehearsal's timers are created on the fake one.
    resetControllers();
    Viewport.reset();
    vi.useFakeTimers();
    openScreen();
    answer({ ok: true, answer: { items: SERVER } });
    // Moves the clock by nothing but lets the promise handlers run, so the lists are rebuilt from
    // the answer.
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(() => vi.useRealTimers());

  it('searches the hidden location list as typed, round after round, and leaves it as it was', () => {
    const list = screen().locationList();
    // The template library leaves an empty comment where a removed row was; comments show nothing.
    const markup = () => list.el.innerHTML.replace(/<!--[^]*?-->/g, '');
    const rows = markup();
    // The spy still calls the real method, so the rows do change during the run. Running all
    // timers also needs the rehearsal to stop by itself.
    const narrowed = vi.spyOn(list, 'narrowFilter');
    vi.runAllTimers();
    // Each round types three letters of a location's text, then empties the field.
    expect(narrowed).toHaveBeenCalledTimes(3 * REHEARSAL_ROUNDS);
    expect(names('locationList')).toEqual(['Hamburg', 'Rotterdam', 'Chicago']);
    expect(markup()).toBe(rows);
    expect(list.getSelection()).toBeUndefined();
    expect(screen().getActiveIndex()).toBe(0);
    expect(title()).toBe('Locations');
  });

  it.each([
    ['a key typed', () => typeSearch('ham'), ['Hamburg']],
    ['a group chosen', () => tapRow('groupList', 0), ['Chicago']],
  ])('ends at %s, which alone decides what the list shows', (_case, act, shown) => {
    // Gets the rehearsal under way, so that the act interrupts it and does not merely precede it.
    vi.advanceTimersToNextTimer();
    act();
    const list = screen().locationList();
    // The spies are set after the act, whose own filtering would otherwise be counted; from here
    // on, a rehearsal step left over would show up as a call.
    const changes = [vi.spyOn(list, 'filter'), vi.spyOn(list, 'narrowFilter'), vi.spyOn(list, 'clearFilter')];
    vi.runAllTimers();
    expect(names('locationList')).toEqual(shown);
    for (const change of changes) expect(change).not.toHaveBeenCalled();
  });

  it('does not touch the location list while another card is on show', () => {
    // Lets the first rehearsal finish, so that a call seen later could only come from the refresh
    // made while the details are open.
    vi.runAllTimers();
    typeSearch('chi');
    tapRow('locationList', 0);
    const list = screen().locationList();
    const filtered = vi.spyOn(list, 'filter');
    refreshLocationsPanels(screen());
    vi.runAllTimers();
    expect(filtered).not.toHaveBeenCalled();
    expect(screen().getActiveIndex()).toBe(2);
  });
});
