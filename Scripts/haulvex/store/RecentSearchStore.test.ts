/*
 * Checks the in-memory list of recent searches: which searches count as the same, how the list is
 * ordered and when listeners are told. Each test gets a new store and a fake clock, because record
 * stamps an entry with the current time when it is given none. Most tests record through one
 * helper that sets the clock first, then compare the list from the top down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecentSearchStore, searchStamp } from './RecentSearchStore';

let store: RecentSearchStore;
const rows = () => store.getEntries().map((e) => [e.get('trackingNumber'), e.get('searchBy')]);

/** Records a search at a given local time. */
function searchAt(when: Date, number: string, searchBy?: string, shortLabel?: string): void {
  // The clock must be set before recording, since the stamp is taken inside record.
  vi.setSystemTime(when);
  store.record(undefined, number, searchBy, shortLabel);
}

beforeEach(() => {
  vi.useFakeTimers();
  store = new RecentSearchStore();
});

afterEach(() => {
  // Gives the real clock back, so the fixed time does not leak into later tests.
  vi.useRealTimers();
});

describe('searchStamp', () => {
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5), '2026-01-02 03:04:05'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
  ])('of %s is %j', (at, stamp) => {
    expect(searchStamp(at)).toBe(stamp);
  });
});

describe('recording a search', () => {
  it('keeps one entry for a number in another letter case, spelled as first typed, at the top', () => {
    searchAt(new Date(2026, 5, 1, 10, 0, 0), 'lk100245', 'HwbNumber', '');
    searchAt(new Date(2026, 5, 1, 10, 1, 0), 'OTHER', 'HwbNumber', '');
    searchAt(new Date(2026, 5, 1, 10, 2, 0), 'LK100245', 'HwbNumber', '');
    // The third search finds the first entry, renews its stamp to 10:02 and so lifts it above
    // OTHER from 10:01.
    expect(rows()).toEqual([['lk100245', 'HwbNumber'], ['OTHER', 'HwbNumber']]);
    expect(store.getEntries()[0]?.get('searchedAt')).toBe('2026-06-01 10:02:00');
  });

  it('keeps blanks around the number, and tells a number with blanks from one without', () => {
    // Numbers are compared with letter case removed but without trimming, so these two make two
    // entries.
    searchAt(new Date(2026, 5, 1, 10, 0, 0), ' LK1 ');
    searchAt(new Date(2026, 5, 1, 10, 1, 0), 'LK1');
    expect(rows()).toEqual([['LK1', undefined], [' LK1 ', undefined]]);
  });

  // A missing kind equals another missing kind, but no named one.
  it.each([
    ['two kinds of number', ['SR-1', 'ShipperReference'], ['SR-1', 'ConsigneeReference'], 2],
    ['a kind and none', ['SR-1', 'ShipperReference'], ['SR-1', undefined], 2],
    ['no kind twice', ['SR-1', undefined], ['SR-1', undefined], 1],
  ])('makes separate entries only for different kinds: %s', (_case, [n1, by1], [n2, by2], count) => {
    searchAt(new Date(2026, 5, 1, 10, 0, 0), n1 as string, by1);
    searchAt(new Date(2026, 5, 1, 10, 1, 0), n2 as string, by2);
    expect(store.getEntries()).toHaveLength(count);
  });

  it('orders by time, newest first, for searches a minute or a month apart', () => {
    // Stamps are compared as text, which works because every part is padded: '2026-02-10' sorts
    // before '2026-03-10', and '08:00:00' before '08:01:00'.
    searchAt(new Date(2026, 1, 10, 8, 0, 0), 'FEB');
    searchAt(new Date(2026, 2, 10, 8, 0, 0), 'MAR');
    searchAt(new Date(2026, 2, 10, 8, 1, 0), 'MAR+1');
    expect(rows().map(([n]) => n)).toEqual(['MAR+1', 'MAR', 'FEB']);
  });

  it('puts the latest search first among searches in the same second', () => {
    // All three stamps are equal, so the order rests on putting the touched entry first and on a
    // sort that leaves ties alone: A, then B A, then A B.
    const second = new Date(2026, 2, 10, 8, 0, 0);
    searchAt(second, 'A');
    searchAt(second, 'B');
    searchAt(second, 'A');
    expect(rows().map(([n]) => n)).toEqual(['A', 'B']);
  });

  it('renews the stamp of a repeated entry and keeps its own fields', () => {
    searchAt(new Date(2026, 2, 10, 8, 0, 0), 'old-one', 'ShipperReference', 'Shipper Ref');
    searchAt(new Date(2026, 2, 10, 9, 0, 0), 'NEW');
    // Second in the list, as NEW was searched an hour later.
    const old = store.getEntries()[1];
    vi.setSystemTime(new Date(2026, 2, 10, 10, 0, 0));
    // The entry passed in is still in the list, so it is used directly; the other spelling and the
    // label given here change nothing.
    store.record(old, 'OLD-ONE', 'ShipperReference', 'ignored');
    expect(store.getEntries()[0]).toBe(old);
    expect(old?.data).toEqual({ trackingNumber: 'old-one', searchBy: 'ShipperReference', searchedAt: '2026-03-10 10:00:00', shortLabel: 'Shipper Ref' });
    expect(store.getEntries()).toHaveLength(2);
  });

  it('tells its listeners after every change', () => {
    const listener = vi.fn();
    store.onChange(listener);
    searchAt(new Date(2026, 2, 10, 8, 0, 0), 'A');
    expect(listener).toHaveBeenCalledWith(store.getEntries());
  });

  it('forgets every search when cleared, and tells its listeners', () => {
    searchAt(new Date(2026, 2, 10, 8, 0, 0), 'A');
    searchAt(new Date(2026, 2, 10, 8, 1, 0), 'B');
    // Registered after both searches, so the call it sees comes from clear.
    const listener = vi.fn();
    store.onChange(listener);
    store.clear();
    expect(store.getEntries()).toEqual([]);
    expect(listener).toHaveBeenCalledWith([]);
    // Would show up as 'A' if the old entry had survived, because a known entry keeps its first
    // spelling.
    searchAt(new Date(2026, 2, 10, 8, 2, 0), 'a');
    expect(rows()).toEqual([['a', undefined]]);
  });
});
