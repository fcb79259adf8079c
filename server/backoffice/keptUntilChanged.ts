import type { TableChanges } from '../db/sql/SqlDatabase';
import type { Awaitable } from './awaitable';

/** How many values are kept at most; beyond, values are read each time until the tables change. */
const MAX_KEPT = 10_000;

/**
 * Values read from some tables, kept until the tables may have changed: each look first asks
 * `changes` for its version, and drops everything kept when it moved. While changes cannot be
 * seen, every look reads. Only values that `worthKeeping` accepts are kept (never undefined), so
 * looks for what does not exist cannot fill it. A kept value is handed back as it is, so a look
 * that finds one need not wait for anything.
 */
export class KeptUntilChanged<K, V> {
  private readonly kept = new Map<K, V>();
  private keptAt: number | null = null;

  constructor(private readonly changes: TableChanges, private readonly worthKeeping: (value: V) => boolean) {}

  /** The value kept under `key`, else what `read` gives. */
  get(key: K, read: () => Promise<V>): Awaitable<V> {
    const version = this.changes.version();
    if (version !== this.keptAt) {
      this.kept.clear();
      this.keptAt = version;
    }
    if (version === null) return read();
    const kept = this.kept.get(key);
    return kept !== undefined ? kept : this.readAndKeep(key, version, read);
  }

  private async readAndKeep(key: K, version: number, read: () => Promise<V>): Promise<V> {
    const value = await read();
    // A change heard while reading may be missing from what was read, so that is not kept.
    const unchanged = this.changes.version() === version;
    if (value !== undefined && unchanged && this.kept.size < MAX_KEPT && this.worthKeeping(value)) this.kept.set(key, value);
    return value;
  }
}
