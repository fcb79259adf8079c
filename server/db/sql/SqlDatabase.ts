/** A value bound to a query parameter. */
export type SqlValue = string | number | null;

/**
 * The column types and fragments in which the two databases differ, so that one schema text and
 * one query text serve both. Each is a fixed text of this file's implementations, never a value.
 */
export interface SqlDialect {
  readonly name: 'sqlite' | 'postgres';
  /** A whole-number key the database fills in when a row gives none. */
  readonly autoId: string;
  /** A whole number of 64 bits (milliseconds since the epoch). */
  readonly bigint: string;
  /** A floating-point number of 64 bits. */
  readonly double: string;
  /** Ends every CREATE TABLE: type checks on every value where the database has them. */
  readonly tableOptions: string;
  /** A check that the text in `column` is JSON. */
  jsonCheck(column: string): string;
  /** The texts of a JSON list given as the text parameter `param` (`$2`), as a one-column subquery. */
  textsOfJsonList(param: string): string;
  /** The keys and values of a JSON object of texts given as the text parameter `param`, as columns `key` and `value`. */
  entriesOfJsonObject(param: string): string;
  /** A query of the column names (`name`) of the table named by `$1`. */
  readonly tableColumnsQuery: string;
  /**
   * Schema text after which every change of the given tables, by any connection, is announced to
   * the database's listeners; empty where a connection sees changes without it.
   */
  announceChangesOf(tables: readonly string[]): string;
}

/**
 * Tells whether rows of some tables may have changed, through this connection or any other, so
 * that what was read from them can be kept until then.
 */
export interface TableChanges {
  /**
   * A number that differs from every earlier one once the tables may have changed since; null
   * while changes cannot be seen, when nothing read from the tables may be kept.
   */
  version(): number | null;
}

/**
 * What every query needs: statements with `$1`, `$2`, … parameters, never text built from values.
 * Whole numbers, 64-bit ones and counts among them, come back as JavaScript numbers.
 */
export interface SqlRunner {
  readonly dialect: SqlDialect;
  /** The rows a statement gives; none for a statement without RETURNING. */
  query<Row extends object>(text: string, params?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs a fixed script of several statements without parameters (schema text). */
  execScript(text: string): Promise<void>;
}

/** One connection, held alone while the work that got it runs. */
export interface SqlSession extends SqlRunner {
  /** Runs `work` in one transaction: all of it, or nothing when it throws. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
}

/** A database the server answers from: a pool of connections, or the one embedded connection. */
export interface SqlDatabase extends SqlRunner {
  /**
   * Runs `work` on one connection while no other caller does the same on this database, across
   * every server instance sharing it (a lock the database holds), so start-up work runs once.
   */
  exclusive<T>(work: (session: SqlSession) => Promise<T>): Promise<T>;
  /**
   * Runs `work` on one connection while no other `serialized` work naming any of the same `locks`
   * runs, in this server instance or in any other sharing the database. Each of its statements sees
   * every write finished before it, so a statement that counts rows and writes only when they are
   * few cannot be outrun by another instance doing the same.
   */
  serialized<T>(locks: readonly string[], work: (session: SqlRunner) => Promise<T>): Promise<T>;
  /**
   * Changes of `tables` as this database sees them; each must be among the tables whose changes
   * the schema announces (`announceChangesOf`).
   */
  tableChanges(tables: readonly string[]): TableChanges;
  /** Finishes the statements under way and closes every connection. */
  close(): Promise<void>;
}

/** The first row of `rows`; throws when a statement that always gives a row gave none. */
export function onlyRow<Row>(rows: readonly Row[]): Row {
  const [row] = rows;
  if (row === undefined) throw new Error('The statement gave no row');
  return row;
}
