// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestCountsModule } from '../db/requestCountsModule';
import type { SqlDatabase } from '../db/sql/SqlDatabase';
import { describeEachStore } from '../testing';
import { SqlRequestCounts } from './SqlRequestCounts';

/**
 * A fixed time handed in as `now`, so that no case depends on the clock. It is too large for a
 * 32-bit integer, as real millisecond times are, so the column of window ends must hold more.
 */
const T = 1_800_000_000_000;
const MINUTE = 60_000;

describeEachStore((store) => {
  let db: SqlDatabase;
  let counts: SqlRequestCounts;

  beforeEach(async () => {
    db = await store.open([requestCountsModule]);
    counts = new SqlRequestCounts(db);
  });

  afterEach(async () => {
    await db.close();
  });

  describe('request counts', () => {
    it('count the requests of one key within its window, which the first request starts', async () => {
      expect(await counts.hit('a', MINUTE, T)).toEqual({ count: 1, resetsAt: T + MINUTE });
      expect(await counts.hit('a', MINUTE, T + 20_000)).toEqual({ count: 2, resetsAt: T + MINUTE });
      // The last millisecond of the window: its end, T + 60_000, is still later than `now`, so the
      // hit is added.
      expect(await counts.hit('a', MINUTE, T + MINUTE - 1)).toEqual({ count: 3, resetsAt: T + MINUTE });
    });

    it('start again at the end of the window', async () => {
      await counts.hit('a', MINUTE, T);
      await counts.hit('a', MINUTE, T + 1);
      // The end itself belongs to the next window, as the statement compares with `<=`: the count
      // restarts at 1 and the new end is T + 120_000.
      expect(await counts.hit('a', MINUTE, T + MINUTE)).toEqual({ count: 1, resetsAt: T + 2 * MINUTE });
    });

    it('add several requests at once, into the running window or as the first of a new one', async () => {
      expect(await counts.hit('a', MINUTE, T, 5)).toEqual({ count: 5, resetsAt: T + MINUTE });
      expect(await counts.hit('a', MINUTE, T + 1, 3)).toEqual({ count: 8, resetsAt: T + MINUTE });
      // The new window starts with the 4 hits of this call, not with 8 + 4 = 12.
      expect(await counts.hit('a', MINUTE, T + MINUTE, 4)).toEqual({ count: 4, resetsAt: T + 2 * MINUTE });
    });

    it('keep each key apart', async () => {
      await counts.hit('a', MINUTE, T);
      // The window of `b` runs from its own first hit, 5 ms after that of `a`.
      expect(await counts.hit('b', MINUTE, T + 5)).toEqual({ count: 1, resetsAt: T + MINUTE + 5 });
      expect(await counts.hit('a', MINUTE, T + 6)).toEqual({ count: 2, resetsAt: T + MINUTE });
    });

    it('count every one of many requests sent at once', async () => {
      const answers = await Promise.all(Array.from({ length: 40 }, () => counts.hit('a', MINUTE, T)));
      // Answers may come in any order, hence the sort. A lost update would show as a number given
      // twice; the counts must be exactly 1 to 40.
      expect(answers.map((answer) => answer.count).sort((x, y) => x - y)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    });

    it('forget keys whose window is over once a new window starts', async () => {
      await counts.hit('old', MINUTE, T);
      await counts.hit('current', MINUTE, T + 30_000);
      // Starting a window also deletes the rows whose end is not later than `now`. At T + 60_000
      // that takes `old`, which ends at that very moment, and leaves `current`, which ends at T +
      // 90_000.
      await counts.hit('new', MINUTE, T + MINUTE);
      const keys = await db.query<{ counter_key: string }>('SELECT counter_key FROM request_counts ORDER BY counter_key');
      expect(keys.map((row) => row.counter_key)).toEqual(['current', 'new']);
    });
  });
});
