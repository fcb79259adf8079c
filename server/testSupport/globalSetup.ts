/*
 * Prepares the seeded databases before the tests run and hands their whereabouts to the test files
 * through `project.provide`, which they read with `inject`. The SQLite one is always made; the
 * PostgreSQL one needs a configured server. The function returned is the teardown, which removes
 * the folder and any database bearing this run's mark.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { openDatabase } from '../db/openDatabase';
import { openPostgres } from '../db/openPostgres';
import { demoPassword } from '../db/seed/demoCompanies';
import { createDatabase, databaseUrlOf, dropDatabase, templateName, testDatabaseUrl, withConnection } from './postgresAdmin';

/**
 * Seeds one database of each kind for this run, which the server cases copy (far quicker than
 * seeding their own), and drops what the run made at the end.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // `seededServes` compares this with a case's own demo password and passes over the copies when
  // they differ.
  project.provide('seededPassword', demoPassword());
  const folder = mkdtempSync(join(tmpdir(), 'hv-seeded-'));
  const sqliteFile = join(folder, 'seeded.sqlite');
  const sqlite = await openDatabase(':memory:');
  writeFileSync(sqliteFile, sqlite.connection.serialize());
  await sqlite.close();
  project.provide('seededSqliteFile', sqliteFile);

  const found = testDatabaseUrl();
  if ('missing' in found) {
    process.stderr.write(`PostgreSQL cases skipped: ${found.missing}.\n`);
    project.provide('postgresRun', '');
    return async () => rmSync(folder, { recursive: true, force: true });
  }
  // Time and process id in base 36 keep names short and runs apart: process id 1295 becomes 'zz'.
  const run = `${Date.now().toString(36)}${process.pid.toString(36)}`;
  project.provide('postgresRun', run);
  await createDatabase(found.url, templateName(run));
  // Opening seeds the template; it is closed at once because PostgreSQL refuses to copy a database
  // that others are connected to.
  await (await openPostgres({ url: databaseUrlOf(found.url, templateName(run)), maxConnections: 1 })).close();

  return async () => {
    rmSync(folder, { recursive: true, force: true });
    // `strpos` matches literally, whereas LIKE would take the underscore as a wildcard.
    const left = await withConnection(found.url, (client) =>
      client.query<{ datname: string }>('SELECT datname FROM pg_database WHERE strpos(datname, $1) > 0', [`_${run}`]));
    for (const { datname } of left.rows) await dropDatabase(found.url, datname, true);
  };
}
