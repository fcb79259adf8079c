import type Database from 'better-sqlite3';

/**
 * One feature's share of the database: its tables and its demo data. A module is applied once
 * per database, in the order of `DB_MODULES`, and recorded in `schema_modules`.
 */
export interface DbModule {
  /** Stable and unique; it is what `schema_modules` records. */
  name: string;
  /** Fixed DDL text; never built from outside values. */
  schema: string;
  seed(db: Database.Database): void;
}
