import type { TableChanges } from '../db/sql/SqlDatabase';
import type { Awaitable } from './awaitable';

/** How many values are kept at most; beyond, values are read each time until the tables change. */
const MAX_KEPT = 10_000;

/**
 * Values read from some tables, kept until the tables may have changed: each look first asks
 * `changes` for its version, and drops everything kept when it moved. While changes cannot be
 * seen, every look reads. Only values that `worthKeeping` accepts are kept (never undefined), so
 * looks for what does not exist cannot fill it. A kept value is handed back as it is, so a look
 * that finds one need not wait for anything. Subclasses say how values are kept by their keys.
 */
abstract class KeptFromTables<V> {
  private keptAt: number | null = null;

  constructor(private readonly changes: TableChanges, private readonly worthKeeping: (value: V) => boolean) {}

  protected abstract keptCount(): number;

  protected abstract dropAll(): void;

  /** The tables' version now, with everything kept dropped if it moved; null while changes cannot be seen. */
  protected version(): number | null {
    const version = this.changes.version();
    if (version !== this.keptAt) {
      this.dropAll();
      this.keptAt = version;
    }
    return version;
  }

  /** What `read` gives, handed to `keep` when it may be kept: read at `version`, unchanged since, and within the bound. */
  protected async readAndKeep(version: number, read: () => Promise<V>, keep: (value: V) => void): Promise<V> {
    const value = await read();
    // A change heard while reading may be missing from what was read, so that is not kept.
    const unchanged = this.changes.version() === version;
    if (value !== undefined && unchanged && this.keptCount() < MAX_KEPT && this.worthKeeping(value)) keep(value);
    return value;
  }
}

/** Values kept until their tables change (see `KeptFromTables`), each under one key. */
export class KeptUntilChanged<K, V> extends KeptFromTables<V> {
  private readonly kept = new Map<K, V>();

  protected keptCount(): number {
    return this.kept.size;
  }

  protected dropAll(): void {
    this.kept.clear();
  }

  /** The value kept under `key`, else what `read` gives. */
  get(key: K, read: () => Promise<V>): Awaitable<V> {
    const version = this.version();
    if (version === null) return read();
    const kept = this.kept.get(key);
    return kept !== undefined ? kept : this.readAndKeep(version, read, (value) => this.kept.set(key, value));
  }
}

/**
 * Values kept until their tables change (see `KeptFromTables`), each under a key of three parts,
 * in maps within maps: no key text is joined, and hashed, at each look. One bound over them all.
 */
export class KeptInPartsUntilChanged<A, B, C, V> extends KeptFromTables<V> {
  private readonly kept = new Map<A, Map<B, Map<C, V>>>();
  private count = 0;

  protected keptCount(): number {
    return this.count;
  }

  protected dropAll(): void {
    this.kept.clear();
    this.count = 0;
  }

  /** The value kept under (`a`, `b`, `c`), else what `read` gives. */
  get(a: A, b: B, c: C, read: () => Promise<V>): Awaitable<V> {
    const version = this.version();
    if (version === null) return read();
    const kept = this.kept.get(a)?.get(b)?.get(c);
    return kept !== undefined ? kept : this.readAndKeep(version, read, (value) => this.keep(a, b, c, value));
  }

  private keep(a: A, b: B, c: C, value: V): void {
    let inA = this.kept.get(a);
    if (inA === undefined) this.kept.set(a, (inA = new Map()));
    let inB = inA.get(b);
    if (inB === undefined) inA.set(b, (inB = new Map()));
    if (!inB.has(c)) this.count += 1;
    inB.set(c, value);
  }
}
