// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_THROTTLE_LIMITS, userThrottleKey } from './auth/loginThrottle';
import { DB_MODULES } from './db/modules';
import { demoPassword } from './db/seed/demoCompanies';
import { LOGIN_FAILED, TOO_MANY_ATTEMPTS } from './routes/authLogin';
import { readJsonpAnswer, SQLITE_STORE, startServer, TEST_STORES, type RunningServer } from './testing';
import { runLoad, type LoadRequest } from './testSupport/loadRun';
import { withConnection } from './testSupport/postgresAdmin';
import { startServerProcess, type ServerProcess } from './testSupport/serverProcess';
import { emptyPostgresDatabase } from './testSupport/testStores';

const postgres = TEST_STORES.find((store) => store.name === 'PostgreSQL');
const skipped = postgres?.skipped;
const TABLES = ['schema_modules', 'accounts', 'pages', 'companies', 'users', 'shipments', 'shipment_numbers', 'offices'] as const;

/** Rows of each table of the demo data; the table names are this file's own. */
async function rowCounts(query: (text: string) => Promise<Array<{ n: number | string }>>): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // The PostgreSQL client gives a count as text and the embedded store as a number; Number makes
  // the two comparable with toEqual. An answer without a row would become NaN and so match no real
  // count.
  for (const table of TABLES) counts[table] = Number((await query(`SELECT count(*) AS n FROM ${table}`))[0]?.n);
  return counts;
}

/** What a freshly seeded database holds: the embedded one is the reference. */
async function seededCounts(): Promise<Record<string, number>> {
  // Opens a store of its own for the count and closes it even when a query throws.
  const db = await SQLITE_STORE.open();
  try {
    return await rowCounts((text) => db.query<{ n: number }>(text));
  } finally {
    await db.close();
  }
}

/**
 * Adapts the client's answer, which wraps its rows in an object, to the plain array of rows that
 * rowCounts reads.
 */
const countsIn = (url: string) => withConnection(url, (client) => rowCounts(async (text) => (await client.query<{ n: string }>(text)).rows));

/**
 * The credentials travel in the query string, and URLSearchParams escapes them, so a character
 * such as & inside a password stays part of its value.
 */
const loginPath = (username: string, password: string, accountId = 129) =>
  `/App/AuthLogin/${accountId}?${new URLSearchParams({ username, password, callback: 'cb' }).toString()}`;

/** How many answers were failed logins and how many refusals for too many failures; anything else as itself. */
function loginOutcomes(answers: readonly object[]): Record<string, number> {
  const outcomes: Record<string, number> = {};
  for (const answer of answers) {
    const text = JSON.stringify(answer);
    // Answers are compared as JSON text, so the order of their keys counts too. An unexpected
    // answer becomes a key of its own, and a failed comparison then prints it in full.
    const outcome = text === JSON.stringify(LOGIN_FAILED) ? 'failed' : text === JSON.stringify(TOO_MANY_ATTEMPTS) ? 'refused' : text;
    outcomes[outcome] = (outcomes[outcome] ?? 0) + 1;
  }
  return outcomes;
}

/**
 * The whole answer to a right login of a user who has no shipments. It serves as the key that
 * loginOutcomes gives such an answer, being neither of the two texts it knows.
 */
const RIGHT_WITHOUT_SHIPMENTS = JSON.stringify({ items: [] });

