import type Database from 'better-sqlite3';
import type { DbModule } from './DbModule';

/**
 * Creates and seeds every module this database has not had yet, each in its own transaction, so
 * a module added later reaches databases made before it. Returns the names applied now.
 */
export function applyModules(db: Database.Database, modules: readonly DbModule[]): string[] {
  const names = modules.map((module) => module.name);
  const repeated = names.find((name, index) => names.indexOf(name) !== index);
  if (repeated !== undefined) throw new Error(`Two database modules are named "${repeated}"`);
  db.exec(`CREATE TABLE IF NOT EXISTS schema_modules (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  ) STRICT`);
  const isApplied = db.prepare<[string], { name: string }>('SELECT name FROM schema_modules WHERE name = ?');
  const record = db.prepare<[string]>('INSERT INTO schema_modules (name) VALUES (?)');

  const applied: string[] = [];
  for (const module of modules) {
    if (isApplied.get(module.name)) continue;
    db.transaction(() => {
      db.exec(module.schema);
      module.seed(db);
      record.run(module.name);
    })();
    applied.push(module.name);
  }
  return applied;
}
