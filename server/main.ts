/*
 * Starts the server from environment settings and runs it until a signal stops it. The port,
 * tracking limit, proxy list and database address are checked first, and a bad one prints a
 * message and ends the process with code 1 before anything listens. The steps run top to bottom at
 * module level, and the signal handlers are registered only once `server` is set, since `shutDown`
 * closes it.
 */
import { existsSync } from 'node:fs';
import { DATABASE_URL_SETTING, parseDatabaseUrl } from './db/openPostgres';
import { startServer, type RunningServer } from './start';
import { parseTrustedProxies, type TrustedProxies } from './trustedProxies';

const port = Number(process.env.PORT ?? 8080);
// Text such as "abc" becomes NaN and is refused here. 0 is let through and leaves the choice of a
// free port to the system.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const trackingLimit = Number(process.env.HV_TRACKING_LIMIT ?? 60);
if (!Number.isInteger(trackingLimit) || trackingLimit < 1) {
  console.error(`HV_TRACKING_LIMIT must be a whole number of requests a minute, not "${process.env.HV_TRACKING_LIMIT}"`);
  process.exit(1);
}

let trustProxy: TrustedProxies | undefined;
let databaseUrl: string | undefined;
// Both parsers report a bad setting by throwing, so one catch serves them.
try {
  trustProxy = parseTrustedProxies(process.env.HV_TRUST_PROXY);
  databaseUrl = parseDatabaseUrl(process.env[DATABASE_URL_SETTING]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const staticDir = process.env.HV_STATIC_DIR ?? 'dist';
if (!existsSync(staticDir)) console.warn(`No built app in "${staticDir}": run "npm run build" first; the API still answers.`);

const dbPath = process.env.HV_DB_PATH ?? 'data/haulvex.sqlite';
let server: RunningServer;
try {
  server = await startServer({
    port,
    host: process.env.HV_HOST ?? '127.0.0.1',
    databaseUrl,
    dbPath,
    staticDir,
    logger: true,
    trustProxy,
    trackingRateLimit: { max: trackingLimit, timeWindowMs: 60_000 },
  });
} catch (error) {
  console.error(`The server did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(databaseUrl === undefined ? `Store: the SQLite file ${dbPath}` : `Store: the PostgreSQL database of ${DATABASE_URL_SETTING}`);
// With port 0 the setting does not tell where the server listens, so the real port is read back
// from its address.
console.log(`Haulvex demo: open http://localhost:${port === 0 ? new URL(server.url).port : port}/`);

let closing = false;
// Takes no new requests, answers those under way, then closes the store's connections.
async function shutDown(): Promise<void> {
  // Each signal has its own one-time handler, so SIGINT followed by SIGTERM gets here twice; the
  // flag keeps the second from closing the server again. A second SIGINT finds no handler left and
  // ends the process at once.
  if (closing) return;
  closing = true;
  console.log('Stopping: no new requests; answering those under way.');
  await server.close();
  console.log('Stopped: every request answered, the store closed.');
  process.exit(0);
}
process.once('SIGINT', () => void shutDown());
process.once('SIGTERM', () => void shutDown());
