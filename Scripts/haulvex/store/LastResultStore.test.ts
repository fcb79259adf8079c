/*
 * Checks the store of last tracking results from the outside, through its keep, find, all and
 * clear calls. Ordinary cases run over an in-memory storage; the failure cases wrap a fake browser
 * storage in createLocalStore, so its errors travel the same way as those of a real phone. The
 * store holds no results between calls and reads the stored text again each time, so a second
 * store over the same storage stands for a restart of the app. Malformed text is planted under the
 * storage key before the store first reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../native/memoryStore';
import { createLocalStore } from '../../native/storage';
import { LAST_RESULTS_KEY, LastResultStore, MAX_KEPT_RESULTS } from './LastResultStore';

/**
 * Built from local parts, where month 11 is December. The ISO text in storage keeps the
 * milliseconds, so the date read back equals this one in any time zone.
 */
const AT = new Date(2026, 11, 14, 9, 30, 5);
const shipment = (HWBNumber: string, Status = 'In Transit') => ({ HWBNumber, Status });
/**
 * Pairs of number and kind in the store's own order, so one comparison checks both which searches
 * are kept and which is newest.
 */
const numbers = (store: LastResultStore) => store.all().map((kept) => [kept.trackingNumber, kept.searchBy]);

/** A local storage that fails as a full one does (`full`: writes) or as a switched-off one does (`off`: every call). */
function fakeStorage(): Storage & { failure: Error | null; failAll: boolean } {
  const data = new Map<string, string>();
  // The methods read the switches from this very object, so a test can store something first and
  // set `failure` afterwards.
  const storage = {
    failure: null as Error | null,
    failAll: false,
    // A getter, because a plain property would stay at the size the map had on creation.
    get length() {
      return data.size;
    },
    key: () => null,
    clear: () => data.clear(),
    // Reading fails only with both switches set; with `failure` alone the earlier values can still
    // be read, as in a full storage.
    getItem(key: string) {
      if (storage.failAll && storage.failure) throw storage.failure;
      return data.get(key) ?? null;
    },
    // Throws before touching the map, so a refused write leaves the old value in place.
    setItem(key: string, value: string) {
      if (storage.failure) throw storage.failure;
      data.set(key, value);
    },
    removeItem(key: string) {
      if (storage.failAll && storage.failure) throw storage.failure;
      data.delete(key);
    },
  };
  return storage;
}

const named = (name: string) => Object.assign(new Error(name), { name });

