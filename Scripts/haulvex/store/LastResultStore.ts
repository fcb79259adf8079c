import type { Entry } from '../../ui';
import { localStore, StorageError, type KeyValueStore } from '../../native/storage';
import { HV } from '../HV';
import { sameSearch } from './RecentSearchStore';

/** The local storage key of the last results. */
export const LAST_RESULTS_KEY = 'LastTrackingResults';
/** How many searches keep their last result; the oldest goes first. */
export const MAX_KEPT_RESULTS = 20;

/** The last detail entry a search showed, and when it was received. */
export interface KeptResult {
  trackingNumber: string;
  searchBy: string | undefined;
  keptAt: Date;
  entry: Entry;
}

type StoredResult = { trackingNumber: string; searchBy?: string; keptAt: string; entry: Entry };
type Stored = { accountId: number; results: StoredResult[] };

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

function resultOf(value: unknown): KeptResult | undefined {
  if (!isEntry(value)) return undefined;
  const { trackingNumber, searchBy, keptAt, entry } = value;
  const at = typeof keptAt === 'string' ? new Date(keptAt) : undefined;
  if (typeof trackingNumber !== 'string' || (searchBy !== undefined && typeof searchBy !== 'string') || !at || Number.isNaN(at.getTime()) || !isEntry(entry)) {
    return undefined;
  }
  return { trackingNumber, searchBy, keptAt: at, entry };
}

const storedOf = ({ trackingNumber, searchBy, keptAt, entry }: KeptResult): StoredResult => ({ trackingNumber, searchBy, keptAt: keptAt.toISOString(), entry });

/**
 * The last detail entry of each recent Quick Track search, kept on the phone so that it can be
 * read when the tracking service cannot be reached: the newest 20, for this account only.
 * Storage that is full or unavailable only means that nothing is kept.
 */
export class LastResultStore {
  constructor(
    private readonly accountId: number,
    private readonly storage: KeyValueStore = localStore,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** Keeps `entry` as the last result of this search, in place of the one it had. */
  keep(trackingNumber: string, searchBy: string | undefined, entry: Entry, at: Date = new Date()): void {
    const others = this.read().filter((kept) => !sameSearch(kept.trackingNumber, kept.searchBy, trackingNumber, searchBy));
    const results = [{ trackingNumber, searchBy, keptAt: at, entry }, ...others].slice(0, MAX_KEPT_RESULTS);
    const stored: Stored = { accountId: this.accountId, results: results.map(storedOf) };
    this.attempt('not kept', () => this.storage.set(LAST_RESULTS_KEY, JSON.stringify(stored)));
  }

  /** The last result of this search, if one is kept. */
  find(trackingNumber: string, searchBy: string | undefined): KeptResult | undefined {
    return this.read().find((kept) => sameSearch(kept.trackingNumber, kept.searchBy, trackingNumber, searchBy));
  }

  /** The kept results, newest first. */
  all(): KeptResult[] {
    return this.read();
  }

  clear(): void {
    this.attempt('not cleared', () => this.storage.remove(LAST_RESULTS_KEY));
  }

  private read(): KeptResult[] {
    const text = this.attempt('not read', () => this.storage.get(LAST_RESULTS_KEY));
    if (!text) return [];
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      this.log('Last tracking results unreadable: not JSON');
      return [];
    }
    // Results of another account (another build on the same origin) are not this firm's shipments.
    if (!isEntry(stored) || stored.accountId !== this.accountId || !Array.isArray(stored.results)) return [];
    return stored.results.map(resultOf).filter((kept) => kept !== undefined);
  }

  private attempt<T>(failed: string, action: () => T): T | undefined {
    try {
      return action();
    } catch (error) {
      if (!(error instanceof StorageError)) throw error;
      this.log(`Last tracking results ${failed}: ${error.message}`);
      return undefined;
    }
  }
}

/** The app's last results, kept for its own account. */
export const lastResultStore = new LastResultStore(HV.accountId);
