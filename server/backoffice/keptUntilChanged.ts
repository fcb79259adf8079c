import type { TableChanges } from '../db/sql/SqlDatabase';

/** How many values are kept at most; beyond, values are read each time until the tables change. */
const MAX_KEPT = 10_000;

/**
 * Values read from some tables, kept until the tables may have changed: each look first asks
 * `changes` for its version, and drops everything kept when it moved. While changes cannot be
 * seen, every look reads. Only values that `worthKeeping` accepts are kept (never undefined), so
 * looks for what does not exist cannot fill it.
 */
export class KeptUntilChanged<K, V> {
  // Kept as settled promises, so that a look that finds one hands it on without making another.
  private readonly kept = new Map<K, Promise<V>>();
  private keptAt: number | null = null;

  constructor(private readonly changes: TableChanges, private readonly worthKeeping: (value: V) => boolean) {}

  /** The value kept under `key`, else what `read` gives. */
  get(key: K, read: () => Promise<V>): Promise<V> {
    const version = this.changes.version();
    if (version !== this.keptAt) {
      this.kept.clear();
      this.keptAt = version;
    }
    if (version === null) return read();
    return this.kept.get(key) ?? this.readAndKeep(key, version, read);
  }

  private async readAndKeep(key: K, version: number, read: () => Promise<V>): Promise<V> {
    const value = await read();
    // A change heard while reading may be missing from what was read, so that is not kept.
    const unchanged = this.changes.version() === version;
    if (value !== undefined && unchanged && this.kept.size < MAX_KEPT && this.worthKeeping(value)) this.kept.set(key, Promise.resolve(value));
    return value;
  }
}
