// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TableChanges } from '../db/sql/SqlDatabase';
import type { Awaitable } from './awaitable';
import { KeptInPartsUntilChanged, KeptUntilChanged } from './keptUntilChanged';

/** Changes whose version the test sets. */
class SetChanges implements TableChanges {
  /**
   * A number is a version, and a different number means the tables changed. Null means that
   * changes cannot be seen.
   */
  current: number | null = 1;
  version(): number | null {
    return this.current;
  }
}

/** A reader that notes each read and answers the value of the moment. */
function reader(values: Map<string, string | undefined>) {
  // A key is noted when the inner function runs, not when `read(key)` builds it, so a look
  // answered from kept values leaves no trace here. The value is also fetched at that moment, so a
  // later `values.set` shows up in the next read.
  const reads: string[] = [];
  return { reads, read: (key: string) => async () => {
    reads.push(key);
    return values.get(key);
  } };
}

type Value = string | undefined;

/** Looks under one text key, whichever way the values are kept. */
interface Looks {
  get(key: string, read: () => Promise<Value>): Awaitable<Value>;
}

/**
 * Each entry builds a cache from the same two arguments, so the tests below run once for each way
 * of keeping.
 */
const KINDS: [string, (changes: TableChanges, worthKeeping: (value: Value) => boolean) => Looks][] = [
  ['under one key', (changes, worthKeeping) => new KeptUntilChanged<string, Value>(changes, worthKeeping)],
  ['under a key of three parts', (changes, worthKeeping) => {
    // The first two parts stay fixed and the text key becomes the third, which makes this cache
    // look like one with a single key.
    const parts = new KeptInPartsUntilChanged<number, number, string, Value>(changes, worthKeeping);
    return { get: (key, read) => parts.get(129, 0, key, read) };
  }],
];

describe.each(KINDS)('values kept until their tables change, %s,', (_kind, make) => {
  const kept = (changes: TableChanges, worthKeeping: (value: Value) => boolean = () => true) => make(changes, worthKeeping);

  it('are read once while nothing changes, and again once something did', async () => {
    const changes = new SetChanges();
    const values = new Map([['a', 'first']]);
    const { reads, read } = reader(values);
    const cache = kept(changes);
    expect([await cache.get('a', read('a')), await cache.get('a', read('a'))]).toEqual(['first', 'first']);
    // The value changes but the version does not, so the next look still gives 'first': the cache
    // goes by the version alone.
    values.set('a', 'second');
    expect(await cache.get('a', read('a'))).toBe('first');
    // Moving from 1 to 2 drops everything kept at the next look, which then makes the second and
    // last read.
    changes.current = 2;
    expect(await cache.get('a', read('a'))).toBe('second');
    expect(reads).toEqual(['a', 'a']);
  });

  it('are handed back at once, not as a promise, once kept', async () => {
    const changes = new SetChanges();
    const { read } = reader(new Map([['a', 'first']]));
    const cache = kept(changes);
    const firstLook = cache.get('a', read('a'));
    expect(firstLook).toBeInstanceOf(Promise);
    // The value is kept only when its read has finished, so the look after this one depends on the
    // await.
    await firstLook;
    // There is no await here on purpose: `toBe` would fail on a promise of 'first'.
    expect(cache.get('a', read('a'))).toBe('first');
    changes.current = 2;
    expect(cache.get('a', read('a'))).toBeInstanceOf(Promise);
  });

  it('are read at every look while changes cannot be seen, and kept again once they can', async () => {
    const changes = new SetChanges();
    const { reads, read } = reader(new Map([['a', 'value']]));
    const cache = kept(changes);
    await cache.get('a', read('a'));
    // Going to null counts as a move too, so what was kept at version 1 is dropped and cannot come
    // back later.
    changes.current = null;
    await cache.get('a', read('a'));
    await cache.get('a', read('a'));
    changes.current = 3;
    await cache.get('a', read('a'));
    await cache.get('a', read('a'));
    // One read at version 1, two while the version is null, and one at version 3, whose value
    // serves the last look.
    expect(reads).toEqual(['a', 'a', 'a', 'a']);
  });

  it('are not kept when a change is heard while they are read', async () => {
    const changes = new SetChanges();
    const { reads, read } = reader(new Map([['a', 'value']]));
    const cache = kept(changes);
    // The version moves from 1 to 2 in the middle of the read. `readAndKeep` compares the two
    // afterwards and hands the value back without keeping it. This read is not noted, so the
    // single 'a' below belongs to the second look.
    await cache.get('a', async () => {
      changes.current = 2;
      return 'read before the change';
    });
    expect(await cache.get('a', read('a'))).toBe('value');
    expect(reads).toEqual(['a']);
  });

  // Undefined is not kept even though the predicate accepts everything, while the empty text is
  // turned down by the predicate itself.
  it.each([
    ['nothing found', undefined, () => true],
    ['a value not worth keeping', '', (value: string | undefined) => value !== ''],
  ])('keep %s never', async (_case, value, worthKeeping) => {
    const changes = new SetChanges();
    const { reads, read } = reader(new Map([['a', value]]));
    const cache = kept(changes, worthKeeping);
    await cache.get('a', read('a'));
    await cache.get('a', read('a'));
    expect(reads).toEqual(['a', 'a']);
  });

  it('are kept per key', async () => {
    const changes = new SetChanges();
    const { reads, read } = reader(new Map([['a', 'A'], ['b', 'B']]));
    const cache = kept(changes);
    expect([await cache.get('a', read('a')), await cache.get('b', read('b')), await cache.get('a', read('a'))]).toEqual(['A', 'B', 'A']);
    expect(reads).toEqual(['a', 'b']);
  });

  it('are kept up to ten thousand; beyond, the rest are read at every look', async () => {
    const changes = new SetChanges();
    const cache = kept(changes);
    // Exactly fills the bound. With 10,000 values kept, the check `keptCount() < MAX_KEPT` fails
    // for any new key; nothing is evicted to make room, so 'k0' is still found while 'extra' is
    // read both times.
    for (let i = 0; i < 10_000; i++) await cache.get(`k${i}`, async () => 'v');
    const { reads, read } = reader(new Map([['k0', 'v'], ['extra', 'v']]));
    await cache.get('k0', read('k0'));
    await cache.get('extra', read('extra'));
    await cache.get('extra', read('extra'));
    expect(reads).toEqual(['extra', 'extra']);
  });
});

