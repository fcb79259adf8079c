import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { describe, inject } from 'vitest';
import { withModulesApplied } from '../applyModules';
import type { DbModule } from '../DbModule';
import { DB_MODULES } from '../modules';
import { openDatabase } from '../openDatabase';
import { demoPassword } from '../seed/demoCompanies';
import { PostgresDatabase } from '../sql/PostgresDatabase';
import { SqliteDatabase } from '../sql/SqliteDatabase';
import type { SqlDatabase } from '../sql/SqlDatabase';
import { createDatabase, databaseUrlOf, dropDatabase, templateName, testDatabaseUrl } from './postgresAdmin';

declare module 'vitest' {
  export interface ProvidedContext {
    /** This run's mark in its PostgreSQL database names; empty when the run has no PostgreSQL. */
    postgresRun: string;
    /** The demo password the run's seeded databases were made with. */
    seededPassword: string;
    /** The run's seeded SQLite database, as a file. */
    seededSqliteFile: string;
  }
}

/** A kind of store the server's tests run on. */
export interface TestStore {
  readonly name: 'SQLite' | 'PostgreSQL';
  /** Why this machine cannot run the cases on this store; they are then skipped. */
  readonly skipped?: string;
  /** A fresh database of its own with `modules` applied, every demo module unless told; `close()` discards it. */
  open(modules?: readonly DbModule[]): Promise<SqlDatabase>;
}

/** True when the run's seeded databases hold what a case asks for: every module, with today's demo password. */
const seededServes = (modules: readonly DbModule[]) => modules === DB_MODULES && demoPassword() === inject('seededPassword');

let seededSqlite: Buffer | undefined;

export const SQLITE_STORE: TestStore = {
  name: 'SQLite',
  async open(modules = DB_MODULES) {
    if (!seededServes(modules)) return openDatabase(':memory:', modules);
    seededSqlite ??= readFileSync(inject('seededSqliteFile'));
    const connection = new Database(seededSqlite);
    connection.pragma('foreign_keys = ON');
    return new SqliteDatabase(connection);
  },
};

/** A test's own PostgreSQL database, dropped when closed. */
class TestPostgresDatabase extends PostgresDatabase {
  constructor(private readonly adminUrl: string, private readonly name: string) {
    // Few connections, since many test files run at once; none closed by a timer, since tests fake timers.
    super({ url: databaseUrlOf(adminUrl, name), maxConnections: 3, idleTimeoutMs: 0 });
  }

  override async close(): Promise<void> {
    await super.close();
    await dropDatabase(this.adminUrl, this.name);
  }
}

let opened = 0;

function postgresStore(): TestStore {
  const found = testDatabaseUrl();
  if ('missing' in found) {
    return { name: 'PostgreSQL', skipped: found.missing, open: () => Promise.reject(new Error(found.missing)) };
  }
  return {
    name: 'PostgreSQL',
    async open(modules = DB_MODULES) {
      const run = inject('postgresRun');
      opened += 1;
      const name = `hv_test_${process.pid}_${opened}_${run}`;
      // The seeded copy serves when it holds what this case asks for; otherwise the case seeds its own.
      await createDatabase(found.url, name, seededServes(modules) ? templateName(run) : undefined);
      return withModulesApplied(new TestPostgresDatabase(found.url, name), modules);
    },
  };
}

/** The stores every server case runs on: the embedded one, and the shared one of a deployment. */
export const TEST_STORES: readonly TestStore[] = [SQLITE_STORE, postgresStore()];

/** The same cases on each store, each set under the store's name; skipped, and saying why, where a store is missing. */
export function describeEachStore(body: (store: TestStore) => void): void {
  for (const store of TEST_STORES) {
    const title = store.skipped === undefined ? `on ${store.name}` : `on ${store.name} (skipped: ${store.skipped})`;
    describe.skipIf(store.skipped !== undefined)(title, () => body(store));
  }
}
