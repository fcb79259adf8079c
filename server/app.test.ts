// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { BackOffice } from './backoffice/BackOffice';
import { SqlLoginFailures } from './backoffice/SqlLoginFailures';
import { SqlRequestCounts } from './backoffice/SqlRequestCounts';
import { loginFailuresModule } from './db/loginFailuresModule';
import { loginPlacesModule } from './db/loginPlacesModule';
import { openDatabase } from './db/openDatabase';
import { requestCountsModule } from './db/requestCountsModule';
import { contentSecurityPolicy, withPolicyMeta } from '../tools/contentSecurityPolicy';
import { buildTestServer, describeEachStore } from './testing';

/** Collects every line the server logs. */
class LogCapture extends Writable {
  /**
   * One entry per chunk written. The test that parses these entries as JSON relies on a chunk
   * holding exactly one log line.
   */
  readonly lines: string[] = [];
  /**
   * `done` has to be called for the stream to pass on the next chunk; without it only the first
   * write would be collected.
   */
  override _write(chunk: Buffer, _encoding: BufferEncoding, done: () => void): void {
    this.lines.push(chunk.toString());
    done();
  }
  /**
   * Joined with nothing in between, so a value split over two chunks would still be found by the
   * checks that it is absent.
   */
  get text(): string {
    return this.lines.join('');
  }
}

/**
 * The server of the running test. A test stores what it builds here so that the hook below closes
 * it, which also means one server per test: a second assignment would leave the first one open.
 */
let app: FastifyInstance | undefined;

// Runs after a failed assertion too. Resetting `app` keeps a later test that fails before building
// its own server from closing this one a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('request logs', () => {
  const SECRET = 'Pa55-word-9137';

  // The requests end at different points: a normal answer, refused values, and `%zz`, which is no
  // valid percent escape and so is answered by `frameworkErrors` before any route is reached.
  it.each([
    ['a page-list request', `/App/Pages/129?id=129&password=${SECRET}&callback=cb`],
    ['a bad callback', `/App/Pages/129?password=${SECRET}&callback=alert(1)`],
    ['a malformed account number', `/App/Pages/12x?password=${SECRET}&callback=cb`],
    ['an over-long value', `/App/Pages/129?password=${SECRET}${'x'.repeat(600)}&callback=cb`],
    ['an unknown path', `/App/AuthLogin/129?username=u&password=${SECRET}&callback=cb`],
    ['a malformed address', `/App/Pages/%zz?password=${SECRET}`],
  ])('never hold the query of %s', async (_name, url) => {
    const log = new LogCapture();
    app = await buildTestServer({ logStream: log });
    await app.inject({ url });
    // Shows that the log was captured at all; on an empty log the two checks below would pass
    // without proving anything.
    expect(log.text).toContain('incoming request');
    // The key is checked as well as the value, so a log line that masked the value but kept the
    // rest of the query would fail.
    expect(log.text).not.toContain('password');
    expect(log.text).not.toContain(SECRET);
  });

  it('log the method and path of a request', async () => {
    const log = new LogCapture();
    app = await buildTestServer({ logStream: log });
    await app.inject({ url: '/App/Pages/129?callback=cb' });
    // A request can log more than one line, so the wanted one is picked by its message. If there
    // is none, `incoming` is undefined and the comparison below fails.
    const incoming = log.lines.map((line) => JSON.parse(line) as { msg: string; req?: unknown }).find((entry) => entry.msg === 'incoming request');
    // Compares the whole object: any further defined field, such as the full address or the
    // client's, breaks the test, and so does a path that still carries its query.
    expect(incoming?.req).toEqual({ method: 'GET', path: '/App/Pages/129' });
  });
});

describe('security headers', () => {
  // `%zz` matters most here: it bypasses the `onSend` hook, so its headers come from `sendPlain`
  // alone. `a%20b` decodes to a callback name with a space in it, and `/nowhere` reaches the
  // not-found handler.
  it.each(['/App/Pages/129?callback=cb', '/App/Pages/129?callback=a%20b', '/nowhere', '/App/Pages/%zz?callback=cb', '/App/Tracking/129?searchFor=LK100245&callback=cb'])('are on the answer to %s', async (url) => {
    app = await buildTestServer();
    const response = await app.inject({ url });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
    expect(response.headers['x-frame-options']).toBe('DENY');
  });
});

