import type { FastifyInstance } from 'fastify';
import { parseJsonpBody, type JsonObject } from '../Scripts/net/jsonpBody';
import { buildServer, type ServerOptions } from './app';
import type { BackOffice } from './backoffice/BackOffice';
import type { ShipmentEntry, StoredShipment } from './backoffice/shipmentSearch';
import { SqlBackOffice } from './backoffice/SqlBackOffice';
import type { SqlDatabase } from './db/sql/SqlDatabase';
import { SQLITE_STORE, type TestStore } from './testSupport/testStores';

export { describeEachStore, SQLITE_STORE, TEST_STORES, type LastingDatabase, type TestStore } from './testSupport/testStores';

export { startServer, type RunningServer, type StartOptions } from './start';

export type TestServerOptions = Omit<ServerOptions, 'backOffice'> & {
  /** Where the fresh seeded database comes from; SQLite in memory unless told. */
  store?: TestStore;
  /** A database of the test's own, which the test then closes, instead of a fresh one. */
  db?: SqlDatabase;
  /** A back office of the test's own, answered from instead of a database. */
  backOffice?: BackOffice;
};

/** The server over a fresh seeded database of `store`, for `inject` tests; `close()` discards the database. */
export async function buildTestServer(options: TestServerOptions = {}): Promise<FastifyInstance> {
  const { store = SQLITE_STORE, db: given, backOffice: givenBackOffice, ...serverOptions } = options;
  if (givenBackOffice) return buildServer({ ...serverOptions, backOffice: givenBackOffice });
  const db = given ?? (await store.open());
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

/** The entries of stored shipments, read from their stored texts. */
export function entriesOf(shipments: readonly StoredShipment[]): ShipmentEntry[] {
  return shipments.map((shipment) => JSON.parse(shipment.entryJson) as ShipmentEntry);
}
