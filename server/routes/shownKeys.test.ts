// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { answerKeysOf } from '../../records/answers';
import { SqlBackOffice } from '../backoffice/SqlBackOffice';
import { SEARCH_LAYOUTS } from '../backoffice/layouts';
import type { SearchLayout } from '../backoffice/layouts/searchLayout';
import type { ShipmentEntry } from '../backoffice/shipmentSearch';
import type { SqlDatabase } from '../db/sql/SqlDatabase';
import { demoPassword } from '../db/seed/demoCompanies';
import { buildTestServer, describeEachStore, entriesOf, readJsonpAnswer } from '../testing';
import { onlyShownKeys, ShownEntries } from './shownKeys';

/** The words that mark a key as money or billing: revenue, rates, charges, fees, invoices, who pays. */
const MONEY_WORDS = new Set([
  'revenue', 'rate', 'rates', 'charge', 'charges', 'fee', 'fees', 'cost', 'costs', 'price', 'prices', 'amount', 'amounts',
  'invoice', 'invoiced', 'currency', 'tax', 'taxes', 'tariff', 'pay', 'paid', 'payment', 'billing', 'cod', 'dv',
]);

/**
 * Splits a key into lower-case words. The first replacement parts a small letter or digit from the
 * capital after it, the second parts a run of capitals from the capitalised word that follows:
 * `BillToID` gives bill, to, id and `CODFee` gives cod, fee. Underscores and spaces part words
 * too.
 */
const wordsOf = (key: string): string[] =>
  key.replace(/([a-z0-9])([A-Z])/g, '$1 $2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2').toLowerCase().split(/[\s_]+/);

/** True for a key that holds a charge or names who is billed (`BillToID`, `bill_to`), not for a bill's number (`HouseBill`). */
function isChargeOrBillingKey(key: string): boolean {
  // Whole words are compared, so `Corporate` does not match on the 'rate' inside it. A 'bill'
  // counts only with 'to' right after it; for `HouseBill` the next word is undefined and the key
  // is none.
  const words = wordsOf(key);
  return words.some((word, i) => MONEY_WORDS.has(word) || (word === 'bill' && words[i + 1] === 'to'));
}

describe('telling charge and billing keys', () => {
  it.each([
    'TotalRevenue', 'RateTotal', 'CODFee', 'DVCharges', 'Currency', 'BillToID', 'PayType', 'DateInvoiced', 'bill_to', 'total_charges', 'freight_cost',
  ])('%s is one', (key) => {
    expect(isChargeOrBillingKey(key)).toBe(true);
  });

  it.each(['HouseBill', 'HouseBillNumber', 'AirbillNumber', 'mirrol_bill', 'HWBNumber', 'ShipperName', 'Pieces', 'ServiceLevel', 'Corporate', 'Status'])(
    '%s is none',
    (key) => {
      expect(isChargeOrBillingKey(key)).toBe(false);
    },
  );
});

describe('onlyShownKeys', () => {
  it('keeps the listed keys in the entry’s order, drops the rest, and adds none an entry lacks', () => {
    const entries = [{ B: 2, TotalRevenue: 10, A: 1 }, { A: null }, {}];
    // Compared as lists of pairs because `toEqual` on objects ignores the order of keys. B stays
    // before A although the list names A first, the null value is kept, and an entry without shown
    // keys becomes an empty object.
    expect(onlyShownKeys(entries, ['A', 'B', 'C']).map((entry) => Object.entries(entry))).toEqual([[['B', 2], ['A', 1]], [['A', null]], []]);
  });

  it('keeps a nested value whole', () => {
    const milestones = [{ Description: 'Picked up', Status: 'Done' }];
    expect(onlyShownKeys([{ Milestones: milestones, RateTotal: 3 }], ['Milestones'])).toEqual([{ Milestones: milestones }]);
  });
});

describe('ShownEntries', () => {
  const stored = (id: number, entry: object) => ({ id, entryJson: JSON.stringify(entry) });

  it('answers the shown keys of each stored shipment as items, in order, safe inside a script', () => {
    const shown = new ShownEntries(['A', 'Note']);
    const answer = shown.answer([stored(1, { Note: '</script>', RateTotal: 3, A: 1 }), stored(2, { B: 2 })]).text;
    // The opening angle bracket of the note leaves as an escape that `JSON.parse` turns back, so
    // the parsed answer equals what `onlyShownKeys` gives. The second shipment has no shown key
    // but still holds its place as `{}`.
    expect(answer).toBe('{"items":[{"Note":"\\u003c/script>","A":1},{}]}');
    expect(JSON.parse(answer)).toEqual({ items: onlyShownKeys([{ Note: '</script>', RateTotal: 3, A: 1 }, { B: 2 }], ['A', 'Note']) });
  });

  // Each call passes a new array, so the answer kept per list in the `WeakMap` never applies here;
  // it is the text kept per shipment id that saves the second parse. New stored text under id 7
  // does not match the kept text and is worked out afresh.
  it('works out a shipment asked for again once, until its stored text is another', () => {
    const shown = new ShownEntries(['Status']);
    const parse = vi.spyOn(JSON, 'parse');
    try {
      const before = shown.answer([stored(7, { Status: 'Picked up' })]).text;
      expect(shown.answer([stored(7, { Status: 'Picked up' })]).text).toBe(before);
      expect(parse).toHaveBeenCalledTimes(1);
      expect(shown.answer([stored(7, { Status: 'Delivered' })]).text).toBe('{"items":[{"Status":"Delivered"}]}');
    } finally {
      // `JSON` is shared by the whole process, so the spy is taken off even when an assertion
      // throws.
      parse.mockRestore();
    }
  });
});

