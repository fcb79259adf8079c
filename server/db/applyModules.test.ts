// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeEachStore } from '../testing';
import { applyModules } from './applyModules';
import type { DbModule } from './DbModule';
import { DB_MODULES } from './modules';
import type { SqlDatabase } from './sql/SqlDatabase';

const notesModule: DbModule = {
  name: 'notes',
  schema: (d) => `CREATE TABLE notes (id ${d.autoId}, text TEXT NOT NULL) ${d.tableOptions};`,
  seed: async (db) => {
    await db.query('INSERT INTO notes (text) VALUES ($1)', ['first']);
  },
};

const brokenModule: DbModule = {
  name: 'broken',
  schema: (d) => `CREATE TABLE broken (id INTEGER PRIMARY KEY) ${d.tableOptions};`,
  seed: async (db) => {
    await db.query('INSERT INTO broken (id) VALUES ($1)', [1]);
    throw new Error('seed failed');
  },
};

describeEachStore((store) => {
  let db: SqlDatabase;

  beforeEach(async () => {
    db = await store.open();
  });

  afterEach(async () => {
    await db.close();
  });

  const applied = async () => (await db.query<{ name: string }>('SELECT name FROM schema_modules ORDER BY applied_at, name')).map((row) => row.name);

  describe('applying the database modules', () => {
    it('records every module of a new database once', async () => {
      expect(new Set(await applied())).toEqual(new Set(DB_MODULES.map((module) => module.name)));
      expect(await applyModules(db, DB_MODULES)).toEqual([]);
    });

    it('applies and seeds a module added later, once', async () => {
      expect(await applyModules(db, [...DB_MODULES, notesModule])).toEqual(['notes']);
      expect(await applyModules(db, [...DB_MODULES, notesModule])).toEqual([]);
      expect(await db.query('SELECT text FROM notes')).toEqual([{ text: 'first' }]);
    });

    it('leaves nothing of a module whose seed fails, and reports the failure', async () => {
      await expect(applyModules(db, [...DB_MODULES, brokenModule])).rejects.toThrow('seed failed');
      expect(await applied()).not.toContain('broken');
      await expect(db.query('SELECT id FROM broken')).rejects.toThrow(/broken/);
      expect(await applyModules(db, [...DB_MODULES, notesModule])).toEqual(['notes']);
    });

    it('refuses two modules of one name before applying either', async () => {
      await expect(applyModules(db, [notesModule, { ...notesModule }])).rejects.toThrow(/Two database modules are named "notes"/);
      await expect(db.query('SELECT text FROM notes')).rejects.toThrow(/notes/);
    });
  });
});
