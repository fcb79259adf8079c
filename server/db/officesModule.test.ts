// @vitest-environment node
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { accountsModule } from './accountsModule';
import { applyModules } from './applyModules';
import { officesModule } from './officesModule';
import { DEMO_OFFICES } from './seed/demoOffices';

describe('the offices module', () => {
  it('seeds every demo office with its account', () => {
    const db = new Database(':memory:');
    applyModules(db, [accountsModule, officesModule]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM offices').get()).toEqual({ n: DEMO_OFFICES.length });
    db.close();
  });

  it('reaches a database made before an account was added, leaving out that account’s offices', () => {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    applyModules(db, [accountsModule]);
    db.prepare('DELETE FROM pages WHERE account_id = 451').run();
    db.prepare('DELETE FROM accounts WHERE account_id = 451').run();
    expect(applyModules(db, [accountsModule, officesModule])).toEqual(['offices']);
    const accounts = db.prepare('SELECT DISTINCT account_id AS id FROM offices').all();
    expect(accounts).toEqual([{ id: 230 }]);
    db.close();
  });
});
