import { withModulesApplied } from './applyModules';
import type { DbModule } from './DbModule';
import { DB_MODULES } from './modules';
import { PostgresDatabase, type PostgresOptions } from './sql/PostgresDatabase';

/** The setting that names the shared PostgreSQL database; the embedded SQLite file when unset. */
export const DATABASE_URL_SETTING = 'HV_DATABASE_URL';

/** Reads the database setting: undefined when unset or empty; throws on anything but a PostgreSQL address. */
export function parseDatabaseUrl(value: string | undefined): string | undefined {
  const text = (value ?? '').trim();
  if (text === '') return undefined;
  // The value is not repeated: it may hold a password.
  if (!/^postgres(ql)?:\/\/./.test(text)) throw new Error(`${DATABASE_URL_SETTING} must be a postgres:// address`);
  return text;
}

/**
 * Connects to the shared database and applies every module it lacks, under the start-up lock, so
 * instances starting together create and seed it once.
 */
export function openPostgres(options: PostgresOptions, modules: readonly DbModule[] = DB_MODULES): Promise<PostgresDatabase> {
  return withModulesApplied(new PostgresDatabase(options), modules);
}
