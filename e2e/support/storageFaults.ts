import type { BrowserContext } from 'playwright-core';

/** How a write to local storage fails: full, or unavailable (private mode, a policy, a broken profile). */
export type WriteFailure = 'full' | 'unavailable';

export interface StorageFaults {
  /** The `nth` write (from 1) of each key fails; a key ending in "*" names every key it begins. */
  failingWrites?: ReadonlyArray<{ key: string; nth: number; as: WriteFailure }>;
  /** Texts in local storage before the app first starts. */
  stored?: Readonly<Record<string, string>>;
  /** Local storage cannot be reached at all. */
  unavailable?: boolean;
}

/** Puts the faults in place before any script of the app runs, at every load of the context's pages. */
export async function withStorageFaults(context: BrowserContext, faults: StorageFaults): Promise<void> {
  await context.addInitScript((given: StorageFaults) => {
    // Only the app's own pages: an empty first page has no storage to speak of.
    if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
    const failure = (as: WriteFailure) =>
      as === 'full' ? new DOMException('The quota has been exceeded.', 'QuotaExceededError') : new DOMException('The operation is insecure.', 'SecurityError');
    if (given.unavailable) {
      Object.defineProperty(window, 'localStorage', { configurable: true, get: () => { throw failure('unavailable'); } });
      return;
    }
    // Only the first load seeds storage; a reload finds what the app left there.
    if (!sessionStorage.getItem('hvStorageSeeded')) {
      sessionStorage.setItem('hvStorageSeeded', '1');
      for (const [key, text] of Object.entries(given.stored ?? {})) localStorage.setItem(key, text);
    }
    const writes = new Map<string, number>();
    const setItem = Storage.prototype.setItem;
    const names = (pattern: string, key: string) => (pattern.endsWith('*') ? key.startsWith(pattern.slice(0, -1)) : key === pattern);
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage) {
        const count = (writes.get(key) ?? 0) + 1;
        writes.set(key, count);
        const failing = given.failingWrites?.find((rule) => names(rule.key, key) && rule.nth === count);
        if (failing) throw failure(failing.as);
      }
      setItem.call(this, key, value);
    };
  }, faults);
}
