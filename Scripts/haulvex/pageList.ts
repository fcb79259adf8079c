import type { KeyValueStore } from '../native/storage';
import { isEntry, objectEntries } from '../ui';
import type { AccountRecord, PageData, PageEntry } from './model/AccountInfo';

export const PAGE_DATA_KEY = 'PageData';

/** A list value counts unless it is missing, null, false, 0 or empty text; an empty list counts. */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The entries of a page list that can be pages: objects. Anything else (null, texts, numbers,
 * lists) would stop the tab assembly, so it is skipped, with a line in the console log.
 */
export function usablePages(entries: readonly unknown[], log: (line: string) => void): PageEntry[] {
  return objectEntries(entries, { list: 'Page list', what: 'a page' }, log);
}

/** The usable pages of a list; null when it had entries and none of them is usable. */
function pagesOf(list: readonly unknown[], log: (line: string) => void): PageEntry[] | null {
  const pages = usablePages(list, log);
  return list.length > 0 && pages.length === 0 ? null : pages;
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
  if (!isEntry(parsed)) {
    log('Cached page list is not an object; using the built-in list');
    return null;
  }
  // A list that is not a list, or holds no page at all, would leave the app without tabs; the
  // built-in one is better.
  const { pages: legacy, ...rest } = parsed;
  const current = hasValue(parsed.items);
  const list = current ? parsed.items : legacy;
  const pages = Array.isArray(list) ? pagesOf(list, log) : null;
  if (pages) return current ? { ...parsed, items: pages } : { ...rest, items: pages };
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

function isLegacyRoot(pageData: PageData): boolean {
  return (pageData.items === undefined || pageData.items === null) && hasValue(pageData.pages);
}

/** Moves a legacy `pages` list to `items`; the cache is not touched. */
export function normaliseLegacyRoot(pageData: PageData): void {
  if (isLegacyRoot(pageData)) {
    pageData.items = pageData.pages;
    delete pageData.pages;
  }
}

/** The entries of a page list as the tab assembly reads them (a legacy `pages` list too), leaving the list as it is. */
export function pageListEntries(pageData: PageData): readonly unknown[] {
  return (isLegacyRoot(pageData) ? pageData.pages : pageData.items) ?? [];
}

/**
 * A refreshed list takes effect at the next start: memory holds only its usable `items`, the
 * cache the whole answer with them. Answers whose `items` is not a list, or holds entries of
 * which none is a page, are not stored.
 */
export function storeRefreshedPageList(
  answer: Record<string, unknown>,
  account: AccountRecord,
  store: KeyValueStore,
  log: (line: string) => void,
): boolean {
  const pages = Array.isArray(answer.items) ? pagesOf(answer.items, log) : null;
  if (!pages) return false;
  account.PageData = { items: pages };
  store.set(PAGE_DATA_KEY, JSON.stringify({ ...answer, items: pages }));
  return true;
}
