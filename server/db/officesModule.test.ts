// @vitest-environment node
import Database from 'better-sqlite3';
import { describe, expect, it, onTestFinished } from 'vitest';
import { accountsModule } from './accountsModule';
import { applyModules } from './applyModules';
import { officesModule } from './officesModule';
import { DEMO_OFFICES } from './seed/demoOffices';
import { SqliteDatabase } from './sql/SqliteDatabase';

function newDatabase(): SqliteDatabase {
  const db = new SqliteDatabase(new Database(':memory:'));
  onTestFinished(() => db.close());
  return db;
}

describe('the offices module', () => {
  it('seeds every demo office with its account', async () => {
    const db = newDatabase();
    await applyModules(db, [accountsModule, officesModule]);
    expect(await db.query('SELECT COUNT(*) AS n FROM offices')).toEqual([{ n: DEMO_OFFICES.length }]);
  });

  it('reaches a database made before an account was added, leaving out that account’s offices', async () => {
    const db = newDatabase();
    db.connection.pragma('foreign_keys = ON');
    await applyModules(db, [accountsModule]);
    await db.query('DELETE FROM pages WHERE account_id = 451');
    await db.query('DELETE FROM accounts WHERE account_id = 451');
    expect(await applyModules(db, [accountsModule, officesModule])).toEqual(['offices']);
    expect(await db.query('SELECT DISTINCT account_id AS id FROM offices')).toEqual([{ id: 230 }]);
  });
});
