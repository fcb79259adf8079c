// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OMNIVANE_EDI_ANSWER_KEYS, OMNIVANE_EDI_KEYS } from '../../records/omnivaneEdi';
import { QUORL_ANSWER_KEYS } from '../../records/quorl';
import { KELTRIX_ANSWER_KEYS } from '../../records/keltrix';
import { MIRROL_AIR_ANSWER_KEYS } from '../../records/mirrolAir';
import { VELQUIN_ANSWER_KEYS } from '../../records/velquin';
import { demoPassword } from '../db/seed/demoCompanies';
import { buildTestServer, describeEachStore, readJsonpAnswer } from '../testing';
import { LOGIN_FAILED } from './authLogin';

// Every request here only reads, and every login succeeds or fails once, so one server serves them all.
let app: FastifyInstance;

describeEachStore((store) => {
  beforeAll(async () => {
    app = await buildTestServer({ store });
  });

  afterAll(async () => {
    await app.close();
  });

  async function ask(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
    const response = await app.inject({ url: `/App/${path}`, query: { callback: 'cb', ...query } });
    return readJsonpAnswer(response.body, 'cb');
  }

  // An answer without `items` reads as an empty list instead of throwing.
  const items = (answer: Record<string, unknown>) => (answer.items ?? []) as Array<Record<string, unknown>>;
  // Takes the key first and hands back a reader, so each account's block names its number key
  // once: `field('mirrol_bill')` gives the bills of an answer in the order sent.
  const field = (key: string) => (answer: Record<string, unknown>) => items(answer).map((entry) => entry[key]);

  describe('the OmnivaneEdi account (560)', () => {
    const numbers = field('ShipmentNumber');

    // HB-77000 is shared by two shipments, so one number can give several entries. LK100245 is
    // found under account 129 but not here, as a search stays within its account.
    it.each([
      [{ searchFor: 'OV-2001' }, ['OV-2001']],
      [{ searchFor: 'ov-2001', searchOn: '' }, ['OV-2001']],
      [{ searchFor: 'HB-77000' }, ['OV-2003', 'OV-2004']],
      [{ searchFor: 'HWB-9001' }, ['']],
      [{ searchFor: '' }, []],
      [{ searchFor: 'LK100245' }, []],
    ])('tracks %j by shipment number, house waybill number or house bill: %j', async (query, found) => {
      expect(numbers(await ask('Tracking/560', query))).toEqual(found);
    });

    // `HwbNumber` is a valid search type for account 129; the types taken depend on the account's
    // layout, not on one list for all.
    it('refuses a kind of number it does not take', async () => {
      expect(await ask('Tracking/560', { searchFor: 'OV-2001', searchOn: 'HwbNumber' })).toEqual({ error: 'The search type is not valid.' });
    });

    it('answers the keys its Quick Track shows, in its own order, lists as sent', async () => {
      const [entry] = items(await ask('Tracking/560', { searchFor: 'OV-2001' }));
      // Filtering the full key list gives the shown keys in the layout's own order, and comparing
      // arrays checks that order. It holds because `onlyShownKeys` walks the entry's keys and not
      // the shown list.
      expect(Object.keys(entry ?? {})).toEqual(OMNIVANE_EDI_KEYS.filter((key) => (OMNIVANE_EDI_ANSWER_KEYS.tracking as readonly string[]).includes(key)));
      // Picking keys stops at the top level: a pack line arrives whole, with its count still a
      // number.
      expect((entry?.PackLines as unknown[])[0]).toEqual({ Pieces: 1234, PackType: 'CTN', Description: 'Valve Assemblies', Container: 'MSKU1234567' });
    });

    it.each([
      [{ companycode: 'CBM', username: 'coralbay' }, 6],
      [{ companycode: 'SOG', username: 'summit' }, 1],
    ])('logs %j in with a company code to its company’s %i shipments', async (fields, count) => {
      const answer = await ask('AuthLogin/560', { ...fields, password: demoPassword() });
      expect([answer.message, items(answer).length]).toEqual([undefined, count]);
    });

    // SOG is a code that exists, as user summit logs in with it above; what fails is its pairing
    // with coralbay.
    it('refuses a company code that is not the user’s', async () => {
      expect(await ask('AuthLogin/560', { companycode: 'SOG', username: 'coralbay', password: demoPassword() })).toEqual(LOGIN_FAILED);
    });
  });

  describe('the Quorl account (670)', () => {
    const airbills = field('AirbillNumber');

    // The same text matches or not by search type: REF-4400 finds two shipments as a reference and
    // none as an airbill. With no type given, the airbill is found.
    it.each([
      [{ searchFor: 'QA-7001', searchOn: 'Airbill' }, ['QA-7001']],
      [{ searchFor: 'qa-7001' }, ['QA-7001']],
      [{ searchFor: 'REF-4400', searchOn: 'Reference' }, ['QA-7002', 'QA-7003']],
      [{ searchFor: 'REF-4400', searchOn: 'Airbill' }, []],
      [{ searchFor: 'QA-7001', searchOn: 'Reference' }, []],
    ])('tracks %j: %j', async (query, found) => {
      expect(airbills(await ask('Tracking/670', query))).toEqual(found);
    });

    it('answers airbills with the keys its Quick Track shows', async () => {
      const [entry] = items(await ask('Tracking/670', { searchFor: 'QA-7001' }));
      // Both sides are sorted, so only the set of keys counts, and a missing key fails as well as
      // an extra one. The constant is spread into a copy because `sort` works in place and would
      // reorder the list other code shares.
      expect(Object.keys(entry ?? {}).sort()).toEqual([...QUORL_ANSWER_KEYS.tracking].sort());
    });

    // This account uses two layouts: tracking answers the Quorl keys, the login list the Keltrix
    // ones, which is why the number is read from `HWBNumber` and not through `airbills`.
    it('logs its customers in to shipments in the Keltrix layout', async () => {
      const answer = await ask('AuthLogin/670', { username: 'northwind', password: demoPassword() });
      expect(items(answer)).toHaveLength(24);
      expect(Object.keys(items(answer)[0] ?? {}).sort()).toEqual([...KELTRIX_ANSWER_KEYS.myShipments].sort());
      expect(items(answer)[0]?.HWBNumber).toBe('PN100001');
    });
  });

  describe('the MirrolAir account (780)', () => {
    const bills = field('mirrol_bill');

    // VQ-30001 exists under account 890, so finding nothing here shows the search keeps to one
    // account. HAF-500 is a reference two bills share.
    it.each([
      [{ searchFor: 'MA-40001' }, ['MA-40001']],
      [{ searchFor: 'ma-40001', searchOn: '' }, ['MA-40001']],
      [{ searchFor: 'HAF-500' }, ['MA-40101', 'MA-40102']],
      [{ searchFor: 'FRI-2212' }, ['MA-40003']],
      [{ searchFor: 'VQ-30001' }, []],
    ])('tracks %j by bill or reference: %j', async (query, found) => {
      expect(bills(await ask('Tracking/780', query))).toEqual(found);
    });

    it('refuses a kind of number it does not take', async () => {
      expect(await ask('Tracking/780', { searchFor: 'MA-40001', searchOn: 'HwbNumber' })).toEqual({ error: 'The search type is not valid.' });
    });

    it('answers in its own lower-case layout, the countries beside the keys its screens read, never the reference', async () => {
      const [entry] = items(await ask('Tracking/780', { searchFor: 'MA-40001' }));
      expect(Object.keys(entry ?? {}).sort()).toEqual([...MIRROL_AIR_ANSWER_KEYS.tracking].sort());
      expect(entry).toMatchObject({ ship_date: '12/1/2026', pieces: 1200, weight: 15000.5, origin_country: 'USA' });
      // Stated apart from the key comparison: if this key were added to the answer keys, that
      // comparison would still pass and only this line would fail.
      expect(entry).not.toHaveProperty('cons_reference');
    });

    it.each([
      [{ companycode: 'FRI', username: 'frontrange' }, ['MA-40001', 'MA-40002', 'MA-40003', 'MA-40004']],
      [{ companycode: 'AAL', username: 'alpine' }, ['MA-40201']],
    ])('logs %j in with a company code to its company’s bills: %j', async (fields, found) => {
      const answer = await ask('AuthLogin/780', { ...fields, password: demoPassword() });
      expect([answer.message, bills(answer)]).toEqual([undefined, found]);
    });

    it('refuses a company code that is not the user’s', async () => {
      expect(await ask('AuthLogin/780', { companycode: 'AAL', username: 'frontrange', password: demoPassword() })).toEqual(LOGIN_FAILED);
    });
  });

  describe('the Velquin account (890)', () => {
    const houseBills = field('HouseBillNumber');

    // One search covers the house bill and the references without a `searchOn`: VQ-30001 is found
    // by its own number, by CSS-5502 and by BOL-44120.
    it.each([
      [{ searchFor: 'VQ-30001' }, ['VQ-30001']],
      [{ searchFor: 'vq-30001', searchOn: '' }, ['VQ-30001']],
      [{ searchFor: 'RWC-900' }, ['VQ-30201', 'VQ-30202']],
      [{ searchFor: 'CSS-5502' }, ['VQ-30001']],
      [{ searchFor: 'po-blm-7790' }, ['VQ-30003']],
      [{ searchFor: 'BOL-44120' }, ['VQ-30001']],
      [{ searchFor: 'MA-40001' }, []],
    ])('tracks %j by house bill or any reference number: %j', async (query, found) => {
      expect(houseBills(await ask('Tracking/890', query))).toEqual(found);
    });

    it('answers in its own layout, dates in the millisecond form', async () => {
      const [entry] = items(await ask('Tracking/890', { searchFor: 'VQ-30001' }));
      expect(Object.keys(entry ?? {}).sort()).toEqual([...VELQUIN_ANSWER_KEYS.tracking].sort());
      // `Date.UTC` counts months from 0, so 11 is December. The two values differ in form: the
      // delivery date carries a backslash before each slash in the text itself, still there after
      // parsing.
      expect(entry).toMatchObject({ PickupDate: `/Date(${Date.UTC(2026, 11, 14, 16, 30)})/`, DeliveryDate: `\\/Date(${Date.UTC(2026, 11, 16, 18)})\\/` });
    });

    // No company code is sent; the username and password alone lead to the company. The order
    // counts too: VQ-19001 comes last although its number is the lowest.
    it.each([
      ['brightline', ['VQ-30001', 'VQ-30002', 'VQ-30003', 'VQ-30004', 'VQ-19001']],
      ['quarrylane', ['VQ-30101']],
    ])('logs %s in without a company code to its company’s shipments: %j', async (username, found) => {
      const answer = await ask('AuthLogin/890', { username, password: demoPassword() });
      expect([answer.message, houseBills(answer)]).toEqual([undefined, found]);
      expect(Object.keys(items(answer)[0] ?? {})).toEqual(expect.arrayContaining(['ShipperName', 'ConsigneeName']));
    });
  });
});
