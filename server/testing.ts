import type { FastifyInstance } from 'fastify';
import { parseJsonpBody, type JsonObject } from '../Scripts/net/jsonpBody';
import { buildServer, type ServerOptions } from './app';
import { openDatabase } from './db/openDatabase';

export { startServer, type RunningServer, type StartOptions } from './start';

export type TestServerOptions = Omit<ServerOptions, 'db'> & {
  /** A database of the test's own, which the test then closes; a fresh seeded in-memory one otherwise. */
  db?: ServerOptions['db'];
};

/** The server over a fresh seeded in-memory database, for `inject` tests; `close()` closes the database. */
export function buildTestServer(options: TestServerOptions = {}): FastifyInstance {
  const { db: given, ...serverOptions } = options;
  const db = given ?? openDatabase(':memory:');
  const app = buildServer({ ...serverOptions, db });
  if (!given) {
    app.addHook('onClose', async () => {
      db.close();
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
