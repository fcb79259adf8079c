import type { ModelRecord } from '../../ui';
import { RecentSearch } from '../model/RecentSearch';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local date and time as "YYYY-MM-DD HH:MM:SS", a text that sorts in time order. */
export function searchStamp(at: Date): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const sameSearchBy = (a: unknown, b: unknown): boolean => (a ?? null) === (b ?? null);

/** Two searches are one search: the same number, letter case aside, by exactly the same kind (two missing kinds count as equal). */
export function sameSearch(number: string, searchBy: unknown, otherNumber: string, otherSearchBy: unknown): boolean {
  return number.toLowerCase() === otherNumber.toLowerCase() && sameSearchBy(searchBy, otherSearchBy);
}

/**
 * The recent searches of the whole app, most recent first, in memory only: every Quick Track
 * screen shows this one list, and it starts empty at every launch.
 */
export class RecentSearchStore {
  private entries: ModelRecord[] = [];
  private readonly listeners = new Set<(entries: readonly ModelRecord[]) => void>();

  getEntries(): readonly ModelRecord[] {
    return this.entries;
  }

  /** Calls `listener` with the entries after every change; returns the way to stop. */
  onChange(listener: (entries: readonly ModelRecord[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first entry for this number (letter case aside) searched by exactly this kind. */
  find(trackingNumber: string, searchBy: string | undefined): ModelRecord | undefined {
    return this.entries.find((entry) => sameSearch(String(entry.get('trackingNumber')), entry.get('searchBy'), trackingNumber, searchBy));
  }

  /**
   * Records a successful search: the repeated entry, or the one matching the number and kind,
   * gets a new stamp and keeps its spelling; otherwise a new entry is added.
   */
  record(repeated: ModelRecord | undefined, trackingNumber: string, searchBy: string | undefined, shortLabel: string | undefined, at: Date = new Date()): void {
    const stamp = searchStamp(at);
    const known = repeated && this.entries.includes(repeated) ? repeated : this.find(trackingNumber, searchBy);
    const entry = known ?? RecentSearch.create({ trackingNumber, searchBy, searchedAt: stamp, shortLabel });
    entry.set('searchedAt', stamp);
    // The touched entry goes first so that, among equal stamps, the latest search is on top.
    const rest = this.entries.filter((e) => e !== entry);
    this.entries = [entry, ...rest].sort((a, b) => compareText(String(b.get('searchedAt')), String(a.get('searchedAt'))));
    this.changed();
  }

  /** Forgets every search. */
  clear(): void {
    this.entries = [];
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener(this.entries);
  }
}

/** The one list shared by every Quick Track screen. */
export const recentSearchStore = new RecentSearchStore();
