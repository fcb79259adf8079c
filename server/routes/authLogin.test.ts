// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { Writable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_THROTTLE_LIMITS } from '../auth/loginThrottle';
import { DEMO_PASSWORD_SETTING, demoPassword } from '../db/seed/demoCompanies';
import { buildTestServer, describeEachStore, readJsonpAnswer, type LastingDatabase } from '../testing';
import { LOGIN_FAILED, TOO_MANY_ATTEMPTS } from './authLogin';

// The seed follows the setting, so the tests do too.
const DEMO_PASSWORD = demoPassword();

// Every login checks a real scrypt hash; some cases log in dozens of times, which on a busy
// machine takes longer than the default 5 s.
vi.setConfig({ testTimeout: 30_000 });

/**
 * The server of the running case, set by a `beforeEach` or by the case itself and closed after it.
 */
let app: FastifyInstance;

afterEach(async () => {
  await app.close();
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * `URLSearchParams` does the percent-encoding, so a password holding `&` or `#` stays one value
 * instead of ending the query early.
 */
function loginUrl(fields: Record<string, string>, accountId = '129'): string {
  return `/App/AuthLogin/${accountId}?${new URLSearchParams({ ...fields, callback: 'cb' }).toString()}`;
}

/**
 * `remoteAddress` sets the socket address, which is the `request.ip` the throttle counts by when
 * no proxy is trusted.
 */
async function logIn(fields: Record<string, string>, remoteAddress = '127.0.0.1') {
  const response = await app.inject({ url: loginUrl(fields), remoteAddress });
  return { response, answer: readJsonpAnswer(response.body) };
}

/**
 * Waits one real turn of the event loop, in which hashing and database work can go on.
 * `setImmediate` is left out of the faked timers, so this works while the clock stands still.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Sends what the throttle should hold for `ms` of the fake clock, checks that it is held that long, and gives its answer. */
async function heldFor<T>(ms: number, send: () => Promise<T>): Promise<T> {
  let settled = false;
  const pending = send().finally(() => {
    settled = true;
  });
  // The throttle sets its timer only after some real asynchronous work. Moving the clock before
  // that would start the delay late and spoil the count. `settled` ends the loop when an answer
  // comes without a delay.
  while (vi.getTimerCount() === 0 && !settled) await turn();
  // Stops one millisecond short: for `ms` = 100 the answer must still be open after 99 and is
  // released by the last one. The turn that follows gives an early answer the chance to show in
  // `settled`.
  await vi.advanceTimersByTimeAsync(ms - 1);
  await turn();
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return pending;
}

const itemsOf = (answer: Record<string, unknown>) => answer.items as Array<Record<string, unknown>>;

describeEachStore((store) => {
  describe('a customer login', () => {
    beforeEach(async () => {
      app = await buildTestServer({ store });
    });

    it('answers the shipments of the user’s own company, never cached', async () => {
      const { response, answer } = await logIn({ username: 'demo', password: DEMO_PASSWORD });
      expect(response.headers['cache-control']).toBe('no-store');
      const items = itemsOf(answer);
      expect(items).toHaveLength(360);
      expect(items.every((entry) => String(entry.HWBNumber).startsWith('LC5'))).toBe(true);
      expect(answer).not.toHaveProperty('message');
    });

    it.each([
      ['bulk', 5000, 'LC7'],
      ['brightwater.ops', 360, 'LC5'],
      ['newcustomer', 0, ''],
    ])('gives %s only their company’s %i shipments', async (username, count, prefix) => {
      const items = itemsOf((await logIn({ username, password: DEMO_PASSWORD })).answer);
      expect(items).toHaveLength(count);
      // Collects the entries that break the rule, so a failure shows which they are.
      expect(items.filter((entry) => !String(entry.HWBNumber).startsWith(prefix))).toEqual([]);
    });

    it.each([
      ['a wrong password', { username: 'demo', password: 'wrong' }],
      ['the password in other letter case', { username: 'demo', password: DEMO_PASSWORD.toUpperCase() }],
      ['the password with a blank after it', { username: 'demo', password: `${DEMO_PASSWORD} ` }],
      ['an unknown user', { username: 'nobody', password: DEMO_PASSWORD }],
      ['the user name with blanks around it', { username: ' demo ', password: DEMO_PASSWORD }],
      ['a wrong company code', { companycode: 'NRG', username: 'demo', password: DEMO_PASSWORD }],
    ])('refuses %s with the same text, whichever field was wrong', async (_case, fields) => {
      const { response, answer } = await logIn(fields);
      // Compares the whole object, so an extra key hinting at the wrong field would fail as well.
      expect(answer).toEqual(LOGIN_FAILED);
      expect(response.headers['cache-control']).toBe('no-store');
    });

    it('accepts the right company code when one is sent', async () => {
      expect(itemsOf((await logIn({ companycode: 'BWS', username: 'demo', password: DEMO_PASSWORD })).answer)).toHaveLength(360);
    });

    // The four cases stop at different steps: a missing password and `12x` break the route's
    // schemas, 999 passes them but finds no account, and another account's user gets as far as the
    // credentials check, where it reads like any failed login.
    it.each([
      ['no password', loginUrl({ username: 'demo' }), { error: 'The request is not valid.' }],
      ['an unknown account', loginUrl({ username: 'demo', password: DEMO_PASSWORD }, '999'), { error: 'Unknown account.' }],
      ['a malformed account number', loginUrl({ username: 'demo', password: DEMO_PASSWORD }, '12x'), { error: 'The account number is not valid.' }],
      ['another account’s user', loginUrl({ username: 'demo', password: DEMO_PASSWORD }, '230'), LOGIN_FAILED],
    ])('answers %s with a text', async (_case, url, expected) => {
      expect(readJsonpAnswer((await app.inject({ url })).body)).toEqual(expected);
    });
  });

  describe('a password holding characters that need encoding', () => {
    const PASSWORD = `q"u'o&t=e#s <b>é</b> ünï`;

    beforeEach(async () => {
      // Has to come before the server is built, because the seed takes its password from this
      // setting.
      vi.stubEnv(DEMO_PASSWORD_SETTING, PASSWORD);
      app = await buildTestServer({ store });
    });

    it('is checked exactly as sent', async () => {
      expect(itemsOf((await logIn({ username: 'demo', password: PASSWORD })).answer)).toHaveLength(360);
      expect((await logIn({ username: 'demo', password: PASSWORD.slice(0, -1) })).answer).toEqual(LOGIN_FAILED);
      // `DEMO_PASSWORD` was read when the module loaded, before the setting was changed, so here
      // it is a wrong password.
      expect((await logIn({ username: 'demo', password: DEMO_PASSWORD })).answer).toEqual(LOGIN_FAILED);
    });
  });

  describe('failed attempts', () => {
    beforeEach(async () => {
      // With these three faked, delays and windows move only when a case advances the clock, while
      // `setImmediate` stays real for `turn`.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
      vi.setSystemTime(new Date('2026-12-01T10:00:00Z'));
      app = await buildTestServer({ store });
    });

    const wrong = (username: string) => ({ username, password: 'guess' });
    const rightOf = (username: string) => ({ username, password: DEMO_PASSWORD });

    /** Lets the delay after the user's latest failure pass, so their next attempt is checked at once. */
    const pastTheDelay = () => vi.advanceTimersByTime(DEFAULT_THROTTLE_LIMITS.maxDelayMs);

    async function failFrom(address: string, times: number, username = 'demo'): Promise<void> {
      for (let i = 0; i < times; i++) {
        // Nothing moves the clock while a login is awaited, so an attempt still under a delay
        // would never be answered.
        pastTheDelay();
        expect((await logIn(wrong(username), address)).answer).toEqual(LOGIN_FAILED);
      }
    }

    it('refuse a user at one address after five, even the right password, until the window passes; other addresses still get in', async () => {
      await failFrom('10.0.0.1', 5);
      expect((await logIn(rightOf('demo'), '10.0.0.1')).answer).toEqual(TOO_MANY_ATTEMPTS);
      // The five failures also delay this user at other addresses, so the delay has to pass before
      // the login from 10.0.1.1.
      pastTheDelay();
      expect(itemsOf((await logIn(rightOf('demo'), '10.0.1.1')).answer)).toHaveLength(360);

      // Together with the delay skipped above, this makes 15 minutes since the fifth failure, so a
      // window opened by any of the five has ended.
      vi.advanceTimersByTime(15 * 60_000 - DEFAULT_THROTTLE_LIMITS.maxDelayMs);
      expect(itemsOf((await logIn(rightOf('demo'), '10.0.0.1')).answer)).toHaveLength(360);
    });

    it('from five addresses only delay the right password from another one', async () => {
      // One failure per address keeps each address below its five, while the user's own count
      // grows to five. No delay is skipped after the last one, so the next login meets it in full.
      for (let i = 0; i < 5; i++) await failFrom(`10.0.0.${i + 1}`, 1);
      const { answer } = await heldFor(DEFAULT_THROTTLE_LIMITS.maxDelayMs, () => logIn(rightOf('demo'), '10.0.1.1'));
      expect(itemsOf(answer)).toHaveLength(360);
    });

    it('lock out a client address after twenty, whichever users it tries', async () => {
      // A new user name each time leaves every user with a single failure, so the address's count
      // of twenty is what locks.
      for (let i = 0; i < 20; i++) await logIn(wrong(`user${i}`), '10.9.9.9');
      expect((await logIn(rightOf('demo'), '10.9.9.9')).answer).toEqual(TOO_MANY_ATTEMPTS);
      expect(itemsOf((await logIn(rightOf('demo'), '10.9.9.10')).answer)).toHaveLength(360);
    });

    it('count a burst from one address sent at once like attempts one after another', async () => {
      const answers = await Promise.all(Array.from({ length: 8 }, () => logIn(wrong('demo'), '10.0.3.1')));
      const texts = answers.map(({ answer }) => answer);
      // Five checked and three refused account for all eight, so none was turned away as busy or
      // let past the limit.
      expect(texts.filter((a) => a.message === LOGIN_FAILED.message)).toHaveLength(5);
      expect(texts.filter((a) => a.error === TOO_MANY_ATTEMPTS.error)).toHaveLength(3);
      expect((await logIn(rightOf('demo'), '10.0.3.1')).answer).toEqual(TOO_MANY_ATTEMPTS);
    });

    it.each([
      ['one address', () => '10.0.4.1'],
      ['fifty addresses', (i: number) => `10.0.4.${i + 1}`],
    ])('never refuse fifty right passwords of one user sent at once from %s', async (_case, addressOf) => {
      // Fifty is above both the five per user at an address and the twenty per address, so
      // attempts still being checked must not end in a refusal. This user's empty shipment list
      // lets whole answers be compared.
      const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => logIn(rightOf('newcustomer'), addressOf(i))));
      expect(answers.map(({ answer }) => answer)).toEqual(Array.from({ length: 50 }, () => ({ items: [] })));
    });

    it('do not pile up for a user who logs in again and again', async () => {
      // All 25 come from the default address, past the limits of five and twenty, so a success
      // must leave no failure behind.
      for (let i = 0; i < 25; i++) expect(itemsOf((await logIn(rightOf('newcustomer'))).answer)).toEqual([]);
    });

    it('at an address stop counting there once the user logs in from it', async () => {
      await failFrom('127.0.0.1', 4);
      pastTheDelay();
      expect(itemsOf((await logIn(rightOf('demo'))).answer)).toHaveLength(360);
      // Four and four make eight failures at this address, over the limit of five; the last login
      // gets in only because the success between them cleared the first four.
      await failFrom('127.0.0.1', 4);
      pastTheDelay();
      expect(itemsOf((await logIn(rightOf('demo'))).answer)).toHaveLength(360);
    });
  });
});


