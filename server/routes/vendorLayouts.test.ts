// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OMNIVANE_EDI_ANSWER_KEYS, OMNIVANE_EDI_KEYS } from '../../records/omnivaneEdi';
import { QUORL_ANSWER_KEYS } from '../../records/quorl';
import { KELTRIX_ANSWER_KEYS } from '../../records/keltrix';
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

  const items = (answer: Record<string, unknown>) => (answer.items ?? []) as Array<Record<string, unknown>>;
  const field = (key: string) => (answer: Record<string, unknown>) => items(answer).map((entry) => entry[key]);

  describe('the OmnivaneEdi account (560)', () => {
    const numbers = field('ShipmentNumber');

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

    it('refuses a kind of number it does not take', async () => {
      expect(await ask('Tracking/560', { searchFor: 'OV-2001', searchOn: 'HwbNumber' })).toEqual({ error: 'The search type is not valid.' });
    });

    it('answers the keys its Quick Track shows, in its own order, lists as sent', async () => {
      const [entry] = items(await ask('Tracking/560', { searchFor: 'OV-2001' }));
      expect(Object.keys(entry ?? {})).toEqual(OMNIVANE_EDI_KEYS.filter((key) => (OMNIVANE_EDI_ANSWER_KEYS.tracking as readonly string[]).includes(key)));
      expect((entry?.PackLines as unknown[])[0]).toEqual({ Pieces: 1234, PackType: 'CTN', Description: 'Valve Assemblies', Container: 'MSKU1234567' });
    });

    it.each([
      [{ companycode: 'CBM', username: 'coralbay' }, 6],
      [{ companycode: 'SOG', username: 'summit' }, 1],
    ])('logs %j in with a company code to its company’s %i shipments', async (fields, count) => {
      const answer = await ask('AuthLogin/560', { ...fields, password: demoPassword() });
      expect([answer.message, items(answer).length]).toEqual([undefined, count]);
    });

    it('refuses a company code that is not the user’s', async () => {
      expect(await ask('AuthLogin/560', { companycode: 'SOG', username: 'coralbay', password: demoPassword() })).toEqual(LOGIN_FAILED);
    });
  });

  describe('the Quorl account (670)', () => {
    const airbills = field('AirbillNumber');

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
      expect(Object.keys(entry ?? {}).sort()).toEqual([...QUORL_ANSWER_KEYS.tracking].sort());
    });

    it('logs its customers in to shipments in the Keltrix layout', async () => {
      const answer = await ask('AuthLogin/670', { username: 'northwind', password: demoPassword() });
      expect(items(answer)).toHaveLength(24);
      expect(Object.keys(items(answer)[0] ?? {}).sort()).toEqual([...KELTRIX_ANSWER_KEYS.myShipments].sort());
      expect(items(answer)[0]?.HWBNumber).toBe('PN100001');
    });
  });
});