describe('values kept under a key of three parts', () => {
  it.each([
    ['first', 130, 0, 'a'],
    ['second', 129, 1, 'a'],
    ['third', 129, 0, 'b'],
  ])('are another value when only the %s part differs', async (_part, a, b, c) => {
    const cache = new KeptInPartsUntilChanged<number, number, string, string>(new SetChanges(), () => true);
    // Each case then looks under a key that shares two parts with this one, so a part left out of
    // the lookup would give 'kept' instead of 'other'.
    await cache.get(129, 0, 'a', async () => 'kept');
    const reads: string[] = [];
    expect(await cache.get(a, b, c, async () => {
      reads.push('other');
      return 'other';
    })).toBe('other');
    // Neither look is awaited, so both values must still be kept side by side; 'read again' would
    // arrive as a promise.
    expect([cache.get(129, 0, 'a', async () => 'read again'), cache.get(a, b, c, async () => 'read again')]).toEqual(['kept', 'other']);
    expect(reads).toEqual(['other']);
  });

  it('are kept up to ten thousand over all their parts, counted again from nothing after a change', async () => {
    const changes = new SetChanges();
    const cache = new KeptInPartsUntilChanged<number, number, string, string>(changes, () => true);
    // The remainders spread the values over 7 × 3 = 21 inner maps, while the third part differs
    // each time, which makes 10,000 separate keys.
    for (let i = 0; i < 10_000; i++) await cache.get(i % 7, i % 3, `k${i}`, async () => 'v');
    expect(cache.get(0, 0, 'k0', async () => 'v again')).toBe('v');
    // No key above starts with 8, so this value would go into a new, empty inner map. It is still
    // turned away, because the bound counts the values of all the maps together.
    const extra = () => cache.get(8, 0, 'extra', async () => 'extra');
    await extra();
    expect(extra()).toBeInstanceOf(Promise);
    // Dropping the maps must also set the count back to 0. If the count stayed at 10,000, nothing
    // would be kept after the first change.
    changes.current = 2;
    await extra();
    expect(extra()).toBe('extra');
  });
});