describeEachStore((store) => {
  describe('failed attempts over a restart', () => {
    let database: LastingDatabase;

    beforeEach(async () => {
      // Timers stay real here, so `restart` sets the first delay to 0 instead of having the cases
      // skip it.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-01T10:00:00Z'));
      database = await store.lasting();
    });

    afterEach(async () => {
      // The server goes first, since closing it also closes its connection to the database that is
      // then discarded.
      await app?.close();
      await database.discard();
    });

    /** Closes the running server and starts another on the same database. */
    async function restart(): Promise<void> {
      // Closing runs the `onClose` hook added below, so the previous connection is closed before
      // the database is opened again. On the first call there may be no server yet.
      await app?.close();
      const db = await database.open();
      app = await buildTestServer({ db, loginLimits: { ...DEFAULT_THROTTLE_LIMITS, firstDelayMs: 0, user: { maxFailures: 8, windowMs: 60 * 60_000 } } });
      app.addHook('onClose', () => db.close());
    }

    it('still count, per user at an address and per user', async () => {
      await restart();
      for (let i = 0; i < 5; i++) expect((await logIn({ username: 'demo', password: 'guess' }, '10.0.0.1')).answer).toEqual(LOGIN_FAILED);
      await restart();
      // Refused without a password check, and not counted for the user: five failures before and
      // three after make exactly the eight of `maxFailures`. Had this one counted, the last of the
      // three would be refused too.
      expect((await logIn({ username: 'demo', password: DEMO_PASSWORD }, '10.0.0.1')).answer).toEqual(TOO_MANY_ATTEMPTS);
      for (let i = 0; i < 3; i++) expect((await logIn({ username: 'demo', password: 'guess' }, '10.0.0.2')).answer).toEqual(LOGIN_FAILED);
      await restart();
      // This address has no failures of its own, so the refusal comes from the user's eight; the
      // login of `bulk` from the same address confirms it.
      expect((await logIn({ username: 'demo', password: DEMO_PASSWORD }, '10.0.0.3')).answer).toEqual(TOO_MANY_ATTEMPTS);
      expect(itemsOf((await logIn({ username: 'bulk', password: DEMO_PASSWORD }, '10.0.0.3')).answer)).toHaveLength(5000);
    });
  });
});

