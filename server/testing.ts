import type { FastifyInstance } from 'fastify';
import { parseJsonpBody, type JsonObject } from '../Scripts/net/jsonpBody';
import { buildServer, type ServerOptions } from './app';
import type { BackOffice } from './backoffice/BackOffice';
import { SqlBackOffice } from './backoffice/SqlBackOffice';
import { openDatabase } from './db/openDatabase';
import type { SqlDatabase } from './db/sql/SqlDatabase';

export { startServer, type RunningServer, type StartOptions } from './start';

export type TestServerOptions = Omit<ServerOptions, 'backOffice'> & {
  /** A database of the test's own, which the test then closes; a fresh seeded in-memory one otherwise. */
  db?: SqlDatabase;
  /** A back office of the test's own, answered from instead of a database. */
  backOffice?: BackOffice;
};

/** The server over a fresh seeded in-memory database, for `inject` tests; `close()` closes the database. */
export async function buildTestServer(options: TestServerOptions = {}): Promise<FastifyInstance> {
  const { db: given, backOffice: givenBackOffice, ...serverOptions } = options;
  if (givenBackOffice) return buildServer({ ...serverOptions, backOffice: givenBackOffice });
  const db = given ?? (await openDatabase(':memory:'));
  const app = buildServer({ ...serverOptions, backOffice: new SqlBackOffice(db) });
  if (!given) {
    app.addHook('onClose', async () => {
      await db.close();
    });
  }
  return app;
}

/** The object a JSONP body of `callback` carries; throws when the body is anything else. */
export function readJsonpAnswer(body: string, callback = 'cb'): JsonObject {
  const answer = parseJsonpBody(body, callback);
  if (answer === null) throw new Error(`Not a JSONP answer of ${callback}: ${body.slice(0, 200)}`);
  return answer;
}
