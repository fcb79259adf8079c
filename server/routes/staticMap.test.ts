// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestServer, describeEachStore } from '../testing';

let app: FastifyInstance;

describeEachStore((store) => {
  // Every request here only reads, so one server serves them all.
  beforeAll(async () => {
    app = await buildTestServer({ store });
  });

  afterAll(async () => {
    await app.close();
  });

  describe('GET /Content/haulvex/staticmaps/:accountId/:file', () => {
    // The query after `.png` plays no part: the route reads only the path. The leading bytes are
    // compared too, since the content type alone would not prove the body is a PNG.
    it('serves the office map as a PNG that is never kept stale', async () => {
      const response = await app.inject({ url: '/Content/haulvex/staticmaps/451/4501.png?4501' });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    });

    it('draws each office its own map', async () => {
      const first = await app.inject({ url: '/Content/haulvex/staticmaps/451/4501.png' });
      const second = await app.inject({ url: '/Content/haulvex/staticmaps/451/4503.png' });
      expect(first.rawPayload.equals(second.rawPayload)).toBe(false);
    });

    // The first two are well-formed but name no office of that account: 4501 belongs to 451, not
    // 230. The other three never reach the lookup: `.gif` and the encoded slash fail the anchored
    // file pattern, and `abc` is no account number. All five get the same answer, so it does not
    // tell which part was wrong.
    it.each([
      '/Content/haulvex/staticmaps/230/4501.png',
      '/Content/haulvex/staticmaps/451/9999.png',
      '/Content/haulvex/staticmaps/451/4501.gif',
      '/Content/haulvex/staticmaps/451/..%2F4501.png',
      '/Content/haulvex/staticmaps/abc/4501.png',
    ])('answers %s with a plain 404', async (url) => {
      const response = await app.inject({ url });
      expect(response.statusCode).toBe(404);
      expect(response.body).toBe('Not found.');
    });
  });
});