describe('JSONP answers', () => {
  const TRACKING = '/App/Tracking/129?searchFor=LK100245&callback=cb';
  // Each row gives the addresses to request in order and a text the last answer must contain.
  // Refusals are expected in the same callback form as results, since a page loading a script can
  // read nothing else.
  it.each([
    ['a page list', ['/App/Pages/129?callback=cb'], '{"items":[{'],
    ['an unknown account', ['/App/Pages/999999?callback=cb'], 'Unknown account.'],
    ['a path that is no account number', ['/App/Pages/12x?callback=cb'], 'The account number is not valid.'],
    ['a repeated query key', ['/App/Pages/129?id=1&id=2&callback=cb'], 'The request is not valid.'],
    ['a tracking find', [TRACKING], '"HWBNumber":"LK100245"'],
    ['a tracking number that finds nothing', ['/App/Tracking/129?searchFor=NONE1&callback=cb'], '{"items":[]}'],
    ['a tracking number that is too long', [`/App/Tracking/129?searchFor=${'9'.repeat(65)}&callback=cb`], 'The tracking number is too long.'],
    ['a tracking request beyond the limit', [TRACKING, TRACKING], 'Too many tracking requests.'],
    ['a refused login', ['/App/AuthLogin/129?username=nobody&password=wrong&callback=cb'], 'Login failed.'],
    ['the locations', ['/App/Locations/129?callback=cb'], '{"items":['],
    ['a map of an unknown location', ['/App/UpdateStaticLocationMap/129?locationId=999999&callback=cb'], 'Unknown location.'],
  ])('are scripts that are never sniffed as anything else: %s', async (_answer, urls, says) => {
    // With one tracking request a minute, the row that sends `TRACKING` twice has its second
    // request refused, while the rows with a single address never send more than the limit allows.
    app = await buildTestServer({ trackingRateLimit: { max: 1, timeWindowMs: 60_000 } });
    let response = await app.inject({ url: urls[0] });
    // Earlier answers are dropped; those requests only use up the limit. Awaiting them one by one
    // keeps the last address the last one counted.
    for (const url of urls.slice(1)) response = await app.inject({ url });
    expect(response.body).toMatch(/^\/\*\*\/cb\(/);
    expect(response.body).toContain(says);
    // The exact type matters together with `nosniff`: under that header a browser refuses to run a
    // script whose type is not a JavaScript one.
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('the Content-Security-Policy of the served app', () => {
  let dist: string;

  // `dist` is set by `serve`, so each test in this group has to call it. `force` tolerates a
  // folder that is already gone.
  afterEach(() => {
    rmSync(dist, { recursive: true, force: true });
  });

  // The files are written before the server is built, because `buildServer` works out the page
  // policy from this folder while it registers the static files.
  function serve(startPage: string): Promise<FastifyInstance> {
    dist = mkdtempSync(join(tmpdir(), 'hv-dist-'));
    writeFileSync(join(dist, 'index.html'), startPage);
    writeFileSync(join(dist, 'app.js'), 'console.log(1);');
    return buildTestServer({ staticDir: dist });
  }

  // Built with the shared function instead of being spelled out, so the case below tests which
  // policy is chosen and not its wording.
  const SAME_ORIGIN = contentSecurityPolicy({ serverRoot: '', debugAgentUrl: null });

  // The first page carries a policy unlike the fallback, so a server that ignored the page's own
  // policy would fail that row.
  it.each([
    ['the policy its start page carries', withPolicyMeta('<!doctype html>\n<meta charset="utf-8" />\n<title>Haulvex</title>\n', "default-src 'none'; connect-src https://api.example"), "default-src 'none'; connect-src https://api.example"],
    ['the policy of a page this server serves, when the start page carries none', '<!doctype html><title>Haulvex</title>', SAME_ORIGIN],
  ])('is %s, and forbids framing', async (_case, startPage, policy) => {
    app = await serve(startPage);
    for (const url of ['/', '/index.html']) {
      // `frame-ancestors` is expected in the header on top of the page's policy because browsers
      // ignore that directive in a meta tag.
      expect((await app.inject({ url })).headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    }
  });

  it('is not sent with scripts and JSONP answers, which carry the other security headers', async () => {
    app = await serve('<!doctype html><title>Haulvex</title>');
    const script = await app.inject({ url: '/app.js' });
    // The script comes from the same static plugin as the start page, so the policy hook sees it
    // too and has to tell pages from other files.
    expect(script.headers['content-security-policy']).toBeUndefined();
    expect([script.headers['x-content-type-options'], script.headers['x-frame-options']]).toEqual(['nosniff', 'DENY']);
    // The JSONP routes are registered outside the plugin that holds the policy hook, and Fastify
    // keeps a plugin's hooks to its own routes.
    expect((await app.inject({ url: '/App/Pages/129?callback=cb' })).headers['content-security-policy']).toBeUndefined();
  });
});

describe('the built app', () => {
  let dist: string;

  // One folder serves the whole group, since these tests only read from it; the server is still
  // built anew in each test.
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'hv-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Haulvex</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1);');
  });

  afterAll(() => {
    rmSync(dist, { recursive: true, force: true });
  });

  it('is served at / with index.html', async () => {
    app = await buildTestServer({ staticDir: dist });
    const response = await app.inject({ url: '/' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain('<title>Haulvex</title>');
  });

  it('serves its files beside the JSONP routes', async () => {
    app = await buildTestServer({ staticDir: dist });
    expect((await app.inject({ url: '/app.js' })).body).toBe('console.log(1);');
    // Asked of the same server as the script above: static files mounted at `/` must not shadow
    // the routes under `/App`.
    expect((await app.inject({ url: '/App/Pages/129?callback=cb' })).body).toMatch(/^\/\*\*\/cb\(\{"items":/);
  });

  it('answers a missing file with a plain 404', async () => {
    app = await buildTestServer({ staticDir: dist });
    const response = await app.inject({ url: '/missing.js' });
    expect(response.statusCode).toBe(404);
    // Fastify's built-in 404 answer is JSON, so the plain type shows that the miss reached the
    // handler set in `buildServer`.
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  it('is not served when no folder is given', async () => {
    app = await buildTestServer();
    expect((await app.inject({ url: '/' })).statusCode).toBe(404);
  });
});

/** A back office whose store no longer answers: every look-up fails as a locked database does. */
async function failingBackOffice(): Promise<BackOffice> {
  // The limits get a working in-memory database, so a failure in these tests comes from the locked
  // look-ups and not from the login or request counters.
  const limitsDb = await openDatabase(':memory:', [loginFailuresModule, loginPlacesModule, requestCountsModule]);
  // Registers with the running test, so this function can only be called inside one, not from
  // `beforeAll`.
  onTestFinished(() => limitsDb.close());
  // Being async, it fails by rejecting, as a real query would. `Promise<never>` fits any promised
  // result, so one function can stand for both look-ups.
  const locked = async (): Promise<never> => {
    throw new Error('database is locked');
  };
  return {
    findAccount: locked,
    listPages: async () => [],
    findShipments: async () => [],
    authenticateCustomer: async () => undefined,
    listCompanyShipments: async () => [],
    listOffices: async () => [],
    findOffice: async () => undefined,
    loginFailures: new SqlLoginFailures(limitsDb),
    requestCounts: new SqlRequestCounts(limitsDb),
    checkHealth: locked,
  };
}

describe('a failure inside a route', () => {
  it('answers a plain 500 and logs the failure without the query', async () => {
    const log = new LogCapture();
    app = await buildTestServer({ backOffice: await failingBackOffice(), logStream: log });
    const response = await app.inject({ url: '/App/Pages/129?password=Hush-4411&callback=cb' });

    // The thrown error has no `statusCode`, so the error handler falls back to 500. Its message
    // may appear in the log but not in the body, which is a fixed text.
    expect(response.statusCode).toBe(500);
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(response.body).toBe('Internal server error.');
    expect(log.text).toContain('database is locked');
    expect(log.text).not.toContain('Hush-4411');
  });
});

describeEachStore((store) => {
  describe('GET /health', () => {
    it('answers 200 while the store answers, never cached, and logs nothing for it', async () => {
      const log = new LogCapture();
      app = await buildTestServer({ store, logStream: log });
      const response = await app.inject({ url: '/health' });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ status: 'ok' });
      // A cached answer could go on reporting `ok` after the store has stopped answering.
      expect(response.headers['cache-control']).toBe('no-store');
      expect(log.text).not.toContain('/health');
    });
  });
});

describe('GET /health when the store does not answer', () => {
  it('answers 503 and logs why', async () => {
    const log = new LogCapture();
    app = await buildTestServer({ backOffice: await failingBackOffice(), logStream: log });
    const response = await app.inject({ url: '/health' });
    // The rejected check must become a 503 within the route; left to the error handler, it would
    // be a 500 with a plain text body.
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({ status: 'unavailable' });
    expect(log.text).toContain('database is locked');
  });
});
