/** A failure of local storage, with a message fit to show the user. */
export class StorageError extends Error {
  override name = 'StorageError';
}

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

function detail(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

function isQuotaError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  return error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}

function unavailable(error: unknown): StorageError {
  return new StorageError(`Local storage is unavailable: ${detail(error)}`, { cause: error });
}

/** Key-value texts on top of a Web Storage; `backing` is read at every call, since it can throw. */
export function createLocalStore(backing: () => Storage = () => window.localStorage): KeyValueStore {
  const storage = (): Storage => {
    try {
      return backing();
    } catch (error) {
      throw unavailable(error);
    }
  };

  return {
    get(key) {
      const store = storage();
      try {
        return store.getItem(key);
      } catch (error) {
        throw unavailable(error);
      }
    },

    set(key, value) {
      const store = storage();
      let previous: string | null;
      try {
        previous = store.getItem(key);
      } catch (error) {
        throw unavailable(error);
      }
      try {
        store.setItem(key, value);
      } catch (error) {
        restore(store, key, previous);
        if (isQuotaError(error)) throw new StorageError(`Local storage is full: ${detail(error)}`, { cause: error });
        throw unavailable(error);
      }
    },

    remove(key) {
      const store = storage();
      try {
        store.removeItem(key);
      } catch (error) {
        throw unavailable(error);
      }
    },
  };
}

/** Puts the old value back after a failed write, in case the backing wrote part of it. */
function restore(store: Storage, key: string, previous: string | null): void {
  try {
    if (store.getItem(key) === previous) return;
    if (previous === null) store.removeItem(key);
    else store.setItem(key, previous);
  } catch {
    // The original failure is what the caller needs to hear about.
  }
}

/** The app's local storage. */
export const localStore: KeyValueStore = createLocalStore();
