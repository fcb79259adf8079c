import pg from 'pg';

/**
 * The tests' PostgreSQL: a role that may create databases, named by this setting. The browser
 * tests and the demo need none; without it the PostgreSQL cases are skipped, except in CI.
 */
export const TEST_DATABASE_URL_SETTING = 'HV_TEST_DATABASE_URL';

/** The tests' PostgreSQL address, or why there is none; throws in CI, where it must be there. */
export function testDatabaseUrl(env: NodeJS.ProcessEnv = process.env): { url: string } | { missing: string } {
  const url = env[TEST_DATABASE_URL_SETTING]?.trim();
  if (url) return { url };
  if (env.CI === 'true') throw new Error(`CI runs every test on PostgreSQL too, but ${TEST_DATABASE_URL_SETTING} is not set (.ci/run sets it)`);
  return { missing: `no PostgreSQL for the tests; set ${TEST_DATABASE_URL_SETTING} (see README)` };
}

/** The seeded database of a test run, which the PostgreSQL cases copy. */
export const templateName = (run: string) => `hv_seeded_${run}`;

/** The address of another database on the same server as `url`. */
export function databaseUrlOf(url: string, database: string): string {
  const address = new URL(url);
  address.pathname = `/${encodeURIComponent(database)}`;
  return address.toString();
}

/** Runs `work` on one connection to the database `url` names, closed afterwards. */
export async function withConnection<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url, application_name: 'haulvex-tests' });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

// Database names are the tests' own (a fixed prefix, a run and a counter), never outside values;
// names cannot be parameters, so they are quoted as identifiers.

/** Creates the database `name`, empty or as a copy of `template`. */
export async function createDatabase(adminUrl: string, name: string, template?: string): Promise<void> {
  await withConnection(adminUrl, async (client) => {
    const copy = template === undefined ? '' : ` TEMPLATE ${client.escapeIdentifier(template)}`;
    await client.query(`CREATE DATABASE ${client.escapeIdentifier(name)}${copy}`);
  });
}

/**
 * Drops the database `name`; fails while a connection to it is open, so a case that leaks one
 * shows. With `endConnections`, the tests' own connections to it are ended first (the end of a
 * run, after a case that failed may have left some).
 */
export async function dropDatabase(adminUrl: string, name: string, endConnections = false): Promise<void> {
  await withConnection(adminUrl, async (client) => {
    if (endConnections) {
      await client.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND usename = current_user', [name]);
    }
    await client.query(`DROP DATABASE IF EXISTS ${client.escapeIdentifier(name)}`);
  });
}
