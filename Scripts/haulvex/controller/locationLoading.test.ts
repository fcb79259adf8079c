/*
 * Runs the two stages of location loading against an in-memory store and checks both places they
 * change: the account record and the stored texts. The first stage picks between built-in and
 * stored data and returns the text it read; the second compares the server's answer with that text
 * to tell whether the lists must be rebuilt. The tests of the second stage pass that text in by
 * hand, so each stage is checked without the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../native/memoryStore';
import type { KeyValueStore } from '../../native/storage';
import { StorageError } from '../../native/storage';
import type { AccountRecord } from '../model/AccountInfo';
import { OriginalLocationDataStore } from '../store/OriginalLocationDataStore';
import { applyLocationsAnswer, loadStoredLocations } from './locationLoading';

const BUILT_IN = { locations: [{ Id: 1, GroupName: 'Air', Version: 1 }] };
/**
 * The loading code compares texts, not structures. This one matches what it writes because both
 * come from `JSON.stringify` over the same keys in the same order.
 */
const BUILT_IN_TEXT = JSON.stringify(BUILT_IN);
const STORED = { locations: [{ Id: 2, GroupName: 'Ocean' }] };
const STORED_TEXT = JSON.stringify(STORED);

function account(): AccountRecord {
  // A deep copy per call keeps a change to one record away from `BUILT_IN`, which is also the
  // expected value. The cast is enough because the code under test touches only `LocationData` and
  // `OriginalLocationDataStore` on the record.
  return { AccountId: 451, LocationData: structuredClone(BUILT_IN) } as unknown as AccountRecord;
}

describe('loading the stored locations when the screen is created', () => {
  // Each row gives the stored keys, the data then in use, and the original text afterwards. An
  // empty original text counts as missing and is written anew, while a filled one stays even when
  // it differs from the built-in data. In the mixed list null and [] are dropped and the office
  // with Id 2 remains; a list where nothing remains is refused as a whole.
  it.each([
    ['nothing stored', {}, BUILT_IN, BUILT_IN_TEXT],
    ['an empty original text', { OriginalLocationData: '' }, BUILT_IN, BUILT_IN_TEXT],
    ['stored data equal to the original', { OriginalLocationData: BUILT_IN_TEXT, LocationData: BUILT_IN_TEXT }, BUILT_IN, BUILT_IN_TEXT],
    ['stored data that differs', { OriginalLocationData: BUILT_IN_TEXT, LocationData: STORED_TEXT }, STORED, BUILT_IN_TEXT],
    ['stored data that is not JSON', { OriginalLocationData: BUILT_IN_TEXT, LocationData: '{"locations": [' }, BUILT_IN, BUILT_IN_TEXT],
    ['stored "null"', { OriginalLocationData: BUILT_IN_TEXT, LocationData: 'null' }, BUILT_IN, BUILT_IN_TEXT],
    ['a stored list', { OriginalLocationData: BUILT_IN_TEXT, LocationData: '[{"Id":2}]' }, BUILT_IN, BUILT_IN_TEXT],
    ['a stored object without a locations list', { OriginalLocationData: BUILT_IN_TEXT, LocationData: '{"locations":{"Id":2}}' }, BUILT_IN, BUILT_IN_TEXT],
    ['a stored list of no offices', { OriginalLocationData: BUILT_IN_TEXT, LocationData: '{"locations":[null,7,"Ocean"]}' }, BUILT_IN, BUILT_IN_TEXT],
    ['a stored list with offices among other entries', { OriginalLocationData: BUILT_IN_TEXT, LocationData: `{"locations":[null,${JSON.stringify(STORED.locations[0])},[]]}` }, STORED, BUILT_IN_TEXT],
    ['an original text that is never rewritten', { OriginalLocationData: '{"locations":[]}', LocationData: STORED_TEXT }, STORED, '{"locations":[]}'],
  ])('with %s', (_case, stored: Record<string, string>, expected, originalAfter) => {
    // Refused stored data and skipped entries each write a log line, which is muted here.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = memoryStore(stored);
    const record = account();
    const read = loadStoredLocations(store, record);
    expect(record.LocationData).toEqual(expected);
    expect(store.values.get('OriginalLocationData')).toBe(originalAfter);
    // The text comes back as it was read, even when its content was refused. The later comparison
    // with the server's answer needs that raw text, and null stands for nothing read.
    expect(read.storedText).toBe(stored.LocationData ?? null);
  });

  it('attaches the built-in list, taken before the stored data replaces it', () => {
    const record = account();
    loadStoredLocations(memoryStore({ OriginalLocationData: BUILT_IN_TEXT, LocationData: STORED_TEXT }), record);
    // Id 1 is found and Id 2 is not, which holds only if the list is attached before
    // `LocationData` is replaced. Attached afterwards, it would hold the stored locations, and the
    // map version check would compare against those instead of the built-in ones.
    const originals = record.OriginalLocationDataStore as OriginalLocationDataStore;
    expect(originals.findById(1)).toEqual(BUILT_IN.locations[0]);
    expect(originals.findById(2)).toBeUndefined();
  });

  it('keeps the built-in data in use when storage cannot be read or written', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // With the original text unreadable, the code encodes the built-in data and tries to write it,
    // so both the read and the write failure are met in one run.
    const broken: KeyValueStore = {
      get: () => { throw new StorageError('Local storage is unavailable'); },
      set: () => { throw new StorageError('Local storage is full'); },
      remove: () => {},
    };
    const record = account();
    // A failed read counts as nothing stored, so the next usable server answer asks for a rebuild.
    expect(loadStoredLocations(broken, record)).toEqual({ storedText: null });
    expect(record.LocationData).toEqual(BUILT_IN);
  });
});

