import Database from 'better-sqlite3';
import { withModulesApplied } from './applyModules';
import type { DbModule } from './DbModule';
import { DB_MODULES } from './modules';
import { SqliteDatabase } from './sql/SqliteDatabase';

/** Opens (creating when new) the embedded platform database, with every feature's tables and demo data. */
export async function openDatabase(path: string, modules: readonly DbModule[] = DB_MODULES): Promise<SqliteDatabase> {
  const connection = new Database(path);
  if (path !== ':memory:') {
    connection.pragma('journal_mode = WAL');
    // Every tracking request writes a count: in WAL mode this syncs at checkpoints, not at every
    // commit, and still never corrupts the file; a power cut may lose the latest counts.
    connection.pragma('synchronous = NORMAL');
  }
  connection.pragma('foreign_keys = ON');
  return withModulesApplied(new SqliteDatabase(connection), modules);
}