describeEachStore((store) => {
  describe('the client address', () => {
    // The socket belongs to `proxy`, while the header names `client`; which of them counts depends
    // on the server's `trustProxy`.
    const viaProxy = async (client: string, fields: Record<string, string>, proxy = '10.0.0.1') => {
      const response = await app.inject({ url: loginUrl(fields), remoteAddress: proxy, headers: { 'x-forwarded-for': client } });
      return readJsonpAnswer(response.body);
    };
    const limits = { ...DEFAULT_THROTTLE_LIMITS, firstDelayMs: 0 };

    it('is the one the trusted proxy names', async () => {
      app = await buildTestServer({ store, trustProxy: ['10.0.0.1'], loginLimits: limits });
      for (let i = 0; i < 5; i++) expect(await viaProxy('203.0.113.5', { username: 'demo', password: 'guess' })).toEqual(LOGIN_FAILED);
      expect(await viaProxy('203.0.113.5', { username: 'demo', password: DEMO_PASSWORD })).toEqual(TOO_MANY_ATTEMPTS);
      // Comes through the same proxy as the locked client, so it would be refused if failures were
      // counted against the proxy.
      expect(itemsOf(await viaProxy('198.51.100.7', { username: 'demo', password: DEMO_PASSWORD }))).toHaveLength(360);
    });

    it.each([
      ['no proxy is trusted', undefined],
      ['the request comes from another address than the trusted proxy', ['10.0.0.2']],
    ])('is the socket’s when %s, whatever the header says', async (_case, trustProxy) => {
      app = await buildTestServer({ store, trustProxy, loginLimits: limits });
      for (let i = 0; i < 5; i++) expect(await viaProxy(`203.0.113.${i}`, { username: 'demo', password: 'guess' })).toEqual(LOGIN_FAILED);
      expect(await viaProxy('198.51.100.7', { username: 'demo', password: DEMO_PASSWORD })).toEqual(TOO_MANY_ATTEMPTS);
    });
  });

  describe('the server log', () => {
    it('never holds a password, right or wrong', async () => {
      const lines: string[] = [];
      const stream = new Writable({ write: (chunk: Buffer, _encoding, done) => { lines.push(chunk.toString()); done(); } });
      app = await buildTestServer({ store, logStream: stream });
      await logIn({ username: 'demo', password: DEMO_PASSWORD });
      // Holds only characters that URL encoding leaves as they are, so a logged query would
      // contain it literally.
      await logIn({ username: 'demo', password: 'Wr0ng-Secret-77' });
      const text = lines.join('');
      // Proves the requests were logged at all; an empty log would pass the two checks below.
      expect(text).toContain('/App/AuthLogin/129');
      expect(text).not.toContain(DEMO_PASSWORD);
      expect(text).not.toContain('Wr0ng-Secret-77');
    });
  });
});
