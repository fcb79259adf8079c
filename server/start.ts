import type { FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildServer, type ServerOptions } from './app';
import { SqlBackOffice } from './backoffice/SqlBackOffice';
import { openDatabase } from './db/openDatabase';
import { openPostgres } from './db/openPostgres';
import type { SqlDatabase } from './db/sql/SqlDatabase';

export interface StartOptions extends Omit<ServerOptions, 'backOffice'> {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The shared PostgreSQL database; when given, `dbPath` is not used. */
  databaseUrl?: string;
  /** The embedded database: a file (its folder is created) or ':memory:'. */
  dbPath?: string;
}

export interface RunningServer {
  /** Scheme, host and port, without a trailing slash: a `ServerRoot`. */
  url: string;
  app: FastifyInstance;
  /** Stops listening, then closes the database. */
  close(): Promise<void>;
}

async function openStore(databaseUrl: string | undefined, dbPath: string): Promise<SqlDatabase> {
  if (databaseUrl !== undefined) return openPostgres({ url: databaseUrl });
  if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });
  return openDatabase(dbPath);
}

/** Opens the database and listens; by default on a free loopback port with an in-memory database. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { port = 0, host = '127.0.0.1', databaseUrl, dbPath = ':memory:', ...serverOptions } = options;
  const db = await openStore(databaseUrl, dbPath);
  const app = buildServer({ ...serverOptions, backOffice: new SqlBackOffice(db) });
  app.addHook('onClose', async () => {
    await db.close();
  });
  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address !== null ? address.port : port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return { url: `http://${urlHost}:${boundPort}`, app, close: () => app.close() };
}
