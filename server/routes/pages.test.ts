// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, SERVER_ONLY_CONTACT_LINE } from '../db/seed/demoAccounts';
import { buildTestServer, describeEachStore, readJsonpAnswer } from '../testing';

/**
 * Compared with Object.keys by toEqual, so the order of the keys matters too.
 */
const PAGE_KEYS = ['HaulvexPageTypeId', 'HaulvexPageTypeName', 'Content', 'Icon', 'Id', 'Name', 'Ordinal', 'Visible', 'TabButtonTitle'];

let app: FastifyInstance;

describeEachStore((store) => {
  // Every request here only reads, so one server serves them all.
  beforeAll(async () => {
    app = await buildTestServer({ store });
  });

  afterAll(async () => {
    await app.close();
  });

  // Every JSONP answer must open with an empty comment and then the callback name; only after that
  // is the JSON read.
  function answerOf(body: string): Record<string, unknown> {
    expect(body).toMatch(/^\/\*\*\/cb\(/);
    return readJsonpAnswer(body, 'cb');
  }

  // The given query is spread last, so it replaces the defaults key by key, and an array sends a
  // key more than once. A status other than 200 has no JSONP body to read, hence the null.
  async function getPages(path: string, query: Record<string, string | string[]> = {}) {
    const response = await app.inject({ url: `/App/Pages/${path}`, query: { forandroid: 'true', id: path, callback: 'cb', ...query } });
    return { response, answer: response.statusCode === 200 ? answerOf(response.body) : null };
  }

  describe('GET /App/Pages/:accountId for a known account', () => {
    it.each(DEMO_ACCOUNTS.map((account) => [account.AccountId, account.pages.map((page) => page.Id)] as const))(
      'answers account %i with its pages in stored order',
      async (accountId, ids) => {
        const { response, answer } = await getPages(String(accountId));
        expect(response.statusCode).toBe(200);
        expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
        const items = answer?.items as Record<string, unknown>[];
        // The ids come from the seed in its own order, so a list sorted in another way would fail.
        expect(items.map((page) => page.Id)).toEqual(ids);
      },
    );

    it('gives every page exactly the page keys, with JSON types', async () => {
      const { answer } = await getPages('340');
      for (const page of answer?.items as Record<string, unknown>[]) {
        expect(Object.keys(page)).toEqual(PAGE_KEYS);
        expect(typeof page.Visible).toBe('boolean');
        // typeof null is 'object', so a page without content needs its own check.
        expect(page.Content === null || typeof page.Content === 'string').toBe(true);
        expect(typeof page.Id).toBe('number');
        expect(typeof page.Ordinal).toBe('number');
      }
    });

    it('answers the reference list as seeded', async () => {
      const { answer } = await getPages('129');
      const larkspur = DEMO_ACCOUNTS.find((account) => account.AccountId === 129);
      expect(answer).toEqual({ items: larkspur?.pages });
    });

    it('carries the server-only line in the Larkspur contact block', async () => {
      const { answer } = await getPages('129');
      const contact = (answer?.items as { Name: string; Content: string | null }[]).find((page) => page.Name === 'Contact Us');
      // With the closing tag in the comparison, the line must be the very last of the block.
      expect(contact?.Content?.endsWith(`${SERVER_ONLY_CONTACT_LINE}</p>`)).toBe(true);
    });

    it('keeps a hidden page and the lower-case type name as stored', async () => {
      const { answer } = await getPages('340');
      const items = answer?.items as { Name: string; Visible: boolean; HaulvexPageTypeName: string }[];
      // A hidden page is sent with its flag set to false; the server does not leave it out.
      expect(items.find((page) => page.Name === 'Careers')?.Visible).toBe(false);
      expect(items.find((page) => page.Name === 'News')?.HaulvexPageTypeName).toBe('custom page');
    });

    // These are merged over the defaults, so {} still sends forandroid=true and id=230. The _dc
    // row shows that a short key the schema does not name is let through.
    it.each<Record<string, string>>([{}, { forandroid: 'false' }, { forandroid: 'true' }, { forandroid: '' }, { id: '' }, { id: '230' }, { _dc: '1766487000000' }])('accepts the query %j', async (query) => {
      const { answer } = await getPages('230', query);
      expect(answer?.items).toHaveLength(8);
    });
  });

  describe('GET /App/Pages/:accountId refusals', () => {
    // Nine digits still make a well-formed number, so 999999999 is unknown, while the ten digits
    // in the next test are malformed.
    it.each(['1', '128', '999999999'])('answers the unknown account %s without items', async (accountId) => {
      const { response, answer } = await getPages(accountId);
      expect(response.statusCode).toBe(200);
      expect(answer).toEqual({ error: 'Unknown account.' });
    });

    // Number() would accept '-129', '1e3' and '129 ' with its trailing space, so the text itself
    // has to be checked before it is converted. getPages sends the same bad text as id, and the
    // account number's error still comes first.
    it.each(['12x', 'abc', '-129', '1e3', '1234567890', '%3Cscript%3E', '129%20'])(
      'answers the malformed account number %s with an error',
      async (accountId) => {
        const { response, answer } = await getPages(accountId);
        expect(response.statusCode).toBe(200);
        expect(answer).toEqual({ error: 'The account number is not valid.' });
      },
    );

    // The account is valid and known in each row, so only the query can cause the refusal. An
    // unknown key is accepted when short, as _dc is, but not with a value of 600 characters.
    it.each([
      ['an over-long value', { id: '1'.repeat(600) }],
      ['an over-long unknown key', { extra: 'x'.repeat(600) }],
      ['a repeated key', { id: ['129', '129'] }],
      ['a bad forandroid', { forandroid: 'maybe' }],
      ['forandroid in capitals', { forandroid: 'TRUE' }],
      ['forandroid as yes', { forandroid: 'yes' }],
      ['a bad id', { id: '129abc' }],
      ['an id of ten digits', { id: '1234567890' }],
    ])('answers %s with an error', async (_name, query) => {
      const { response, answer } = await getPages('129', query);
      expect(response.statusCode).toBe(200);
      expect(answer).toEqual({ error: 'The request is not valid.' });
    });

    // The account number is wrong here too, yet the callback decides: without a usable callback
    // name there is no script to wrap an error in, so the answer is plain text and does not repeat
    // the name.
    it('answers a bad callback with 400 before anything else', async () => {
      const response = await app.inject({ url: '/App/Pages/12x?callback=alert(1)//' });
      expect(response.statusCode).toBe(400);
      expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(response.body).not.toContain('alert');
    });

    // These addresses match no route, so even a good callback gets plain text and not JSONP.
    it.each(['/App/Pages', '/App/Pages/129/extra', '/App/Unknown/129'])('answers %s with a plain 404', async (url) => {
      const response = await app.inject({ url: `${url}?callback=cb` });
      expect(response.statusCode).toBe(404);
      expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
    });
  });

  describe('GET /App/Pages/:accountId content inside a script', () => {
    it('escapes markup of stored content so it cannot close the script', async () => {
      // This test writes to the store, so it opens a database and a server of its own and leaves
      // the shared one as seeded.
      const db = await store.open();
      // U+2028 is here because older JavaScript engines take it as a line end inside a string
      // literal, which would break the script.
      const hostile = '</script><script>alert(1)</script>\u2028';
      await db.query('UPDATE pages SET content = $1 WHERE page_id = 135', [hostile]);
      const server = await buildTestServer({ db });
      try {
        const response = await server.inject({ url: '/App/Pages/129?callback=cb' });
        // Checked on the raw body, since parsing would undo the escapes.
        expect(response.body).not.toMatch(/<\/script|\u2028/i);
        const contact = (answerOf(response.body).items as { Id: number; Content: string }[]).find((page) => page.Id === 135);
        // Once parsed, the content is exactly what was stored: the escaping changes only how it is
        // written.
        expect(contact?.Content).toBe(hostile);
      } finally {
        // The server closes first, while the database it was given is still open.
        await server.close();
        await db.close();
      }
    });
  });
});
