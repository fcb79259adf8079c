// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CALLOWAY_OFFICES, DEMO_OFFICES, TIDEWELL_OFFICES } from '../db/seed/demoOffices';
import { buildTestServer, describeEachStore, readJsonpAnswer } from '../testing';

/**
 * Object.keys is compared with this list by toEqual, so the order of the keys counts as well as
 * their names.
 */
const OFFICE_KEYS = [
  'Id', 'AccountId', 'GroupName', 'LocationName', 'LocationType', 'Address', 'PhoneNumber', 'FaxNumber', 'EmailAddress',
  'Country', 'GeoOverrideLatitude', 'GeoOverrideLongitude', 'Version',
];

let app: FastifyInstance;

describeEachStore((store) => {
  // Every request here only reads, so one server serves them all.
  beforeAll(async () => {
    app = await buildTestServer({ store });
  });

  afterAll(async () => {
    await app.close();
  });

  // Expects status 200 even for refusals, because these routes report an error inside the JSONP
  // body. The callback is always 'cb', the name that readJsonpAnswer is given to unwrap the
  // answer.
  async function answer(url: string, query: Record<string, string>): Promise<Record<string, unknown>> {
    const response = await app.inject({ url, query: { callback: 'cb', ...query } });
    expect(response.statusCode).toBe(200);
    return readJsonpAnswer(response.body, 'cb');
  }

  describe('GET /App/Locations/:accountId', () => {
    // Account 129 is known but has no offices, so it gets an empty items list and not the error of
    // an unknown account.
    it.each([
      [451, CALLOWAY_OFFICES.map((office) => office.Id)],
      [230, TIDEWELL_OFFICES.map((office) => office.Id)],
      [129, []],
    ])('answers account %i with its offices in stored order', async (accountId, ids) => {
      const { items } = await answer(`/App/Locations/${accountId}`, { id: String(accountId) });
      expect((items as Array<{ Id: number }>).map((office) => office.Id)).toEqual(ids);
    });

    it('gives every office every key the app reads, markup and all, as seeded', async () => {
      const { items } = await answer('/App/Locations/451', { id: '451' });
      const offices = items as Array<Record<string, unknown>>;
      for (const office of offices) expect(Object.keys(office)).toEqual(OFFICE_KEYS);
      // filter keeps the seed's order, so this checks the order of the offices as well as their
      // values.
      expect(offices).toEqual(DEMO_OFFICES.filter((office) => office.AccountId === 451));
      expect(offices.find((office) => office.Id === 4507)?.LocationName).toBe('Customs <b>Brokerage</b> Desk');
    });

    // The first two rows carry a valid id and the last two a valid, known account, so each message
    // can come only from the part that is wrong.
    it.each([
      ['an unknown account', '/App/Locations/999', { id: '999' }, 'Unknown account.'],
      ['an account number that is not a number', '/App/Locations/45x', { id: '451' }, 'The account number is not valid.'],
      ['an id that is not a number', '/App/Locations/451', { id: "451' OR 1=1" }, 'The request is not valid.'],
      ['an over-long id', '/App/Locations/451', { id: '4'.repeat(600) }, 'The request is not valid.'],
    ])('answers %s with an error and no items', async (_case, url, query, error) => {
      const body = await answer(url, query);
      expect(body).toEqual({ error });
    });
  });

  describe('GET /App/UpdateStaticLocationMap/:accountId', () => {
    it('answers success with the office map as a PNG data address', async () => {
      const body = await answer('/App/UpdateStaticLocationMap/451', { locationId: '4502' });
      expect(body.success).toBe(true);
      const imageData = String(body.imageData);
      expect(imageData).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
      // The base64 text starts after the first comma, which is not itself a base64 character.
      const png = Buffer.from(imageData.slice(imageData.indexOf(',') + 1), 'base64');
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    });

    it('answers the same picture as the map image address', async () => {
      const body = await answer('/App/UpdateStaticLocationMap/230', { locationId: '2301' });
      // The image route sends raw bytes, so they are encoded again below to compare them with the
      // data address from the JSONP answer.
      const image = await app.inject({ url: '/Content/haulvex/staticmaps/230/2301.png?2301' });
      expect(image.headers['content-type']).toBe('image/png');
      expect(`data:image/png;base64,${image.rawPayload.toString('base64')}`).toBe(body.imageData);
    });

    // An office of another account gets the same answer as one that does not exist, so the answer
    // does not tell the two apart.
    it.each([
      ['an office of another account', '/App/UpdateStaticLocationMap/230', { locationId: '4501' }, 'Unknown location.'],
      ['an unknown office', '/App/UpdateStaticLocationMap/451', { locationId: '1' }, 'Unknown location.'],
      ['no location number', '/App/UpdateStaticLocationMap/451', {}, 'The location number is not valid.'],
      ['a location number with a path in it', '/App/UpdateStaticLocationMap/451', { locationId: '../4501' }, 'The location number is not valid.'],
      ['a bad account number', '/App/UpdateStaticLocationMap/4-51', { locationId: '4501' }, 'The account number is not valid.'],
    ])('answers %s without success and without an image', async (_case, url, query, error) => {
      // The whole body is compared, so an imageData key beside the error would fail the test.
      expect(await answer(url, query)).toEqual({ success: false, error });
    });
  });
});
