// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { isValidCallback, scriptSafeJson, sendJsonp } from './jsonp';

const GOOD = ['cb', 'hvjsonp_12', '_private', '$', '$jq_1', 'Ext.data.JsonP.callback1', 'a.b.c', 'x'.repeat(64)];
const BAD: unknown[] = [
  undefined,
  '',
  'alert(1)//',
  'a b',
  '<script>',
  'x'.repeat(65),
  '1abc',
  '.cb',
  'cb.',
  'a..b',
  'cb;alert(1)',
  'cb\n',
  'cb\u2028',
  'a-b',
  'a[0]',
  'ü',
  ['cb', 'cb'],
  42,
];

describe('isValidCallback', () => {
  it.each(GOOD)('accepts %s', (callback) => {
    expect(isValidCallback(callback)).toBe(true);
  });

  it.each(BAD)('refuses %j', (callback) => {
    expect(isValidCallback(callback)).toBe(false);
  });
});

describe('scriptSafeJson', () => {
  it('leaves no closing script tag, comment opener or raw line separators, and parses back to the same value', () => {
    const value = { html: '</script><script>alert(1)</script><!--', lines: 'a\u2028b\u2029c' };
    const text = scriptSafeJson(value);
    expect(text).not.toMatch(/[<\u2028\u2029]/);
    expect(JSON.parse(text)).toEqual(value);
  });
});

describe('sendJsonp', () => {
  let app: FastifyInstance;

  afterEach(async () => {
    await app.close();
  });

  function serve(body: object): FastifyInstance {
    app = Fastify();
    app.get<{ Querystring: Record<string, unknown> }>('/x', async (request, reply) => sendJsonp(reply, request.query.callback, body));
    return app;
  }

  it.each(GOOD)('wraps the body in a call of %s', async (callback) => {
    const response = await serve({ a: 1 }).inject({ url: '/x', query: { callback } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(`/**/${callback}({"a":1});`);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it('escapes markup and line separators of the body', async () => {
    const response = await serve({ Content: '<b>x</b></script>\u2028' }).inject({ url: '/x', query: { callback: 'cb' } });
    expect(response.body).toBe('/**/cb({"Content":"\\u003cb>x\\u003c/b>\\u003c/script>\\u2028"});');
  });

  it.each(['alert(1)//', 'a b', '<script>', 'x'.repeat(65), 'a..b', '1abc'])(
    'answers 400 in plain text for the callback %j, without echoing it',
    async (callback) => {
      const response = await serve({ a: 1 }).inject({ url: '/x', query: { callback } });
      expect(response.statusCode).toBe(400);
      expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(response.body).not.toContain(callback);
      expect(response.body).not.toContain('{"a":1}');
    },
  );

  it.each([
    ['missing', '/x'],
    ['repeated', '/x?callback=cb&callback=cb'],
  ])('answers 400 when the callback is %s', async (_name, url) => {
    const response = await serve({ a: 1 }).inject({ url });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
  });
});
