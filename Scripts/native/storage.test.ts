/*
 * Exercises the key-value store over a fake Web Storage that can be told to fail, and once over
 * the real `window.localStorage`. Failures come from two places: the function that hands out the
 * storage, or a single operation on it. Each must reach the caller as a `StorageError` whose
 * message tells a full storage from an unavailable one, and a failed write must leave the key as
 * it was before.
 */
import { describe, expect, it } from 'vitest';
import { createLocalStore, StorageError } from './storage';

type Failure = { on: 'get' | 'set' | 'remove'; error: Error };

/**
 * Builds an error the store can classify, since it tells a quota failure by `name` or by `code`.
 * `code` is attached with `Object.assign` because the `Error` type has no such property.
 */
function namedError(name: string, message: string, code?: number): Error {
  const error = new Error(message);
  error.name = name;
  if (code !== undefined) Object.assign(error, { code });
  return error;
}

/** A Map-backed Storage that fails as told; `partialWrite` stores a cut-off value before failing. */
class FakeStorage implements Storage {
  readonly data = new Map<string, string>();
  /**
   * While set, the operation named in `on` throws. For get and remove it stays in force; for set
   * it is spent by the first throw.
   */
  failure: Failure | null = null;
  partialWrite = false;

  get length(): number {
    return this.data.size;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  clear(): void {
    this.data.clear();
  }
  getItem(key: string): string | null {
    if (this.failure?.on === 'get') throw this.failure.error;
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failure?.on === 'set') {
      // Keeps three characters, so 'new value that does not fit' leaves 'new' behind, a value the
      // store then has to undo.
      if (this.partialWrite) this.data.set(key, value.slice(0, 3));
      const { error } = this.failure;
      // Cleared before throwing, because the store puts the old value back through this same
      // `setItem`; a second failure would be swallowed there and the cut-off value would stay.
      this.failure = null;
      throw error;
    }
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failure?.on === 'remove') throw this.failure.error;
    this.data.delete(key);
  }
}

function caught(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Reached only when the action did not throw, so a missing failure cannot pass for a caught one.
  throw new Error('expected a failure');
}

describe('createLocalStore', () => {
  it('reads, writes and removes texts', () => {
    const backing = new FakeStorage();
    const store = createLocalStore(() => backing);
    expect(store.get('PageData')).toBeNull();
    store.set('PageData', '{"items":[]}');
    expect(store.get('PageData')).toBe('{"items":[]}');
    store.remove('PageData');
    expect(store.get('PageData')).toBeNull();
  });

  it.each(['get', 'set', 'remove'] as const)('reports storage that cannot be reached on %s', (operation) => {
    // The function itself throws here, before there is any storage to call.
    const store = createLocalStore(() => {
      throw namedError('SecurityError', 'The operation is insecure.');
    });
    const error = caught(() => (operation === 'set' ? store.set('k', 'v') : store[operation]('k')));
    expect(error).toBeInstanceOf(StorageError);
    expect((error as Error).message).toBe('Local storage is unavailable: The operation is insecure.');
  });

  it.each([
    ['QuotaExceededError', namedError('QuotaExceededError', 'The quota has been exceeded.')],
    ['Firefox quota error', namedError('NS_ERROR_DOM_QUOTA_REACHED', 'Persistent storage maximum size reached')],
    ['legacy code 22', namedError('Error', 'quota', 22)],
  ])('reports a full storage (%s) and keeps the old value', (_name, error) => {
    const backing = new FakeStorage();
    backing.data.set('PageData', 'old');
    backing.failure = { on: 'set', error };
    backing.partialWrite = true;
    const store = createLocalStore(() => backing);

    const failure = caught(() => store.set('PageData', 'new value that does not fit'));
    expect(failure).toBeInstanceOf(StorageError);
    expect((failure as Error).message).toMatch(/^Local storage is full: /);
    // The store read 'old' before writing, finds 'new' after the failure, sees that they differ
    // and writes 'old' again.
    expect(backing.data.get('PageData')).toBe('old');
  });

  it('leaves no value behind when the first write of a key fails', () => {
    const backing = new FakeStorage();
    backing.failure = { on: 'set', error: namedError('QuotaExceededError', 'full') };
    backing.partialWrite = true;
    const store = createLocalStore(() => backing);

    expect(() => store.set('LocationData', '[1,2,3]')).toThrow(StorageError);
    // The value read before the write was null, so undoing the cut-off '[1,' means removing the
    // key, not storing a text.
    expect(backing.data.has('LocationData')).toBe(false);
  });

  // Here the storage is handed out normally and the operation on it throws, the other route to the
  // same message.
  it.each([
    ['get', (store: ReturnType<typeof createLocalStore>) => store.get('k')],
    ['remove', (store: ReturnType<typeof createLocalStore>) => store.remove('k')],
  ] as const)('reports a %s that the storage refuses', (operation, action) => {
    const backing = new FakeStorage();
    backing.failure = { on: operation, error: namedError('SecurityError', 'Access is denied.') };
    const error = caught(() => action(createLocalStore(() => backing)));
    expect(error).toBeInstanceOf(StorageError);
    expect((error as Error).message).toBe('Local storage is unavailable: Access is denied.');
  });

  it('keeps the original failure as the cause', () => {
    const original = namedError('SecurityError', 'denied');
    const store = createLocalStore(() => {
      throw original;
    });
    expect((caught(() => store.get('k')) as Error).cause).toBe(original);
  });

  it('uses window.localStorage by default', () => {
    // Clears what an earlier run may have left, so the value found below comes from this write.
    window.localStorage.removeItem('hv-test');
    createLocalStore().set('hv-test', 'kept');
    expect(window.localStorage.getItem('hv-test')).toBe('kept');
    window.localStorage.removeItem('hv-test');
  });
});
