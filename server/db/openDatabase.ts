import Database from 'better-sqlite3';
import { applyModules } from './applyModules';
import type { DbModule } from './DbModule';
import { DB_MODULES } from './modules';

/** Opens (creating when new) the platform database, with every feature's tables and demo data. */
export function openDatabase(path: string, modules: readonly DbModule[] = DB_MODULES): Database.Database {
  const db = new Database(path);
  try {
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    applyModules(db, modules);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
