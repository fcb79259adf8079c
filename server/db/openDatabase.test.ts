// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DbModule } from './DbModule';
import { DB_MODULES } from './modules';
import { openDatabase } from './openDatabase';
import { EVERY_DEMO_ACCOUNT } from './seed/demoFirms';
import type { SqlRunner } from './sql/SqlDatabase';

let folder: string;
let file: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'hv-db-'));
  file = join(folder, 'haulvex.sqlite');
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** Rows of one table; the table names are this file's own, fixed texts. */
async function count(db: SqlRunner, table: 'accounts' | 'pages' | 'notes'): Promise<number> {
  const [row] = await db.query<{ n: number }>(`SELECT count(*) AS n FROM ${table}`);
  return row?.n ?? NaN;
}

async function appliedModules(db: SqlRunner): Promise<string[]> {
  return (await db.query<{ name: string }>('SELECT name FROM schema_modules ORDER BY rowid')).map((row) => row.name);
}

const notesModule: DbModule = {
  name: 'notes',
  schema: () => 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL) STRICT;',
  seed: async (db) => {
    await db.query('INSERT INTO notes (text) VALUES ($1)', ['first']);
  },
};

describe('openDatabase', () => {
  it('creates and seeds a new database with every demo account and page', async () => {
    const db = await openDatabase(':memory:');
    expect(await count(db, 'accounts')).toBe(EVERY_DEMO_ACCOUNT.length);
    expect(await count(db, 'pages')).toBe(EVERY_DEMO_ACCOUNT.reduce((sum, account) => sum + account.pages.length, 0));
    expect(await appliedModules(db)).toEqual(DB_MODULES.map((module) => module.name));
    await db.close();
  });

  it('keeps changed data when a file database is opened again, without seeding twice', async () => {
    const first = await openDatabase(file);
    await first.query('DELETE FROM pages WHERE page_id = $1', [135]);
    await first.query('UPDATE accounts SET app_icon_title = $1 WHERE account_id = $2', ['Renamed', 129]);
    await first.close();

    const again = await openDatabase(file);
    expect(await again.query('SELECT count(*) AS n FROM pages WHERE page_id = 135')).toEqual([{ n: 0 }]);
    expect(await again.query('SELECT app_icon_title AS t FROM accounts WHERE account_id = 129')).toEqual([{ t: 'Renamed' }]);
    expect(await count(again, 'accounts')).toBe(EVERY_DEMO_ACCOUNT.length);
    await again.close();
  });

  it('puts a file database in WAL mode', async () => {
    const db = await openDatabase(file);
    expect(db.connection.pragma('journal_mode', { simple: true })).toBe('wal');
    await db.close();
  });

  it('applies a module added later to an existing database, once', async () => {
    await (await openDatabase(file)).close();

    const withNotes = await openDatabase(file, [...DB_MODULES, notesModule]);
    expect(await count(withNotes, 'notes')).toBe(1);
    expect(await appliedModules(withNotes)).toEqual([...DB_MODULES.map((module) => module.name), 'notes']);
    await withNotes.close();

    const again = await openDatabase(file, [...DB_MODULES, notesModule]);
    expect(await count(again, 'notes')).toBe(1);
    await again.close();
  });

  it('leaves nothing of a module whose seed fails, and reports the failure', async () => {
    const broken: DbModule = {
      name: 'broken',
      schema: () => 'CREATE TABLE broken (id INTEGER PRIMARY KEY) STRICT;',
      seed: async () => {
        throw new Error('seed failed');
      },
    };
    await expect(openDatabase(file, [...DB_MODULES, broken])).rejects.toThrow('seed failed');

    const db = await openDatabase(file);
    expect(await appliedModules(db)).not.toContain('broken');
    expect(await db.query("SELECT count(*) AS n FROM sqlite_master WHERE name = 'broken'")).toEqual([{ n: 0 }]);
    await db.close();
  });

  it('refuses two modules of one name', async () => {
    await expect(openDatabase(':memory:', [notesModule, { ...notesModule }])).rejects.toThrow(/Two database modules are named "notes"/);
  });
});
