/*
 * Drives the fetching, keeping and showing of map images through a real panel in the document,
 * with an in-memory store and a mocked `getJsonp` that settles each request. The store holds a
 * pair per location: the image under "ImageData/" plus the Id, and the version under the Id alone.
 * The tests check that this pair stays together, that the overlay comes down, and which image the
 * details card ends up showing. They share `screen`, which is built anew before each test and
 * starts with `JFK` on `OLD_MAP`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getJsonp, type JsonpResult } from '../../net/jsonp';
import { memoryStore } from '../../native/memoryStore';
import { StorageError, type KeyValueStore } from '../../native/storage';
import { OriginalLocationDataStore } from '../store/OriginalLocationDataStore';
import { LocationsPanel } from '../view/LocationsPanel';
import { checkMapLocation, getLatestMap, locationImageSource, mapImageFailed, REFRESHING_MAP } from './locationMaps';

// Vitest lifts this call above the imports, so the module under test receives the mock as well.
vi.mock('../../net/jsonp', () => ({ getJsonp: vi.fn() }));

const NEW_MAP = 'data:image/png;base64,iVBORw0KGgo=';
const OLD_MAP = 'data:image/png;base64,T0xE';
/**
 * One shared object matters here: a fetched map is shown only if the card's location is the very
 * object the fetch was started with, not merely one with the same Id.
 */
const JFK = { Id: 4502, LocationName: 'New York JFK', Version: 2 };

let screen: LocationsPanel;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Drops the calls and answers of the test before; otherwise the call counts and `calls[0]` below
  // could belong to another test.
  vi.mocked(getJsonp).mockReset();
  document.body.replaceChildren();
  screen = new LocationsPanel();
  document.body.append(screen.el);
  screen.details().showLocation(JFK, OLD_MAP);
});

function answer(result: JsonpResult): void {
  vi.mocked(getJsonp).mockResolvedValue(result);
}

function shownMap(): string {
  return screen.details().mapFrame().image().getSrc();
}

/** A store whose writes of one key fail as a full local storage does. */
function fullFor(failingKey: string, initial: Record<string, string> = {}): ReturnType<typeof memoryStore> {
  const store = memoryStore(initial);
  // Taken before the override, so keys other than `failingKey` still reach the real write.
  const set = store.set;
  store.set = (key, value) => {
    if (key === failingKey) throw new StorageError('Local storage is full');
    set(key, value);
  };
  return store;
}

describe('getLatestMap', () => {
  it('covers the screen with "Refreshing Map..." while it asks, then keeps and shows the new map', async () => {
    let finish: (result: JsonpResult) => void = () => {};
    // The promise stays open until `finish` is called, which holds `getLatestMap` at its await
    // while the overlay is inspected. The executor runs at once, so `finish` is the real resolver
    // before anything uses it.
    vi.mocked(getJsonp).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const store = memoryStore();
    // Not awaited: the call runs up to its first await, by which time the overlay is up and the
    // request has been made.
    const done = getLatestMap(screen, screen.details(), JFK, store);
    expect(screen.isMasked()).toBe(true);
    expect(screen.el.textContent).toContain(REFRESHING_MAP);
    expect(vi.mocked(getJsonp).mock.calls[0]?.slice(0, 2)).toEqual(['/App/UpdateStaticLocationMap/129', { locationId: '4502' }]);
    finish({ ok: true, answer: { success: true, imageData: NEW_MAP } });
    await done;
    expect(screen.isMasked()).toBe(false);
    // The version 2 is kept as the text "2", beside the image it belongs to.
    expect(Object.fromEntries(store.values)).toEqual({ 'ImageData/4502': NEW_MAP, 4502: '2' });
    expect(shownMap()).toBe(NEW_MAP);
  });

  // Each answer fails one of three tests: the request went through, `success` is the boolean true,
  // and the data is an image data URL. The text "true" does not pass for the boolean.
  it.each([
    ['an answer without success', { ok: true, answer: { success: false, error: 'Unknown location.' } }],
    ['a success that is only a text', { ok: true, answer: { success: 'true', imageData: NEW_MAP } }],
    ['image data that is not an image', { ok: true, answer: { success: true, imageData: 'javascript:alert(1)' } }],
    ['image data of another kind', { ok: true, answer: { success: true, imageData: 'data:text/html;base64,PHNjcmlwdD4=' } }],
    ['no image data', { ok: true, answer: { success: true } }],
    ['a failed request', { ok: false, reason: 'network' }],
    ['a time-out', { ok: false, reason: 'timeout' }],
  ] as Array<[string, JsonpResult]>)('changes nothing after %s, and removes the overlay', async (_case, result) => {
    answer(result);
    // Starts with a full older pair, so a write of only one half would show.
    const store = memoryStore({ 'ImageData/4502': OLD_MAP, 4502: '1' });
    await getLatestMap(screen, screen.details(), JFK, store);
    expect(screen.isMasked()).toBe(false);
    expect(Object.fromEntries(store.values)).toEqual({ 'ImageData/4502': OLD_MAP, 4502: '1' });
    expect(shownMap()).toBe(OLD_MAP);
  });

  // The pair is kept whole or not at all, and the older pair goes too. An old image beside version
  // 2 would pass for current and not be renewed. Showing the map does not depend on storage, so
  // the new one still appears.
  it.each(['ImageData/4502', '4502'])('keeps neither key when storing %s fails, and still shows the new map', async (failingKey) => {
    answer({ ok: true, answer: { success: true, imageData: NEW_MAP } });
    const store = fullFor(failingKey, { 'ImageData/4502': OLD_MAP, 4502: '1' });
    await getLatestMap(screen, screen.details(), JFK, store);
    expect(store.values.size).toBe(0);
    expect(screen.isMasked()).toBe(false);
    expect(shownMap()).toBe(NEW_MAP);
  });

  it('keeps the marker beside the image of a location without a version, so it is not fetched again', async () => {
    answer({ ok: true, answer: { success: true, imageData: NEW_MAP } });
    const hamburg = { Id: 4504, Version: null };
    screen.details().showLocation(hamburg, OLD_MAP);
    const store = memoryStore();
    await getLatestMap(screen, screen.details(), hamburg, store);
    // Forgets the call made by the fetch above, so that only a request from the check that follows
    // is counted.
    vi.mocked(getJsonp).mockClear();
    // Without built-in locations to compare with, only the marker kept beside the image can tell
    // that no fetch is needed.
    await checkMapLocation(screen, screen.details(), hamburg, undefined, store);
    expect(getJsonp).not.toHaveBeenCalled();
  });

  it('leaves the details alone when they show another location by the time the answer comes', async () => {
    answer({ ok: true, answer: { success: true, imageData: NEW_MAP } });
    const done = getLatestMap(screen, screen.details(), JFK, memoryStore());
    // Runs before the code after the await in `getLatestMap` can continue, so the card already
    // shows another location when the answer is handled.
    screen.details().showLocation({ Id: 4501 }, OLD_MAP);
    await done;
    expect(shownMap()).toBe(OLD_MAP);
  });
});

