// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { describeEachStore, TEST_STORES } from '../../testing';
import { emptyPostgresDatabase } from '../../testSupport/testStores';
import type { DbModule } from '../DbModule';
import { PostgresDatabase } from './PostgresDatabase';
import { onlyRow, type SqlDatabase, type SqlRunner } from './SqlDatabase';

/**
 * Built from dialect fragments, so one schema text makes the table on both stores; `autoId` lets
 * takeSeat insert a holder without naming an id.
 */
const seatsModule: DbModule = {
  name: 'seats',
  schema: (d) => `CREATE TABLE seats (id ${d.autoId}, holder TEXT NOT NULL) ${d.tableOptions};`,
  seed: async () => undefined,
};

const seatsTaken = async (db: SqlRunner) => onlyRow(await db.query<{ n: number }>('SELECT count(*) AS n FROM seats')).n;

/** Takes a seat while fewer than `most` are taken: a count, then the write it allows, as two statements. */
async function takeSeat(db: SqlRunner, holder: string, most: number): Promise<boolean> {
  // Awaiting the count gives other callers a chance to run before the insert, so two of them could
  // both read 2 with `most` at 3 and leave four rows. Only the lock around the whole call prevents
  // that.
  if ((await seatsTaken(db)) >= most) return false;
  await db.query('INSERT INTO seats (holder) VALUES ($1)', [holder]);
  return true;
}

describeEachStore((store) => {
  describe('serialized work', () => {
    let db: SqlDatabase;

    afterEach(async () => {
      await db.close();
    });

    it('under one lock never overlaps, so a count and the write it allows stay together', async () => {
      db = await store.open([seatsModule]);
      // Twelve calls start together with room for three: the ones that run first count 0, 1 and 2
      // and insert, and the other nine count 3 and give false. The answers and the rows are then
      // checked separately, since a wrong answer need not mean a wrong row count.
      const taken = await Promise.all(Array.from({ length: 12 }, (_, i) => db.serialized(['seats'], (session) => takeSeat(session, `h${i}`, 3))));
      expect(taken.filter(Boolean)).toHaveLength(3);
      expect(await seatsTaken(db)).toBe(3);
    });

    it('that failed passes its failure on and leaves the lock free', async () => {
      db = await store.open([seatsModule]);
      await expect(db.serialized(['seats'], async () => Promise.reject(new Error('the check broke')))).rejects.toThrow('the check broke');
      // The failed work wrote nothing, so the count is 0 and the one seat can be taken. A lock
      // still held would leave this call waiting until the case times out.
      expect(await db.serialized(['seats'], (session) => takeSeat(session, 'after', 1))).toBe(true);
    });
  });
});

const postgres = TEST_STORES.find((store) => store.name === 'PostgreSQL');
const skipped = postgres?.skipped;

/** Asks `condition` again, once what is under way has moved, until it holds (the case's time-out bounds it). */
async function until(condition: () => Promise<boolean>): Promise<void> {
  // setImmediate lets pending I/O run between two asks; a loop over promises that are already
  // settled would keep the event loop from ever reaching it.
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}

describe.skipIf(skipped !== undefined)(`serialized work on two instances of one PostgreSQL database${skipped ? ` (skipped: ${skipped})` : ''}`, () => {
  it('waits while the other instance holds one of its locks, and only then', async () => {
    const database = await emptyPostgresDatabase();
    // Two pools on one database share no lock in memory, so only a lock the database holds can
    // keep them apart. The second pool needs room for the blocked work, the look at pg_locks and
    // the work under 'c'.
    const [first, second] = [0, 1].map(() => new PostgresDatabase({ url: database.url, maxConnections: 3, idleTimeoutMs: 0 })) as [PostgresDatabase, PostgresDatabase];
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    try {
      let holding = false;
      const held = first.serialized(['a'], async () => {
        holding = true;
        await released;
      });
      // The second instance may ask only once the first has 'a'; otherwise it could win the lock
      // and run at once.
      await until(async () => holding);

      let waiterRan = false;
      // 'b' is free and 'a' is held, so one shared name must be enough to make this work wait.
      const waiter = second.serialized(['b', 'a'], async () => {
        waiterRan = true;
      });
      const waitingForLocks = async () =>
        onlyRow(await second.query<{ n: number }>(`
          SELECT count(*) AS n FROM pg_locks
          WHERE locktype = 'advisory' AND NOT granted AND database = (SELECT oid FROM pg_database WHERE datname = current_database())`)).n === 1;
      // A lock not yet granted proves the waiter has reached the database, so waiterRan being
      // false below means blocked and not merely slow. pg_locks covers the whole PostgreSQL
      // server, hence the filter on this database.
      await until(waitingForLocks);
      expect(await second.serialized(['c'], async () => 'not held by anyone')).toBe('not held by anyone');
      expect(waiterRan).toBe(false);

      release();
      await Promise.all([held, waiter]);
      expect(waiterRan).toBe(true);
    } finally {
      // When an expectation above throws, the first instance's work is still waiting for this.
      // After a normal run the second call does nothing, as a promise settles once.
      release();
      await first.close();
      await second.close();
      // Comes after both closes, because PostgreSQL by default refuses to drop a database that
      // still has sessions.
      await database.drop();
    }
  });
});
