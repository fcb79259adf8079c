/*
 * Checks that named texts pass straight through a working store, and that a store which throws
 * costs no more than a log line: the read gives null and the write returns normally. The console's
 * log is replaced before each test, which keeps the output quiet and lets the failure test read
 * the lines back from the spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../native/memoryStore';
import { StorageError, type KeyValueStore } from '../../native/storage';
import { readStoredText, writeStoredText } from './storedText';

const brokenStore: KeyValueStore = {
  get: () => { throw new StorageError('Local storage is unavailable'); },
  set: () => { throw new StorageError('Local storage is full'); },
  remove: () => {},
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('stored texts', () => {
  it('reads and writes through the store', () => {
    const store = memoryStore({ LocationData: '{"locations":[]}' });
    expect(readStoredText(store, 'LocationData')).toBe('{"locations":[]}');
    expect(readStoredText(store, '4502')).toBeNull();
    writeStoredText(store, '4502', '2');
    expect(store.values.get('4502')).toBe('2');
  });

  it('reads nothing from storage that fails, and logs both failures instead of throwing', () => {
    expect(readStoredText(brokenStore, 'ImageData/4502')).toBeNull();
    expect(() => writeStoredText(brokenStore, 'LocationData', '{}')).not.toThrow();
    // `flat()` joins the argument lists of the calls, so this also pins one text per failure, the
    // read's before the write's.
    expect(vi.mocked(console.log).mock.calls.flat()).toEqual([
      'ImageData/4502 not read: Local storage is unavailable',
      'LocationData not stored: Local storage is full',
    ]);
  });
});