describe('checkMapLocation', () => {
  // Location 4508 is absent here, which makes it one that the built-in list does not know.
  const originals = new OriginalLocationDataStore({ locations: [{ Id: 4502, Version: 2 }, { Id: 4503, Version: 1 }] });

  // The kept version decides first: "2" matches version 2, "1" does not. With nothing kept, the
  // built-in version decides: 4502 is at 2 in both places, 4503 went from 1 to 2, and 4508 has no
  // built-in version to match.
  it.each([
    ['a kept version that is current', false, { 4502: '2' }, JFK],
    ['a kept version that is old', true, { 4502: '1' }, JFK],
    ['no kept image and the built-in version', false, {}, JFK],
    ['no kept image and a newer version than built in', true, {}, { Id: 4503, Version: 2 }],
    ['no kept image and a location the build lacks', true, {}, { Id: 4508, Version: 1 }],
  ])('with %s fetches a new map: %s', async (_case, fetches, kept: Record<string, string>, location) => {
    // A failed answer ends a started fetch without changing anything; only whether a request was
    // made counts here.
    answer({ ok: false, reason: 'network' });
    const store: KeyValueStore = memoryStore(kept);
    await checkMapLocation(screen, screen.details(), location, originals, store);
    expect(vi.mocked(getJsonp).mock.calls.length > 0).toBe(fetches);
  });
});

const SERVER_MAP = '/Content/haulvex/staticmaps/129/4502.png?4502';

describe('locationImageSource', () => {
  it('is the kept image when it is one', () => {
    expect(locationImageSource(JFK, memoryStore({ 'ImageData/4502': NEW_MAP, 4502: '2' }))).toBe(NEW_MAP);
  });

  it.each([
    ['nothing kept', {}],
    ['an empty kept text', { 'ImageData/4502': '' }],
  ])('is the server’s map with %s', (_case, kept: Record<string, string>) => {
    expect(locationImageSource(JFK, memoryStore(kept))).toBe(SERVER_MAP);
  });

  it.each(['garbage', 'javascript:alert(1)', 'data:text/html;base64,PHNjcmlwdD4=', 'https://maps.example.invalid/4502.png'])(
    'is the server’s map when the kept text %j is no image, which is forgotten with its version',
    (text) => {
      // The version must go along with the unusable text: left behind, "2" would make the map look
      // current although no image is kept. The entry for 4501 belongs to another location and
      // stays.
      const store = memoryStore({ 'ImageData/4502': text, 4502: '2', 4501: '3' });
      expect(locationImageSource(JFK, store)).toBe(SERVER_MAP);
      expect(Object.fromEntries(store.values)).toEqual({ 4501: '3' });
    },
  );
});

describe('mapImageFailed', () => {
  it('forgets a kept image that does not load, with its version, and shows the server’s map', () => {
    // The card already shows `OLD_MAP`, and only an image data URL on the card counts as a kept
    // image that failed.
    const store = memoryStore({ 'ImageData/4502': OLD_MAP, 4502: '2' });
    mapImageFailed(screen.details(), store);
    expect(shownMap()).toBe(SERVER_MAP);
    expect(store.values.size).toBe(0);
  });

  it('leaves a server map that does not load as it is', () => {
    // With a server address on the card the function returns early, so the kept version is not
    // touched either.
    screen.details().showLocation(JFK, SERVER_MAP);
    const store = memoryStore({ 4502: '2' });
    mapImageFailed(screen.details(), store);
    expect(shownMap()).toBe(SERVER_MAP);
    expect(Object.fromEntries(store.values)).toEqual({ 4502: '2' });
  });
});
