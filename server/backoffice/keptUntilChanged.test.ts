// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TableChanges } from '../db/sql/SqlDatabase';
import { KeptUntilChanged } from './keptUntilChanged';

/** Changes whose version the test sets. */
class SetChanges implements TableChanges {
  current: number | null = 1;
  version(): number | null {
    return this.current;
  }
}

/** A reader that notes each read and answers the value of the moment. */
function reader(values: Map<string, string | undefined>) {
  const reads: string[] = [];
  return { reads, read: (key: string) => async () => {
    reads.push(key);
    return values.get(key);
  } };
}

function kept(changes: TableChanges, worthKeeping: (value: string | undefined) => boolean = () => true) {
  return new KeptUntilChanged<string, string | undefined>(changes, worthKeeping);
}

describe('values kept until their tables change', () => {
  it('are read once while nothing changes, and again once something did', async () => {
    const changes = new SetChanges();
    const values = new Map([['a', 'first']]);
    const { reads, read } = reader(values);
    const cache = kept(changes);
    expect([await cache.get('a', read('a')), await cache.get('a', read('a'))]).toEqual(['first', 'first']);
    values.set('a', 'second');
    expect(await cache.get('a', read('a'))).toBe('first');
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
    await firstLook;
    expect(cache.get('a', read('a'))).toBe('first');
    changes.current = 2;
    expect(cache.get('a', read('a'))).toBeInstanceOf(Promise);
  });

  it('are read at every look while changes cannot be seen, and kept again once they can', async () => {
    const changes = new SetChanges();
    const { reads, read } = reader(new Map([['a', 'value']]));
    const cache = kept(changes);
    await cache.get('a', read('a'));
    changes.current = null;
    await cache.get('a', read('a'));
    await cache.get('a', read('a'));
    changes.current = 3;
    await cache.get('a', read('a'));
    await cache.get('a', read('a'));
    expect(reads).toEqual(['a', 'a', 'a', 'a']);
  });

  it('are not kept when a change is heard while they are read', async () => {
    const changes = new SetChanges();
    const { reads, read } = reader(new Map([['a', 'value']]));
    const cache = kept(changes);
    await cache.get('a', async () => {
      changes.current = 2;
      return 'read before the change';
    });
    expect(await cache.get('a', read('a'))).toBe('value');
    expect(reads).toEqual(['a']);
  });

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
    for (let i = 0; i < 10_000; i++) await cache.get(`k${i}`, async () => 'v');
    const { reads, read } = reader(new Map([['k0', 'v'], ['extra', 'v']]));
    await cache.get('k0', read('k0'));
    await cache.get('extra', read('extra'));
    await cache.get('extra', read('extra'));
    expect(reads).toEqual(['extra', 'extra']);
  });
});