describe.skipIf(skipped !== undefined)(`two server instances on one PostgreSQL database${skipped ? ` (skipped: ${skipped})` : ''}`, () => {
  describe('in one process', () => {
    let database: { url: string; drop: () => Promise<void> };
    let first: RunningServer;
    let second: RunningServer;

    beforeAll(async () => {
      database = await emptyPostgresDatabase();
      // Both start on the empty database at once, as two machines of a deployment do.
      const options = {
        databaseUrl: database.url,
        loginLimits: { ...DEFAULT_THROTTLE_LIMITS, firstDelayMs: 0 },
        trackingRateLimit: { max: 4, timeWindowMs: 60_000 },
      };
      // The limit of four tracking requests a minute is set low so that the last test of this
      // group can use it up with two requests to each server.
      [first, second] = await Promise.all([startServer(options), startServer(options)]);
    }, 60_000);

    afterAll(async () => {
      // The optional calls matter when beforeAll failed halfway and some of these were never set.
      // The servers close before the drop because PostgreSQL by default refuses to drop a database
      // that still has connections.
      await first?.close();
      await second?.close();
      await database?.drop();
    });

    // Passes the request to the server without a network socket, so the caller can name any client
    // address. Failures and tracking requests are counted by address, hence the different address
    // ranges of the tests below.
    const ask = async (server: RunningServer, url: string, remoteAddress: string) =>
      readJsonpAnswer((await server.app.inject({ url, remoteAddress })).body);

    it('seed the database once, starting together', async () => {
      const counts = await countsIn(database.url);
      expect(counts).toEqual(await seededCounts());
      // One row for each module: had both servers recorded their seeding, the table would hold
      // more rows than DB_MODULES has entries.
      expect(counts.schema_modules).toBe(DB_MODULES.length);
    });

    it('share a login lock: five failures through one refuse the right password through the other', async () => {
      // Sent one after another, so each failure is answered before the next guess and all five are
      // real checks.
      for (let i = 0; i < 5; i++) expect(await ask(first, loginPath('demo', 'guess'), '10.1.0.1')).toEqual(LOGIN_FAILED);
      expect(await ask(second, loginPath('demo', demoPassword()), '10.1.0.1')).toEqual(TOO_MANY_ATTEMPTS);
      expect(await ask(first, loginPath('demo', demoPassword()), '10.1.0.1')).toEqual(TOO_MANY_ATTEMPTS);
      // The same user with the same password gets in from another address, so the lock just
      // reached does not shut the user out everywhere.
      expect((await ask(second, loginPath('demo', demoPassword()), '10.1.0.2')).items).toHaveLength(360);
    });

    it('share the places in flight: a burst of wrong passwords spread over both gets no more checks than failures are left', async () => {
      const burst = await Promise.all(Array.from({ length: 8 }, (_, i) => ask(i % 2 === 0 ? first : second, loginPath('bulk', 'guess'), '10.3.0.1')));
      // Each server gets four of the eight guesses. Counting separately, neither would reach five
      // failures and all eight would be checked; a shared count allows five checks and refuses the
      // other three.
      expect(loginOutcomes(burst)).toEqual({ failed: 5, refused: 3 });
      expect(await ask(second, loginPath('bulk', demoPassword()), '10.3.0.1')).toEqual(TOO_MANY_ATTEMPTS);
    });

    it.each([
      ['one address', () => '10.4.0.1'],
      ['fifty addresses', (i: number) => `10.4.1.${i + 1}`],
    ])('let fifty right passwords of one user sent at once, spread over both, from %s all in', async (_case, addressOf) => {
      const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => ask(i % 2 === 0 ? first : second, loginPath('newcustomer', demoPassword()), addressOf(i))));
      // Fifty logins at once are far more than the five failures allowed, so this fails if right
      // passwords used up those places for good or were refused while others were still being
      // checked.
      expect(loginOutcomes(answers)).toEqual({ [RIGHT_WITHOUT_SHIPMENTS]: 50 });
    });

    it('share the tracking limit: four requests spread over both use up one address’s minute', async () => {
      const track = (server: RunningServer) => ask(server, '/App/Tracking/129?searchFor=LK100245&callback=cb', '10.2.0.1');
      // The four requests alternate, two through each server, so a server that counted only its
      // own would stand at two of four and still answer the next one. All of them must fall within
      // the same window of 60 seconds.
      for (const server of [first, second, first, second]) expect((await track(server)).items).toHaveLength(1);
      expect((await track(first)).error).toMatch(/^Too many tracking requests/);
      expect((await track(second)).error).toMatch(/^Too many tracking requests/);
      // Another address still gets its answer, so the limit belongs to the address and not to the
      // server as a whole.
      expect((await ask(second, '/App/Tracking/129?searchFor=LK100245&callback=cb', '10.2.0.2')).items).toHaveLength(1);
    });
  });

  describe('as processes under load', () => {
    let database: { url: string; drop: () => Promise<void> };
    let instances: ServerProcess[] = [];

    beforeAll(async () => {
      database = await emptyPostgresDatabase();
      // The requests come from this machine, so trusting loopback lets the X-Forwarded-For header
      // set the client address. The tracking limit is raised far above the size of the load, or
      // the reads would soon be refused.
      const env = { HV_DATABASE_URL: database.url, HV_TRUST_PROXY: 'loopback', HV_TRACKING_LIMIT: '1000000' };
      instances = await Promise.all([startServerProcess(env), startServerProcess(env)]);
    }, 60_000);

    afterAll(async () => {
      for (const instance of instances) {
        // A child ended by a signal keeps exitCode null and sets signalCode instead, so both are
        // needed to tell that it still runs. The instance killed by the last test is skipped this
        // way.
        if (instance.child.exitCode === null && instance.child.signalCode === null) {
          instance.child.kill('SIGKILL');
          await instance.exited;
        }
      }
      await database?.drop();
    });

    const items = (body: string) => readJsonpAnswer(body).items;
    // Builds a check that returns undefined for a right answer and a short text for a wrong one.
    // JSON.stringify gives undefined for a missing list, hence the optional slice.
    const listOf = (length: number) => (body: string) => {
      const found = items(body);
      return Array.isArray(found) && found.length === length ? undefined : `expected ${length} items, got ${JSON.stringify(found)?.slice(0, 80)}`;
    };
    /** The users whose failed logins were answered as such: each must be in the store afterwards. */
    const failedUsers: string[] = [];

    /** A fixed mix of the app's requests: reads of every kind, and now and then a failed and a right login. */
    function mix(count: number, run: string): LoadRequest[] {
      return Array.from({ length: count }, (_, i): LoadRequest => {
        // Indexes 0, 40, 80 and so on are failed logins: 30 of them in a mix of 1200 and 40 in a
        // mix of 1600.
        if (i % 40 === 0) {
          // The run and the index make each username new, so no user collects several failures and
          // meets a refusal where the check expects a failed login.
          const username = `load-${run}-${i}`;
          return {
            path: loginPath(username, 'guess'),
            headers: { 'x-forwarded-for': `198.51.100.${i % 200}` },
            check: (body) => {
              if (JSON.stringify(readJsonpAnswer(body)) !== JSON.stringify(LOGIN_FAILED)) return `not a failed login: ${body.slice(0, 80)}`;
              // Noted only once the answer has arrived and is the right one, so the list holds
              // what a client was really told, not what was merely sent.
              failedUsers.push(username);
              return undefined;
            },
          };
        }
        if (i % 40 === 20) return { path: loginPath('newcustomer', demoPassword()), check: listOf(0) };
        const reads: LoadRequest[] = [
          { path: '/App/Pages/129?forandroid=false&id=129&callback=cb', check: listOf(5) },
          { path: '/App/Tracking/129?searchFor=PO-55120&searchOn=PurchaseOrder&callback=cb', check: listOf(3) },
          { path: '/App/Locations/451?id=451&callback=cb', check: listOf(8) },
          { path: '/App/Tracking/230?searchFor=TW20001&callback=cb', check: listOf(1) },
        ];
        // The turns taken by the logins, 0 and 20 of each 40, are both multiples of four. They
        // come out of the first kind of read, which gets 8 of 40 requests while the other three
        // get 10 each.
        return reads[i % reads.length] as LoadRequest;
      });
    }

    it('seed once and answer a load spread over both without an error', { timeout: 120_000 }, async () => {
      expect(await countsIn(database.url)).toEqual(await seededCounts());
      const result = await runLoad(instances.map((instance) => instance.url), mix(1200, 'even'), 16);
      expect(result.errors).toEqual([]);
      // An even split of the 1200 requests would be 600 each; over 500 leaves room for some drift
      // but shows that neither instance stood idle.
      expect(result.answeredBy.every((answered) => answered > 500)).toBe(true);
    });

    /** Sends the same login to each instance in turn, all at once, from one client address behind the trusted proxy. */
    const loginsAtOnce = (count: number, path: string, clientAddress: string) =>
      Promise.all(Array.from({ length: count }, async (_, i) => {
        const instance = instances[i % instances.length] as ServerProcess;
        return readJsonpAnswer(await (await fetch(`${instance.url}${path}`, { headers: { 'x-forwarded-for': clientAddress } })).text());
      }));

    it('share the places in flight: a burst of wrong passwords sent to both at once gets five checks, right passwords all get in', { timeout: 60_000 }, async () => {
      // Each instance gets eight of the sixteen guesses. Two separate counts of five would let ten
      // through and refuse six; the shared count gives five and eleven.
      expect(loginOutcomes(await loginsAtOnce(16, loginPath('demo', 'guess'), '192.0.2.50'))).toEqual({ failed: 5, refused: 11 });
      expect(loginOutcomes(await loginsAtOnce(50, loginPath('newcustomer', demoPassword()), '192.0.2.51'))).toEqual({ [RIGHT_WITHOUT_SHIPMENTS]: 50 });
    });

    it('keep answering when one is killed during the load, and lose nothing it had answered', { timeout: 120_000 }, async () => {
      const [doomed, survivor] = instances as [ServerProcess, ServerProcess];
      // A lock reached through the instance that is then killed.
      for (let i = 0; i < 5; i++) {
        const body = await (await fetch(`${doomed.url}${loginPath('brightwater.ops', 'guess')}`, { headers: { 'x-forwarded-for': '192.0.2.7' } })).text();
        expect(readJsonpAnswer(body)).toEqual(LOGIN_FAILED);
      }
      // Taken before the load as the state to find again afterwards. The login_failures table is
      // not among TABLES, so the failed logins of the mix do not change these counts.
      const before = await countsIn(database.url);

      const result = await runLoad(instances.map((instance) => instance.url), mix(1600, 'kill'), 16, (answered) => {
        // The test for exactly 400 makes the kill happen once. SIGKILL cannot be caught, so the
        // instance gets no chance to finish requests or write anything on its way out.
        if (answered === 400) doomed.child.kill('SIGKILL');
      });
      // A process ended by a signal has no exit code, so null shows that the kill ended it and
      // that it did not stop by itself.
      expect(await doomed.exited).toBeNull();
      expect(result.errors).toEqual([]);
      // The load was spread over both until the kill; the survivor answered the rest.
      expect(result.answeredBy[0]).toBeGreaterThan(100);
      // The counts stand in the order of the addresses, so index 0 is the killed instance. At the
      // kill 400 requests were answered by both together, which keeps its share below 400 and
      // leaves the survivor more than 1200 of the 1600.
      expect(result.answeredBy[0]).toBeLessThan(400);
      expect(result.answeredBy[1]).toBeGreaterThan(1200);

      // The five failures went through the killed instance, so the survivor can refuse the right
      // password only from what was stored in the shared database.
      const locked = await (await fetch(`${survivor.url}${loginPath('brightwater.ops', demoPassword())}`, { headers: { 'x-forwarded-for': '192.0.2.7' } })).text();
      expect(readJsonpAnswer(locked)).toEqual(TOO_MANY_ATTEMPTS);
      expect(await countsIn(database.url)).toEqual(before);
      const stored = await withConnection(database.url, async (client) =>
        new Set((await client.query<{ user_key: string }>('SELECT DISTINCT user_key FROM login_failures')).rows.map((row) => row.user_key)));
      // The table holds keys rather than plain usernames, so each name is turned into its key for
      // account 129 before it is looked up.
      const missing = failedUsers.filter((username) => !stored.has(userThrottleKey(129, username)));
      // Keeps the next check from passing on an empty list. The list spans both load tests, 30
      // failed logins from the first and 40 from this one, so this test needs the earlier one to
      // have run.
      expect(failedUsers.length).toBeGreaterThan(60);
      expect(missing).toEqual([]);
    });
  });
});
