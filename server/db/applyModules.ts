import type { DbModule } from './DbModule';
import type { SqlDatabase } from './sql/SqlDatabase';

/**
 * Creates and seeds every module this database has not had yet, each in its own transaction, so
 * a module added later reaches databases made before it. Runs under the database's start-up lock:
 * instances starting together on one database apply and seed each module once. Returns the names
 * applied now.
 */
export async function applyModules(db: SqlDatabase, modules: readonly DbModule[]): Promise<string[]> {
  const names = modules.map((module) => module.name);
  const repeated = names.find((name, index) => names.indexOf(name) !== index);
  if (repeated !== undefined) throw new Error(`Two database modules are named "${repeated}"`);
  return db.exclusive(async (session) => {
    await session.execScript(
      `CREATE TABLE IF NOT EXISTS schema_modules (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL) ${session.dialect.tableOptions}`,
    );
    const applied: string[] = [];
    for (const module of modules) {
      const done = await session.query('SELECT name FROM schema_modules WHERE name = $1', [module.name]);
      if (done.length > 0) continue;
      await session.transaction(async () => {
        await session.execScript(module.schema(session.dialect));
        await module.seed(session);
        await session.query('INSERT INTO schema_modules (name, applied_at) VALUES ($1, $2)', [module.name, new Date().toISOString()]);
      });
      applied.push(module.name);
    }
    return applied;
  });
}

/** `db` with every module applied; closed again, and the failure passed on, when applying fails. */
export async function withModulesApplied<D extends SqlDatabase>(db: D, modules: readonly DbModule[]): Promise<D> {
  try {
    await applyModules(db, modules);
    return db;
  } catch (error) {
    await db.close();
    throw error;
  }
}
