// @vitest-environment node
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseJsonpBody } from '../../Scripts/net/jsonpBody';
import { demoPassword } from '../db/seed/demoCompanies';
import { isValidCallback } from '../jsonp';
import { buildTestServer } from '../testing';

/**
 * Every route under generated requests: odd paths, account numbers, query keys and values, raw and
 * broken percent-encoding, repeated keys, callbacks of every kind. No answer is a 5xx, none logs an
 * error, and each is a padded call of its valid callback or a plain-text 4xx (a PNG or a 4xx for
 * the map images).
 */

const ROUTES = ['/App/Pages/', '/App/Tracking/', '/App/AuthLogin/', '/App/Locations/', '/App/UpdateStaticLocationMap/'] as const;
const ODD_PATHS = ['/App/', '/App/Tracking', '/App/tracking/', '/App//Tracking/', '/App/Pages/129/extra', '/App/Pages/../Pages/', '/App/%2e%2e/Pages/'];

const HOSTILE_TEXTS = [
  '', ' ', '129', '0', '-1', '1e3', '0x81', '999999999', '9999999999', '129 ', '١٢٩', 'LK100245', 'lk100245 ', 'PO-55120', 'demo',
  '<script>alert(1)</script>', '"><img src=x onerror=alert(1)>', "' OR 1=1 --", '%00', '..%2f..%2fetc%2fpasswd', '../../etc/passwd',
  'null', 'undefined', '[]', '{}', '__proto__', 'constructor', 'toString', '\u2028', '\ud800', 'ü', 'x'.repeat(64), 'x'.repeat(513),
];
const text = fc.oneof(fc.constantFrom(...HOSTILE_TEXTS), fc.string({ maxLength: 40 }), fc.string({ unit: 'grapheme', maxLength: 12 }));

/** A query or path part: percent-encoded as a browser would, or raw with broken escapes, or a lone surrogate's bytes. */
const part = fc.oneof(
  { weight: 4, arbitrary: text.map((value) => encodeURIComponent(value.replace(/[\ud800-\udfff]/g, '\ufffd'))) },
  { weight: 1, arbitrary: fc.constantFrom('%', '%zz', '%E0%A4%A', '%ED%A0%80', '%C0%AF', '+', '&', '=', '%26', '%3D', '#', '%23', '?', ';', '[]', '[0]') },
  { weight: 1, arbitrary: fc.stringMatching(/^[A-Za-z0-9%._~-]{0,20}$/) },
);

/** The keys each route reads, with values it knows; generated requests mix them with hostile ones. */
const ROUTE_KEYS: Record<(typeof ROUTES)[number], Record<string, readonly string[]>> = {
  '/App/Pages/': { forandroid: ['true', 'false'], id: ['129', '230', '451'] },
  '/App/Tracking/': { searchFor: ['LK100245', 'lk100245', 'PO-55120', 'SR-88017', 'OV-2001', 'HB-77000', 'QA-7001', 'REF-4400', 'NOPE-1'], searchOn: ['', 'HwbNumber', 'PurchaseOrder', 'ShipperReference', 'Airbill', 'Reference'] },
  '/App/AuthLogin/': { companycode: ['CBM', 'NWO', 'SOG'], username: ['demo', 'coralbay', 'northwind', 'bulk'], password: [demoPassword(), 'wrong'] },
  '/App/Locations/': { id: ['129', '230', '451'] },
  '/App/UpdateStaticLocationMap/': { locationId: ['4501', '4502', '2303', '0'] },
};

const OTHER_KEYS = ['callback', 'searchFor', 'id', '_', 'callback[]', '__proto__', 'constructor'];
const key = fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...OTHER_KEYS) }, { weight: 1, arbitrary: part });

const CALLBACKS = ['cb', 'hvjsonp_1', 'jQuery_123', 'a.b', 'alert(1)//', 'a.0', 'while', '', 'x'.repeat(65)];
const callback = fc.oneof({ weight: 8, arbitrary: fc.constantFrom('cb', 'hvjsonp_7') }, { weight: 1, arbitrary: fc.constantFrom(...CALLBACKS) }, { weight: 1, arbitrary: part });

const accountPart = fc.oneof({ weight: 6, arbitrary: fc.constantFrom('129', '230', '451', '560', '670') }, { weight: 1, arbitrary: fc.constantFrom('0', '1', '') }, { weight: 2, arbitrary: part });

