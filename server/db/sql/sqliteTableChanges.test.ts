// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SQLITE_STORE } from '../../testing';
import type { SqliteDatabase } from './SqliteDatabase';

let db: SqliteDatabase;

beforeEach(async () => {
  db = (await SQLITE_STORE.open()) as SqliteDatabase;
});

afterEach(async () => {
  await db.close();
});

describe('changes of tables seen by a SQLite connection', () => {
  // SQLite triggers fire per row, so each statement has to hit a row of the demo data: a WHERE
  // that matched nothing would leave the version where it was.
  it.each([
    ['a row added', "INSERT INTO pages (page_id, account_id, position, page_type_id, page_type_name, name, tab_button_title, icon, ordinal, visible) SELECT 9001, account_id, 9, page_type_id, page_type_name, 'New', 'New', icon, 9, 1 FROM pages WHERE page_id = 131"],
    ['a row changed', "UPDATE accounts SET account_name = 'Renamed' WHERE account_id = 129"],
    ['a row removed', 'DELETE FROM pages WHERE page_id = 135'],
  ])('move the version of the watched tables for %s', async (_case, change) => {
    // Making the watch installs its triggers, so it has to exist before the change is run.
    const changes = db.tableChanges(['accounts', 'pages']);
    const before = changes.version();
    // Reading the version must not move it, or the difference after the change would prove
    // nothing.
    expect(changes.version()).toBe(before);
    await db.query(change);
    expect(changes.version()).not.toBe(before);
  });

  it('leave the version of other tables where it was', async () => {
    const accounts = db.tableChanges(['accounts']);
    const counts = db.tableChanges(['request_counts']);
    const [accountsBefore, countsBefore] = [accounts.version(), counts.version()];
    await db.query("INSERT INTO request_counts (counter_key, hits, resets_at) VALUES ('k', 1, 1)");
    // The accounts version is compared exactly, while the other only has to differ, since a
    // version promises no particular step.
    expect([accounts.version(), counts.version() !== countsBefore]).toEqual([accountsBefore, true]);
  });
});
