import type { KeyValueStore } from '../native/storage';
import type { AccountRecord, PageData } from './model/AccountInfo';

export const PAGE_DATA_KEY = 'PageData';

/** A list value counts unless it is missing, null, false, 0 or empty text; an empty list counts. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The usable page list in a cached text, in current form; null when the text holds none. */
function readCache(text: string, log: (line: string) => void): PageData | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log(`Cached page list is not JSON (${(error as Error).message}); using the built-in list`);
    return null;
  }
  if (!isObject(parsed)) {
    log('Cached page list is not an object; using the built-in list');
    return null;
  }
  if (hasValue(parsed.items)) {
    // A list that is not a list would leave the app without tabs; the built-in one is better.
    if (Array.isArray(parsed.items)) return parsed as PageData;
  } else if (hasValue(parsed.pages) && Array.isArray(parsed.pages)) {
    const { pages, ...rest } = parsed;
    return { ...rest, items: pages as PageData['items'] };
  }
  log('Cached page list holds no list of pages; using the built-in list');
  return null;
}

/**
 * At device ready: a usable cached list replaces the built-in one, and the cache is rewritten with
 * the list in effect, at every start. Storage failures reach the caller.
 */
export function loadCachedPageList(store: KeyValueStore, account: AccountRecord, log: (line: string) => void): void {
  const text = store.get(PAGE_DATA_KEY);
  if (text) {
    const cached = readCache(text, log);
    if (cached) account.PageData = cached;
  }
  store.set(PAGE_DATA_KEY, JSON.stringify(account.PageData));
}

/** Moves a legacy `pages` list to `items`; the cache is not touched. */
export function normaliseLegacyRoot(pageData: PageData): void {
  if ((pageData.items === undefined || pageData.items === null) && hasValue(pageData.pages)) {
    pageData.items = pageData.pages;
    delete pageData.pages;
  }
}

/**
 * A refreshed list takes effect at the next start: memory holds only its `items`, the cache the
 * whole answer. Answers whose `items` is not a list are not stored.
 */
export function storeRefreshedPageList(
  answer: Record<string, unknown>,
  account: AccountRecord,
  store: KeyValueStore,
): boolean {
  if (!Array.isArray(answer.items)) return false;
  account.PageData = { items: answer.items };
  store.set(PAGE_DATA_KEY, JSON.stringify(answer));
  return true;
}
