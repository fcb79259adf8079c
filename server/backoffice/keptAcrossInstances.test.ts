// @vitest-environment node
import { once } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostgresDatabase } from '../db/sql/PostgresDatabase';
import type { SqlDatabase } from '../db/sql/SqlDatabase';
import { describeEachStore, entriesOf, TEST_STORES, type TestStore } from '../testing';
import { openTwice, type TwoConnections } from '../testSupport/twoConnections';
import { SqlBackOffice } from './SqlBackOffice';

/** Resolves once `db` hears the next change announced (PostgreSQL); SQLite sees changes when it looks. */
function nextChangeHeard(db: SqlDatabase): Promise<unknown> {
  // `once` subscribes as soon as it is called, so callers take this promise before they make the
  // change and await it afterwards. Called after the change, it could miss the event and wait for
  // one that never comes. For a database without a change listener it is already resolved.
  return db instanceof PostgresDatabase && db.changeListener ? once(db.changeListener, 'heard') : Promise.resolve();
}

/** Resolves once `db` hears changes (PostgreSQL: its listening connection is up). */
async function hearing(db: SqlDatabase): Promise<void> {
  // An event that has already fired is not repeated, so `listening` is looked at first. Nothing is
  // awaited between that check and the subscription, so the event cannot slip in between.
  if (db instanceof PostgresDatabase && db.changeListener && !db.changeListener.listening) await once(db.changeListener, 'listening');
}

/**
 * Compared with `=` in the UPDATE below, so it has to give a single row: PostgreSQL refuses a
 * subquery of several rows there.
 */
const LK100245 = "(SELECT shipment_id FROM shipment_numbers WHERE account_id = 129 AND number = 'LK100245')";

/** A change of what the back office keeps, and what the back office then answers. */
const CHANGES: Array<[string, string, (backOffice: SqlBackOffice) => Promise<unknown>, unknown, unknown]> = [
  ['an account', "UPDATE accounts SET app_icon_title = 'Renamed' WHERE account_id = 129",
    async (b) => (await b.findAccount(129))?.AppIconTitle, 'Larkspur', 'Renamed'],
  ['a page of it', "UPDATE pages SET name = 'Renamed' WHERE page_id = 131",
    async (b) => (await b.listPages(129))[0]?.Name, 'Quick Track', 'Renamed'],
  ['its page list', 'DELETE FROM pages WHERE page_id = 135',
    async (b) => (await b.listPages(129)).map((page) => page.Id), [131, 132, 133, 134, 135], [131, 132, 133, 134]],
  ['a shipment', `UPDATE shipments SET entry_json = '{"HWBNumber":"LK100245","Status":"Changed"}' WHERE id = ${LK100245}`,
    async (b) => entriesOf(await b.findShipments(129, ['HWBNumber'], 'LK100245'))[0]?.Status, 'Delivered', 'Changed'],
  ['the numbers it is found by', "DELETE FROM shipment_numbers WHERE account_id = 129 AND number = 'LK100245'",
    async (b) => (await b.findShipments(129, ['HWBNumber'], 'LK100245')).length, 1, 0],
];

describeEachStore((store) => {
  let two: TwoConnections;
  let writer: SqlBackOffice;
  let reader: SqlBackOffice;

  beforeEach(async () => {
    two = await openTwice(store);
    // Two back offices on two connections stand for two running instances, each with its own kept
    // values.
    [writer, reader] = [new SqlBackOffice(two.first), new SqlBackOffice(two.second)];
    // While changes cannot be heard nothing is kept, so a test that started earlier would see the
    // store queried again.
    await Promise.all([hearing(two.first), hearing(two.second)]);
  });

  afterEach(async () => {
    await two.discard();
  });

  describe('what an instance keeps of accounts, page lists and shipments', () => {
    it.each(CHANGES)('asks the store nothing when asked again: %s', async (_what, _change, answer) => {
      const first = await answer(reader);
      // The spy starts after the first answer, so the reads that filled the kept values are not
      // counted.
      const queries = vi.spyOn(two.second, 'query');
      expect(await answer(reader)).toEqual(first);
      expect(queries).not.toHaveBeenCalled();
    });

    it.each(CHANGES)('is dropped once another instance changes %s', async (_what, change, answer, before, after) => {
      // Both instances answer first, so that the reader really holds the old value. Otherwise the
      // last look would be a first read and prove nothing about dropping.
      expect([await answer(reader), await answer(writer)]).toEqual([before, before]);
      const heard = nextChangeHeard(two.second);
      // The change goes to the database as plain SQL, past the writer's back office, so the reader
      // can only learn of it from the database.
      await two.first.query(change);
      await heard;
      expect(await answer(reader)).toEqual(after);
    });

    it.each(CHANGES)('is dropped once the instance itself changes %s', async (_what, change, answer, before, after) => {
      expect(await answer(reader)).toEqual(before);
      // On PostgreSQL an instance also learns of its own change through its listener, so this
      // waits just as it does for another's.
      const heard = nextChangeHeard(two.second);
      await two.second.query(change);
      await heard;
      expect(await answer(reader)).toEqual(after);
    });
  });
});

const POSTGRES = TEST_STORES.find((store) => store.name === 'PostgreSQL') as TestStore;

describe.skipIf(POSTGRES.skipped !== undefined)('what an instance keeps, on PostgreSQL, while it cannot hear changes', () => {
  let two: TwoConnections;

  beforeEach(async () => {
    two = await openTwice(POSTGRES);
  });

  afterEach(async () => {
    await two.discard();
  });

  it('is nothing until it hears them again, and then kept again', async () => {
    const reader = new SqlBackOffice(two.second);
    const listener = (two.second as PostgresDatabase).changeListener;
    if (!listener) throw new Error('The back office does not listen for changes');
    await hearing(two.second);
    expect((await reader.findAccount(129))?.AppIconTitle).toBe('Larkspur');

    // Subscribed before the connection is ended, so the loss cannot go by unheard.
    const lost = once(listener, 'lost');
    // Ends each connection to this database that carries the given application name, and leaves
    // the ones used for queries alone.
    await two.first.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = current_database() AND application_name = $1', ['haulvex-changes']);
    await lost;
    // Also taken early: the listener may be back before the looks below are done.
    const listeningAgain = once(listener, 'listening');
    await two.first.query("UPDATE accounts SET app_icon_title = 'Renamed' WHERE account_id = 129");
    const queries = vi.spyOn(two.second, 'query');
    expect([(await reader.findAccount(129))?.AppIconTitle, (await reader.findAccount(129))?.AppIconTitle]).toEqual(['Renamed', 'Renamed']);
    // One query per look: without a version to keep values under, the second look reads again.
    expect(queries).toHaveBeenCalledTimes(2);

    await listeningAgain;
    await reader.findAccount(129);
    await reader.findAccount(129);
    // The first look after listening resumes reads and keeps, and the second finds the kept value:
    // 2 + 1 = 3.
    expect(queries).toHaveBeenCalledTimes(3);
  });
});
