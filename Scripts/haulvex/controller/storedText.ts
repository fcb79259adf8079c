import type { KeyValueStore } from '../../native/storage';

/** The text stored under `key`; null when there is none or storage cannot be read (logged). */
export function readStoredText(store: KeyValueStore, key: string): string | null {
  try {
    return store.get(key);
  } catch (error) {
    console.log(`${key} not read: ${(error as Error).message}`);
    return null;
  }
}

/** Stores `text` under `key`; when storage refuses it, that is logged and nothing is kept. */
export function writeStoredText(store: KeyValueStore, key: string, text: string): void {
  try {
    store.set(key, text);
  } catch (error) {
    console.log(`${key} not stored: ${(error as Error).message}`);
  }
}
