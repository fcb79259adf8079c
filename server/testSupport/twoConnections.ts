import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inject } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import { PostgresDatabase } from '../db/sql/PostgresDatabase';
import type { SqlDatabase } from '../db/sql/SqlDatabase';
import { createDatabase, databaseUrlOf, dropDatabase, templateName, testDatabaseUrl } from './postgresAdmin';
import type { TestStore } from './testStores';

/** Two instances' own connections to one database. */
export interface TwoConnections {
  first: SqlDatabase;
  second: SqlDatabase;
  /** Closes both and removes the database. */
  discard(): Promise<void>;
}

let made = 0;

/**
 * A fresh copy of the run's seeded database of `store`, opened twice, as two server instances
 * open the shared database (SQLite: a file, since one in memory has a single connection).
 * `onConnectionError` hears the PostgreSQL connections that break.
 */
export async function openTwice(store: TestStore, onConnectionError: (error: Error) => void = () => undefined): Promise<TwoConnections> {
  made += 1;
  if (store.name === 'SQLite') {
    const folder = mkdtempSync(join(tmpdir(), 'hv-two-'));
    const file = join(folder, 'haulvex.sqlite');
    copyFileSync(inject('seededSqliteFile'), file);
    const [first, second] = [await openDatabase(file), await openDatabase(file)];
    return {
      first,
      second,
      async discard() {
        await Promise.all([first.close(), second.close()]);
        rmSync(folder, { recursive: true, force: true });
      },
    };
  }
  const found = testDatabaseUrl();
  if ('missing' in found) throw new Error(found.missing);
  const name = `hv_two_${process.pid}_${made}_${inject('postgresRun')}`;
  await createDatabase(found.url, name, templateName(inject('postgresRun')));
  const open = () => new PostgresDatabase({ url: databaseUrlOf(found.url, name), maxConnections: 3, idleTimeoutMs: 0, onConnectionError });
  const [first, second] = [open(), open()];
  return {
    first,
    second,
    async discard() {
      await Promise.all([first.close(), second.close()]);
      await dropDatabase(found.url, name);
    },
  };
}
