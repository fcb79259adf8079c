import type Database from 'better-sqlite3';
import type { TableChanges } from './SqlDatabase';

let made = 0;

/**
 * Changes of some tables as one SQLite connection sees them: its own writes through temporary
 * triggers (they live only as long as the connection), other connections' commits through the
 * database's data version, one tiny statement a look. A database in memory has no other
 * connection, so it needs no look.
 */
export class SqliteTableChanges implements TableChanges {
  private ownWrites = 0;
  private otherCommits = 0;
  private readonly dataVersion: Database.Statement<[], number> | undefined;
  private lastDataVersion: number | undefined;

  constructor(connection: Database.Database, tables: readonly string[]) {
    made += 1;
    // Names of this watch's own, so that watches of other tables on the connection stay apart.
    const noteWrite = `haulvex_table_written_${made}`;
    connection.function(noteWrite, { deterministic: false }, () => {
      this.ownWrites += 1;
      return null;
    });
    for (const table of tables) {
      for (const change of ['INSERT', 'UPDATE', 'DELETE']) {
        // The table names are the schema's own, never outside values.
        connection.exec(`CREATE TEMP TRIGGER ${noteWrite}_${table}_${change.toLowerCase()} AFTER ${change} ON main.${table}
          BEGIN SELECT ${noteWrite}(); END`);
      }
    }
    if (connection.memory) return;
    this.dataVersion = connection.prepare<[], number>('PRAGMA data_version').pluck();
    this.lastDataVersion = this.dataVersion.get();
  }

  version(): number {
    const dataVersion = this.dataVersion?.get();
    if (dataVersion !== this.lastDataVersion) {
      this.lastDataVersion = dataVersion;
      this.otherCommits += 1;
    }
    return this.ownWrites + this.otherCommits;
  }
}
