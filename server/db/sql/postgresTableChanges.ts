import { EventEmitter } from 'node:events';
import pg from 'pg';
import type { TableChanges } from './SqlDatabase';

/** The channel on which the database announces table changes; the payload is the table's name. */
export const CHANGES_CHANNEL = 'haulvex_table_changes';

/** Schema text that announces every change of `tables` on `CHANGES_CHANNEL`, once per statement. */
export function announceChangesDdl(tables: readonly string[]): string {
  const triggers = tables.map((table) => `
CREATE TRIGGER ${table}_changes_announced AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${table}
  FOR EACH STATEMENT EXECUTE FUNCTION haulvex_announce_change();`);
  return `
CREATE OR REPLACE FUNCTION haulvex_announce_change() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify('${CHANGES_CHANNEL}', TG_TABLE_NAME);
  RETURN NULL;
END $$;
${triggers.join('')}`;
}

export interface ChangeListenerOptions {
  connectionString: string;
  /** Told when the listening connection breaks or cannot be made; it is tried again. */
  onError: (error: Error) => void;
}

const FIRST_RETRY_MS = 100;
const LAST_RETRY_MS = 5_000;

class ListenedTables implements TableChanges {
  private changes = 0;

  constructor(readonly tables: ReadonlySet<string>, private readonly listener: PostgresChangeListener) {}

  version(): number | null {
    return this.listener.listening ? this.changes : null;
  }

  changed(): void {
    this.changes += 1;
  }
}

/**
 * One connection of its own that listens to the database's table-change announcements. While it
 * listens, each watch's version counts the changes of its tables, heard within moments of their
 * commit by whichever instance or client made them. While it does not (not yet started, broken,
 * trying again), every version is null, and a watch counts one change more once it listens again,
 * for the changes it may have missed meanwhile. Emits `heard` (the table) for each change heard,
 * `listening` once it listens and `lost` when its connection breaks.
 */
export class PostgresChangeListener extends EventEmitter<{ heard: [table: string]; listening: []; lost: [error: Error] }> {
  private isListening = false;
  private client: pg.Client | undefined;
  private closed = false;
  private failures = 0;
  private retry: NodeJS.Timeout | undefined;
  private readonly watches = new Set<ListenedTables>();

  constructor(private readonly options: ChangeListenerOptions) {
    super();
  }

  get listening(): boolean {
    return this.isListening;
  }

  watch(tables: readonly string[]): TableChanges {
    const watch = new ListenedTables(new Set(tables), this);
    this.watches.add(watch);
    this.listen();
    return watch;
  }

  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.retry);
    const { client } = this;
    this.stopped();
    // A connection already broken has nothing left to close.
    await client?.end().catch(() => undefined);
  }

  private listen(): void {
    if (this.client || this.closed || this.retry) return;
    const client = new pg.Client({ connectionString: this.options.connectionString, application_name: 'haulvex-changes' });
    this.client = client;
    client.on('notification', ({ payload: table }) => {
      if (table === undefined) return;
      for (const watch of this.watches) if (watch.tables.has(table)) watch.changed();
      this.emit('heard', table);
    });
    client.on('error', (error) => this.lost(client, error));
    client.on('end', () => this.lost(client, new Error('The connection that hears table changes ended')));
    client.connect().then(() => client.query(`LISTEN ${CHANGES_CHANNEL}`)).then(
      () => {
        if (this.client !== client) return;
        this.failures = 0;
        for (const watch of this.watches) watch.changed();
        this.isListening = true;
        this.emit('listening');
      },
      (error: unknown) => this.lost(client, error instanceof Error ? error : new Error(String(error))),
    );
  }

  private lost(client: pg.Client, error: Error): void {
    if (this.client !== client) return;
    this.stopped();
    client.end().catch(() => undefined);
    if (this.closed) return;
    this.options.onError(error);
    this.emit('lost', error);
    const delay = Math.min(FIRST_RETRY_MS * 2 ** this.failures, LAST_RETRY_MS);
    this.failures += 1;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.listen();
    }, delay);
    this.retry.unref();
  }

  private stopped(): void {
    this.client = undefined;
    this.isListening = false;
    for (const watch of this.watches) watch.changed();
  }
}