describeEachStore((store) => {
  describe('what the demo accounts answer', () => {
    let db: SqlDatabase;
    let app: FastifyInstance;
    let backOffice: SqlBackOffice;
    // Filled in `beforeAll`, so it holds the methods only once tests run, not while they are being
    // declared.
    const vendorMethods = new Map<number, number>();

    beforeAll(async () => {
      db = await store.open();
      backOffice = new SqlBackOffice(db);
      // The tests send their requests in a row, up to 40 tracked numbers for each account, which
      // could pass the default limit of 60 a minute and turn answers into refusals.
      app = await buildTestServer({ db, trackingRateLimit: { max: 100_000, timeWindowMs: 60_000 } });
      for (const row of await db.query<{ account_id: number; method: number }>('SELECT account_id, software_vendor_method_id AS method FROM accounts')) {
        vendorMethods.set(row.account_id, row.method);
      }
    });

    afterAll(async () => {
      await app.close();
      await db.close();
    });

    async function ask(path: string, query: Record<string, string>): Promise<ShipmentEntry[]> {
      const response = await app.inject({ url: `/App/${path}`, query: { callback: 'cb', ...query } });
      return readJsonpAnswer(response.body).items as ShipmentEntry[];
    }

    const vendorMethodOf = (accountId: number): number => vendorMethods.get(accountId) ?? 1;

    /** The "searchOn" that finds a shipment by this stored number in its account's layout; undefined when none does. */
    function searchOnFor(accountId: number, field: string): string | undefined {
      const method = vendorMethodOf(accountId) as keyof typeof SEARCH_LAYOUTS;
      const layout: SearchLayout = SEARCH_LAYOUTS[method] ?? SEARCH_LAYOUTS[1];
      if (layout.none.includes(field)) return '';
      // `find` yields a pair of search type and its fields, and the first type that lists the
      // field wins.
      return Object.entries(layout.byValue).find(([, fields]) => fields.includes(field))?.[0];
    }

    /** Up to `perAccount` stored numbers of every account that its tracking finds shipments by. */
    async function trackingCases(perAccount: number): Promise<Array<{ accountId: number; number: string; searchOn: string; field: string }>> {
      const rows = await db.query<{ account_id: number; field: string; number: string }>(
        'SELECT account_id, field, number FROM shipment_numbers ORDER BY account_id, shipment_id, field');
      // The fixed order of the rows makes each run take the same numbers. Rows no search finds are
      // dropped before the count goes up, so they use none of the account's share of `perAccount`.
      const taken = new Map<number, number>();
      return rows.flatMap((row) => {
        const searchOn = searchOnFor(row.account_id, row.field);
        const count = taken.get(row.account_id) ?? 0;
        if (searchOn === undefined || count >= perAccount) return [];
        taken.set(row.account_id, count + 1);
        return [{ accountId: row.account_id, number: row.number, field: row.field, searchOn }];
      });
    }

    it('tracking sends of each shipment exactly the keys its account’s Quick Track shows, and never a charge', async () => {
      const cases = await trackingCases(40);
      // Fails if some layout has no case, which the loop below would pass over in silence.
      expect([...new Set(cases.map((c) => vendorMethodOf(c.accountId)))].sort()).toEqual([1, 2, 3, 4, 5]);
      for (const { accountId, number, searchOn, field } of cases) {
        const answer = await ask(`Tracking/${accountId}`, { searchFor: number, searchOn });
        // The expected side goes around the route: it reads full entries from the back office by
        // the one field, to be trimmed with the keys of the account's method.
        const stored = entriesOf(await backOffice.findShipments(accountId, [field], number));
        // Without this, an empty answer and an empty stored find would agree and prove nothing.
        expect(answer.length, `${accountId} ${number}`).toBeGreaterThan(0);
        expect(answer).toEqual(onlyShownKeys(stored, answerKeysOf(vendorMethodOf(accountId)).tracking));
        // `flatMap` also passes an index and the array, which `Object.keys` ignores.
        expect(answer.flatMap(Object.keys).filter(isChargeOrBillingKey)).toEqual([]);
      }
    });

    it('My Shipments sends of each shipment exactly the keys its account’s list shows, and never a charge', async () => {
      const users = await db.query<{ account_id: number; company_id: number; username: string; company_code: string }>(`
        SELECT u.account_id, u.company_id, u.username, c.company_code FROM users u JOIN companies c USING (company_id) ORDER BY u.user_id`);
      // Keeps the loop from passing on few or no users.
      expect(users.length).toBeGreaterThanOrEqual(3);
      for (const user of users) {
        const answer = await ask(`AuthLogin/${user.account_id}`, { companycode: user.company_code, username: user.username, password: demoPassword() });
        const stored = entriesOf(await backOffice.listCompanyShipments(user.account_id, user.company_id));
        expect(answer).toEqual(onlyShownKeys(stored, answerKeysOf(vendorMethodOf(user.account_id)).myShipments));
        expect(answer.flatMap(Object.keys).filter(isChargeOrBillingKey)).toEqual([]);
      }
    });

    // Backs the two tests above: if the stored data held no charges, finding none in the answers
    // would show nothing. It also shows that `isChargeOrBillingKey` picks them out of stored
    // entries.
    it('the stored Keltrix shipments do hold charges, which the answers leave out', async () => {
      const stored = entriesOf(await backOffice.findShipments(129, ['HWBNumber'], 'LK100245'));
      expect(stored.flatMap(Object.keys).filter(isChargeOrBillingKey)).toEqual(expect.arrayContaining(['TotalRevenue', 'RateTotal', 'BillToID']));
    });
  });
});
