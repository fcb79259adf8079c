import type { SqlDialect, SqlRunner } from './sql/SqlDatabase';

/**
 * One feature's share of the database: its tables and its demo data, written once for both
 * databases. A module is applied once per database, in the order of `DB_MODULES`, and recorded in
 * `schema_modules`.
 */
export interface DbModule {
  /** Stable and unique; it is what `schema_modules` records. */
  name: string;
  /** Fixed DDL text, with the dialect's types where the two databases differ; never built from outside values. */
  schema(dialect: SqlDialect): string;
  /** Writes the module's demo data; runs in the module's transaction, after its schema. */
  seed(db: SqlRunner): Promise<void>;
}
