import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, inject } from 'vitest';
import { withModulesApplied } from '../db/applyModules';
import type { DbModule } from '../db/DbModule';
import { DB_MODULES } from '../db/modules';
import { openDatabase } from '../db/openDatabase';
import { openPostgres } from '../db/openPostgres';
import { demoPassword } from '../db/seed/demoCompanies';
import { PostgresDatabase } from '../db/sql/PostgresDatabase';
import { SqliteDatabase } from '../db/sql/SqliteDatabase';
import type { SqlDatabase } from '../db/sql/SqlDatabase';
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
  /** A new, empty database of this kind that outlives the connections to it, as a deployment's does. */
  lasting(): Promise<LastingDatabase>;
}

/** A database that servers connect to, close and connect to again; `discard()` removes it. */
export interface LastingDatabase {
  /** The settings that point a server process at it. */
  env: Record<string, string>;
  /** A new connection to it, with every demo module applied (seeded the first time). */
  open(): Promise<SqlDatabase>;
  discard(): Promise<void>;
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
  async lasting() {
    const folder = mkdtempSync(join(tmpdir(), 'hv-lasting-'));
    const file = join(folder, 'haulvex.sqlite');
    return { env: { HV_DB_PATH: file }, open: () => openDatabase(file), discard: async () => rmSync(folder, { recursive: true, force: true }) };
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
    const missing = () => Promise.reject(new Error(found.missing));
    return { name: 'PostgreSQL', skipped: found.missing, open: missing, lasting: missing };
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
    async lasting() {
      const empty = await emptyPostgresDatabase();
      const open = () => openPostgres({ url: empty.url, maxConnections: 3, idleTimeoutMs: 0 });
      return { env: { HV_DATABASE_URL: empty.url }, open, discard: empty.drop };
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

/** An empty PostgreSQL database of the test's own, for servers to create and seed; `drop()` removes it. */
export async function emptyPostgresDatabase(): Promise<{ url: string; drop: () => Promise<void> }> {
  const found = testDatabaseUrl();
  if ('missing' in found) throw new Error(found.missing);
  opened += 1;
  const name = `hv_empty_${process.pid}_${opened}_${inject('postgresRun')}`;
  await createDatabase(found.url, name);
  return { url: databaseUrlOf(found.url, name), drop: () => dropDatabase(found.url, name) };
}
