// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestServer, describeEachStore, readJsonpAnswer } from '../testing';

// Every request here only reads, so one server serves them all.
let app: FastifyInstance;

describeEachStore((store) => {
  beforeAll(async () => {
    app = await buildTestServer({ store });
  });

  afterAll(async () => {
    await app.close();
  });

  // Refusals go through here as well, so an error must also come with status 200 and as script;
  // only the object inside the call differs.
  async function track(path: string, query: Record<string, string | string[]>) {
    const response = await app.inject({ url: `/App/Tracking/${path}`, query: { callback: 'cb', ...query } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    return readJsonpAnswer(response.body, 'cb');
  }

  // Throws on an answer without `items`, so an error cannot pass for an empty list.
  const numbersOf = (answer: Record<string, unknown>): unknown[] =>
    (answer.items as Array<Record<string, unknown>>).map((entry) => entry.HWBNumber);

  describe('GET /App/Tracking/:accountId', () => {
    // A search without `searchOn` still finds the waybill number, here typed in lower case. Other
    // numbers may be shared: PO-55120 gives three shipments. A number without a match gives an
    // empty list, not an error.
    it.each([
      [{ searchFor: 'LK100245', searchOn: '' }, ['LK100245']],
      [{ searchFor: 'lk100245' }, ['LK100245']],
      [{ searchFor: 'SR-88017', searchOn: 'ShipperReference' }, ['LK100245']],
      [{ searchFor: 'CR-2040', searchOn: 'ConsigneeReference' }, ['LK100311', 'LK100312']],
      [{ searchFor: 'PO-55120', searchOn: 'PurchaseOrder' }, ['LK100311', 'LK100312', 'LK100313']],
      [{ searchFor: 'NOPE-1', searchOn: 'HwbNumber' }, []],
      [{ searchFor: '', searchOn: 'HwbNumber' }, []],
    ])('answers %j with the matches %j', async (query, found) => {
      const answer = await track('129', query);
      expect(numbersOf(answer)).toEqual(found);
      expect(answer.error).toBeUndefined();
    });

    // `objectContaining` leaves room for the other shown keys; pieces and weight must stay
    // numbers, not text.
    it('answers the entry with the values the back office sent', async () => {
      const answer = await track('129', { searchFor: 'LK100400' });
      expect(answer.items).toEqual([expect.objectContaining({ HWBNumber: 'LK100400', Pieces: 1250, Weight: 18234.75, ShipperCity: 'Tacoma' })]);
    });

    // The raw body is searched, because parsing would undo an escape and hide how the text was
    // sent.
    it('keeps markup in the number inert and finds nothing for it', async () => {
      const response = await app.inject({ url: '/App/Tracking/129', query: { callback: 'cb', searchFor: '<img src=x onerror=alert(1)>' } });
      expect(response.body).not.toContain('<img');
      expect(readJsonpAnswer(response.body, 'cb')).toEqual({ items: [] });
    });

    // Two limits overlap: 65 characters is one past the 64 of a tracking number and gets its own
    // text, while 600 also passes the 512 of every query value and gets the general one. The
    // repeated key arrives as an array, which is malformed.
    it.each([
      ['an unknown account', '999', { searchFor: 'LK100245' }, 'Unknown account.'],
      ['an account number that is not a number', '12x', { searchFor: 'LK100245' }, 'The account number is not valid.'],
      ['no number at all', '129', {}, 'The request is not valid.'],
      ['a repeated number', '129', { searchFor: ['LK100245', 'LK100311'] }, 'The request is not valid.'],
      ['an over-long number', '129', { searchFor: 'L'.repeat(65) }, 'The tracking number is too long.'],
      ['a value past the limit of every request', '129', { searchFor: 'L'.repeat(600) }, 'The request is not valid.'],
      ['an unknown kind of number', '129', { searchFor: 'LK100245', searchOn: 'hwb_number' }, 'The search type is not valid.'],
    ])('answers %s with an error text', async (_case, path, query, error) => {
      expect(await track(path, query)).toEqual({ error });
    });

    // Sent without `track`, which would add a callback and expect 200. With no callback named
    // there is no call to wrap an error in.
    it('answers a missing callback with a plain 400', async () => {
      const response = await app.inject({ url: '/App/Tracking/129', query: { searchFor: 'LK100245' } });
      expect(response.statusCode).toBe(400);
    });
  });
});
