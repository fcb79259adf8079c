import Database from 'better-sqlite3';
import { toPositional } from './positionalParameters';
import { SqliteTableChanges } from './sqliteTableChanges';
import type { SqlDatabase, SqlDialect, SqlRunner, SqlSession, SqlValue, TableChanges } from './SqlDatabase';

export const SQLITE_DIALECT: SqlDialect = {
  name: 'sqlite',
  autoId: 'INTEGER PRIMARY KEY',
  bigint: 'INTEGER',
  double: 'REAL',
  tableOptions: 'STRICT',
  jsonCheck: (column) => `CHECK (json_valid(${column}))`,
  textsOfJsonList: (param) => `SELECT value FROM json_each(${param})`,
  entriesOfJsonObject: (param) => `SELECT key, value FROM json_each(${param})`,
  tableColumnsQuery: 'SELECT name FROM pragma_table_info($1)',
  // Each connection sees changes by itself (see SqliteTableChanges).
  announceChangesOf: () => '',
};

interface Prepared {
  statement: Database.Statement<unknown[], object>;
  order: number[];
}

/**
 * The embedded database: one better-sqlite3 connection, used by one server process. Its calls
 * finish before they return, so a transaction's work is never interleaved with another request's
 * unless that work itself waits for something outside the database.
 */
export class SqliteDatabase implements SqlDatabase, SqlSession {
  readonly dialect = SQLITE_DIALECT;
  private readonly prepared = new Map<string, Prepared>();
  private lastSerialized: Promise<unknown> = Promise.resolve();
  private readonly changes = new Map<string, TableChanges>();

  constructor(readonly connection: Database.Database) {}

  async query<Row extends object>(text: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    const { statement, order } = this.prepare(text);
    const values = order.map((index) => params[index]);
    if (statement.reader) return statement.all(...values) as Row[];
    statement.run(...values);
    return [];
  }

  async execScript(text: string): Promise<void> {
    this.connection.exec(text);
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    this.connection.exec('BEGIN');
    try {
      const result = await work();
      this.connection.exec('COMMIT');
      return result;
    } catch (error) {
      if (this.connection.inTransaction) this.connection.exec('ROLLBACK');
      throw error;
    }
  }

  /** One process holds the file, and its one connection runs one thing at a time. */
  async exclusive<T>(work: (session: SqlSession) => Promise<T>): Promise<T> {
    return work(this);
  }

  /** One process holds the file, so serialized work running one at a time here runs one at a time everywhere. */
  serialized<T>(_locks: readonly string[], work: (session: SqlRunner) => Promise<T>): Promise<T> {
    const turn = this.lastSerialized.then(() => work(this));
    this.lastSerialized = turn.catch(() => undefined);
    return turn;
  }

  tableChanges(tables: readonly string[]): TableChanges {
    const key = tables.join(',');
    let changes = this.changes.get(key);
    if (!changes) {
      changes = new SqliteTableChanges(this.connection, tables);
      this.changes.set(key, changes);
    }
    return changes;
  }

  async close(): Promise<void> {
    this.connection.close();
  }

  private prepare(text: string): Prepared {
    let prepared = this.prepared.get(text);
    if (!prepared) {
      const positional = toPositional(text);
      prepared = { statement: this.connection.prepare(positional.text), order: positional.order };
      this.prepared.set(text, prepared);
    }
    return prepared;
  }
}
