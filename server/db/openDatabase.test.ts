// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DbModule } from './DbModule';
import { DB_MODULES } from './modules';
import { openDatabase } from './openDatabase';
import { EVERY_DEMO_ACCOUNT } from './seed/demoFirms';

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
function count(db: ReturnType<typeof openDatabase>, table: 'accounts' | 'pages' | 'notes'): number {
  return (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
}

function appliedModules(db: ReturnType<typeof openDatabase>): string[] {
  return (db.prepare('SELECT name FROM schema_modules ORDER BY rowid').all() as { name: string }[]).map((row) => row.name);
}

const notesModule: DbModule = {
  name: 'notes',
  schema: 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL) STRICT;',
  seed: (db) => {
    db.prepare('INSERT INTO notes (text) VALUES (?)').run('first');
  },
};

describe('openDatabase', () => {
  it('creates and seeds a new database with every demo account and page', () => {
    const db = openDatabase(':memory:');
    expect(count(db, 'accounts')).toBe(EVERY_DEMO_ACCOUNT.length);
    expect(count(db, 'pages')).toBe(EVERY_DEMO_ACCOUNT.reduce((sum, account) => sum + account.pages.length, 0));
    expect(appliedModules(db)).toEqual(DB_MODULES.map((module) => module.name));
    db.close();
  });

  it('keeps changed data when a file database is opened again, without seeding twice', () => {
    const first = openDatabase(file);
    first.prepare('DELETE FROM pages WHERE page_id = ?').run(135);
    first.prepare('UPDATE accounts SET app_icon_title = ? WHERE account_id = ?').run('Renamed', 129);
    first.close();

    const again = openDatabase(file);
    expect(again.prepare('SELECT count(*) AS n FROM pages WHERE page_id = 135').get()).toEqual({ n: 0 });
    expect(again.prepare('SELECT app_icon_title AS t FROM accounts WHERE account_id = 129').get()).toEqual({ t: 'Renamed' });
    expect(count(again, 'accounts')).toBe(EVERY_DEMO_ACCOUNT.length);
    again.close();
  });

  it('puts a file database in WAL mode', () => {
    const db = openDatabase(file);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
  });

  it('applies a module added later to an existing database, once', () => {
    openDatabase(file).close();

    const withNotes = openDatabase(file, [...DB_MODULES, notesModule]);
    expect(count(withNotes, 'notes')).toBe(1);
    expect(appliedModules(withNotes)).toEqual([...DB_MODULES.map((module) => module.name), 'notes']);
    withNotes.close();

    const again = openDatabase(file, [...DB_MODULES, notesModule]);
    expect(count(again, 'notes')).toBe(1);
    again.close();
  });

  it('leaves nothing of a module whose seed fails, and reports the failure', () => {
    const broken: DbModule = {
      name: 'broken',
      schema: 'CREATE TABLE broken (id INTEGER PRIMARY KEY) STRICT;',
      seed: () => {
        throw new Error('seed failed');
      },
    };
    expect(() => openDatabase(file, [...DB_MODULES, broken])).toThrow('seed failed');

    const db = openDatabase(file);
    expect(appliedModules(db)).not.toContain('broken');
    expect(db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE name = 'broken'").get()).toEqual({ n: 0 });
    db.close();
  });

  it('refuses two modules of one name', () => {
    expect(() => openDatabase(':memory:', [notesModule, { ...notesModule }])).toThrow(/Two database modules are named "notes"/);
  });
});