describe('the server answer', () => {
  const ITEMS = [{ Id: 3, GroupName: 'Road' }];
  // The server sends the list under `items`, but it is stored under `locations`, the shape that
  // the loading stage reads back.
  const ITEMS_TEXT = JSON.stringify({ locations: ITEMS });

  // The columns after the name are the answer, the text read at start, whether to rebuild, and the
  // text stored afterwards. An empty list is a valid answer and replaces the data; only a list
  // with entries but no office is refused.
  it.each([
    ['with items, nothing stored before', { items: ITEMS }, null, true, ITEMS_TEXT],
    ['with items that differ from the stored text', { items: ITEMS }, STORED_TEXT, true, ITEMS_TEXT],
    ['identical to the stored text', { items: ITEMS }, ITEMS_TEXT, false, ITEMS_TEXT],
    ['with an empty items list', { items: [] }, STORED_TEXT, true, '{"locations":[]}'],
  ])('%s is stored and taken', (_case, answer, storedText, rebuild, storedAfter) => {
    // The store starts empty whatever `storedText` says, so the identical case also shows that the
    // text is written even when no rebuild is needed.
    const store = memoryStore();
    const record = account();
    expect(applyLocationsAnswer(store, record, answer, { storedText })).toBe(rebuild);
    expect(record.LocationData).toEqual({ locations: answer.items });
    expect(store.values.get('LocationData')).toBe(storedAfter);
  });

  it.each([
    ['no items', { error: 'Unknown account.' }],
    ['items that are not a list', { items: { Id: 3 } }],
    ['null items', { items: null }],
  ])('with %s changes nothing', (_case, answer) => {
    // The old text is put in the store first, so that an unwanted write would show.
    const store = memoryStore({ LocationData: STORED_TEXT });
    const record = account();
    expect(applyLocationsAnswer(store, record, answer, { storedText: STORED_TEXT })).toBe(false);
    expect(record.LocationData).toEqual(BUILT_IN);
    expect(store.values.get('LocationData')).toBe(STORED_TEXT);
  });

  it('drops the entries that are not offices, with a log line each, and stores the rest', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = memoryStore();
    const record = account();
    // The good entry sits at index 1, so the logged numbers 0, 2 and 3 are positions in the
    // answer, not in the kept list. An office wrapped in an inner list is not unpacked.
    expect(applyLocationsAnswer(store, record, { items: [null, ...ITEMS, 'Road', [ITEMS[0]]] }, { storedText: null })).toBe(true);
    expect(record.LocationData).toEqual({ locations: ITEMS });
    expect(store.values.get('LocationData')).toBe(ITEMS_TEXT);
    expect(log.mock.calls).toEqual([
      ['Location list entry 0 is not an office (null); skipped'],
      ['Location list entry 2 is not an office (string); skipped'],
      ['Location list entry 3 is not an office (list); skipped'],
    ]);
  });

  it('leaves everything as it was for a list that holds entries but no office', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = memoryStore({ LocationData: STORED_TEXT });
    const record = account();
    // Two entries and no office: taking this would replace good locations with an empty list, so
    // neither the record nor the store is touched.
    expect(applyLocationsAnswer(store, record, { items: [null, 7] }, { storedText: STORED_TEXT })).toBe(false);
    expect(record.LocationData).toEqual(BUILT_IN);
    expect(store.values.get('LocationData')).toBe(STORED_TEXT);
  });

  it('still takes the answer for this run when storage refuses it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = memoryStore();
    // Only writing fails. The record is changed before the write is tried, so the new list is in
    // use although nothing was stored.
    store.set = () => { throw new StorageError('Local storage is full'); };
    const record = account();
    expect(applyLocationsAnswer(store, record, { items: ITEMS }, { storedText: null })).toBe(true);
    expect(record.LocationData).toEqual({ locations: ITEMS });
  });
});