describe('the last results', () => {
  it('keep a search’s entry with its number, kind and time, and find it again by number in any letter case', () => {
    const store = new LastResultStore(129, memoryStore());
    store.keep('lk100245', 'HwbNumber', shipment('LK100245', 'Delivered'), AT);
    // The entry comes back under the spelling it was kept with, not the one asked for.
    expect(store.find('LK100245', 'HwbNumber')).toEqual({ trackingNumber: 'lk100245', searchBy: 'HwbNumber', keptAt: AT, entry: shipment('LK100245', 'Delivered') });
    expect(store.find('LK100245', 'PurchaseOrder')).toBeUndefined();
    expect(store.find('LK100246', 'HwbNumber')).toBeUndefined();
  });

  it('keep one entry a search, the latest, at the front', () => {
    const store = new LastResultStore(129, memoryStore());
    store.keep('A1', undefined, shipment('A1', 'Picked Up'), AT);
    store.keep('B2', undefined, shipment('B2'), AT);
    // Replaces the first entry although the case differs, and brings its own spelling: the list
    // shows 'a1', whereas the recent searches keep the spelling typed first.
    store.keep('a1', undefined, shipment('A1', 'Delivered'), AT);
    expect(numbers(store)).toEqual([['a1', undefined], ['B2', undefined]]);
    expect(store.find('A1', undefined)?.entry).toEqual(shipment('A1', 'Delivered'));
  });

  it('keep a number searched by two kinds twice', () => {
    const store = new LastResultStore(129, memoryStore());
    store.keep('PO-1', 'PurchaseOrder', shipment('LK1'), AT);
    store.keep('PO-1', 'HwbNumber', shipment('LK2'), AT);
    expect(store.find('PO-1', 'PurchaseOrder')?.entry).toEqual(shipment('LK1'));
    expect(store.find('PO-1', 'HwbNumber')?.entry).toEqual(shipment('LK2'));
  });

  it(`keep the newest ${MAX_KEPT_RESULTS}, dropping the oldest first`, () => {
    const store = new LastResultStore(129, memoryStore());
    // With a limit of 20 this keeps N1 to N22: each new result goes to the front and the list is
    // cut at 20, so N22 leads, N3 is last, and N1 and N2 are gone.
    for (let i = 1; i <= MAX_KEPT_RESULTS + 2; i += 1) store.keep(`N${i}`, undefined, shipment(`N${i}`), AT);
    const kept = store.all().map((result) => result.trackingNumber);
    expect(kept).toHaveLength(MAX_KEPT_RESULTS);
    expect(kept[0]).toBe(`N${MAX_KEPT_RESULTS + 2}`);
    expect(kept.at(-1)).toBe('N3');
    expect(store.find('N2', undefined)).toBeUndefined();
  });

  it('survive a restart, as texts in local storage', () => {
    const storage = memoryStore();
    new LastResultStore(129, storage).keep('LK100245', 'HwbNumber', shipment('LK100245'), AT);
    expect(JSON.parse(storage.values.get(LAST_RESULTS_KEY) ?? '')).toEqual({
      accountId: 129,
      results: [{ trackingNumber: 'LK100245', searchBy: 'HwbNumber', keptAt: AT.toISOString(), entry: shipment('LK100245') }],
    });
    // A new store has nothing but the text to go by, so this also shows that `keptAt` is turned
    // back into a Date.
    expect(new LastResultStore(129, storage).find('LK100245', 'HwbNumber')?.keptAt).toEqual(AT);
  });

  it('of another account on the same phone are not this account’s, and are replaced by its own', () => {
    const storage = memoryStore();
    new LastResultStore(230, storage).keep('LK100245', undefined, shipment('LK100245'), AT);
    const store = new LastResultStore(129, storage);
    expect(store.find('LK100245', undefined)).toBeUndefined();
    // Both accounts use one storage key. Reading gives account 129 an empty list, so its first
    // keep writes over the text of account 230.
    store.keep('LK100311', undefined, shipment('LK100311'), AT);
    expect(numbers(store)).toEqual([['LK100311', undefined]]);
  });

  it.each([
    ['not JSON', '{"accountId":129,'],
    ['null', 'null'],
    ['a list', '[]'],
    ['results that are not a list', '{"accountId":129,"results":{}}'],
  ])('stored as %s are none, with a line in the log for unreadable text', (_case, text) => {
    const log = vi.fn();
    const store = new LastResultStore(129, memoryStore({ [LAST_RESULTS_KEY]: text }), log);
    expect(store.all()).toEqual([]);
    // Of the four texts just the truncated one ends in a comma. The others parse as JSON and are
    // turned down by their shape, which logs nothing.
    if (text.endsWith(',')) expect(log).toHaveBeenCalledWith('Last tracking results unreadable: not JSON');
  });

  it('stored with entries of the wrong shape skip those entries only', () => {
    // Has no `searchBy`, which is allowed: a search without a kind is stored without the field.
    // Each variant below spoils one field of this entry.
    const good = { trackingNumber: 'LK1', keptAt: AT.toISOString(), entry: shipment('LK1') };
    const results = [
      good,
      { ...good, trackingNumber: 7 },
      { ...good, searchBy: 3 },
      { ...good, keptAt: 'yesterday' },
      { ...good, entry: 'LK1' },
      { ...good, entry: [shipment('LK1')] },
      null,
    ];
    // The entries are judged one by one: 'yesterday' gives an invalid date, and a list as `entry`
    // is refused although its typeof is 'object'.
    const store = new LastResultStore(129, memoryStore({ [LAST_RESULTS_KEY]: JSON.stringify({ accountId: 129, results }) }));
    expect(numbers(store)).toEqual([['LK1', undefined]]);
  });

  it('are all forgotten when cleared', () => {
    const storage = memoryStore();
    const store = new LastResultStore(129, storage);
    store.keep('LK1', undefined, shipment('LK1'), AT);
    store.clear();
    expect(store.all()).toEqual([]);
    // Clearing removes the key itself; it does not store an empty list.
    expect(storage.values.has(LAST_RESULTS_KEY)).toBe(false);
  });

  it('in a full storage are not kept, and the ones kept before stay as they were', () => {
    const log = vi.fn();
    const backing = fakeStorage();
    const store = new LastResultStore(129, createLocalStore(() => backing), log);
    store.keep('LK1', undefined, shipment('LK1'), AT);
    // Set after LK1 is written, so the next keep can read the list but not write the new one.
    backing.failure = named('QuotaExceededError');
    expect(() => store.keep('LK2', undefined, shipment('LK2'), AT)).not.toThrow();
    expect(numbers(store)).toEqual([['LK1', undefined]]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Last tracking results not kept: Local storage is full/));
  });

  it('in a storage that is switched off are neither kept nor found nor cleared, and nothing throws', () => {
    const log = vi.fn();
    const backing = fakeStorage();
    backing.failure = named('SecurityError');
    backing.failAll = true;
    const store = new LastResultStore(129, createLocalStore(() => backing), log);
    // Here keep fails twice, on reading the old list and on writing the new one; each failure is
    // logged and neither stops the caller.
    expect(() => store.keep('LK1', undefined, shipment('LK1'), AT)).not.toThrow();
    expect(store.find('LK1', undefined)).toBeUndefined();
    expect(() => store.clear()).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Last tracking results not cleared: Local storage is unavailable/));
  });

  it('let a fault that is not the storage’s through', () => {
    // Just `set` is replaced, so the read before it succeeds. A TypeError is not a StorageError,
    // and the store passes on whatever is not one.
    const storage = { ...memoryStore(), set: () => { throw new TypeError('a bug'); } };
    expect(() => new LastResultStore(129, storage).keep('LK1', undefined, shipment('LK1'), AT)).toThrow('a bug');
  });
});