/** The pairs of a request to `route`: each key it reads, mostly with a value it knows, sometimes a hostile one, sometimes missing. */
function routePairs(route: (typeof ROUTES)[number]): fc.Arbitrary<Array<[string, string]>> {
  const known = Object.entries(ROUTE_KEYS[route]).map(([name, values]) =>
    fc.option(fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...values.map(encodeURIComponent)) }, { weight: 1, arbitrary: part }).map((value): [string, string] => [name, value]), { freq: 6 }));
  return fc.tuple(fc.tuple(...known), fc.array(fc.tuple(key, part), { maxLength: 2 }))
    .map(([pairs, extra]) => [...pairs.filter((pair): pair is [string, string] => pair !== null), ...extra]);
}

const appRequest = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...ROUTES).chain((route) => fc.tuple(fc.constant(route), accountPart, routePairs(route))).map(([route, account, pairs]) => ({ path: `${route}${account}`, pairs })) },
  { weight: 1, arbitrary: fc.tuple(fc.constantFrom(...ODD_PATHS), fc.array(fc.tuple(key, part), { maxLength: 3 })).map(([path, pairs]) => ({ path, pairs })) },
);
const mapRequest = fc.tuple(accountPart, fc.oneof(fc.constantFrom('4501.png', '4502.png', '1.png', '4501', '4501.PNG', '..%2f4501.png', '.png', ''), part), fc.array(fc.tuple(key, part), { maxLength: 2 }))
  .map(([account, file, pairs]) => ({ path: `/Content/haulvex/staticmaps/${account}/${file}`, pairs }));

/** A request: a path and a query string built from pairs, with a callback most of the time. */
const request = fc.record({
  target: fc.oneof({ weight: 6, arbitrary: appRequest }, { weight: 1, arbitrary: mapRequest }),
  callback: fc.option(callback, { nil: undefined, freq: 8 }),
}).map(({ target: { path, pairs }, callback: name }) => {
  const query = pairs.map(([k, v]) => `${k}=${v}`);
  if (name !== undefined) query.push(`callback=${name}`);
  return { url: `${path}?${query.join('&')}` };
});

/** The callback the server sees: the value of the only `callback` key, decoded; undefined when missing, repeated or undecodable. */
function callbackSeen(url: string): string | undefined {
  // A "#" ends what the server is sent: the rest is the address's fragment.
  const [sent = ''] = url.split('#');
  const search = sent.slice(sent.indexOf('?') + 1);
  const values = search.split('&').filter((pair) => pair.split('=')[0] === 'callback').map((pair) => pair.slice('callback='.length));
  if (values.length !== 1) return undefined;
  try {
    return decodeURIComponent((values[0] ?? '').replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

describe('the server under generated requests', () => {
  let app: FastifyInstance;
  const errorLines: string[] = [];

  beforeAll(async () => {
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        for (const line of chunk.toString().split('\n').filter(Boolean)) {
          if ((JSON.parse(line) as { level: number }).level >= 50) errorLines.push(line);
        }
        done();
      },
    });
    app = await buildTestServer({ logStream, trackingRateLimit: { max: 1_000_000, timeWindowMs: 60_000 } });
  });

  afterAll(async () => {
    await app.close();
  });

  it('answers every one with a padded call of its callback, a PNG, or a 4xx; never a 5xx', async () => {
    await fc.assert(fc.asyncProperty(request, async ({ url }) => {
      const response = await app.inject({ method: 'GET', url });
      const type = String(response.headers['content-type'] ?? '');
      expect(response.statusCode, url).toBeLessThan(500);
      if (response.statusCode >= 400) {
        expect(type, url).toMatch(/^text\/plain/);
        return;
      }
      expect(response.statusCode, url).toBe(200);
      if (url.startsWith('/Content/')) {
        expect(type, url).toBe('image/png');
        expect(response.rawPayload.subarray(0, 4).toString('latin1'), url).toBe('\x89PNG');
        return;
      }
      const name = callbackSeen(url);
      expect(isValidCallback(name), url).toBe(true);
      expect(type, url).toMatch(/^text\/javascript/);
      expect(parseJsonpBody(response.body, name ?? ''), url).not.toBeNull();
    }), { numRuns: 1000 });
    expect(errorLines).toEqual([]);
  }, 60_000);
});
