// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KELTRIX_LAYOUT } from '../Scripts/haulvex/backends/keltrix/keltrixLayout';
import { parseJsonpBody } from '../Scripts/net/jsonpBody';
import { KELTRIX_ANSWER_KEYS } from '../records/keltrix';
import { toRecords } from '../Scripts/ui/data/Model';
import { jsonpAnswer, officeRecords, shipmentEntries } from './answers';

// Checks the generated bench data against the app's own reader and key list, so that figures taken
// with it rest on answers the app can read.
describe('generated answers', () => {
  it('are login answers the app reads, in the Keltrix layout with the keys the server sends', () => {
    // The callback name travels in the query string and must be the one given to the parser below.
    const body = jsonpAnswer('http://h/App/AuthLogin/129?username=a&callback=hvjsonp_3', { items: shipmentEntries(3) });
    const answer = parseJsonpBody(body, 'hvjsonp_3');
    const records = toRecords(KELTRIX_LAYOUT.record, answer?.items);
    expect(records.map((r) => r.get('HWBNumber'))).toEqual(['LB00001', 'LB00002', 'LB00003']);
    // Compared as sets, so key order is free, but one key missing or one too many fails.
    expect(new Set(Object.keys(records[0]?.raw ?? {}))).toEqual(new Set(KELTRIX_ANSWER_KEYS.myShipments));
  });

  it('give offices of distinct numbers in the server layout', () => {
    const offices = officeRecords(30);
    // Ids are 90,000 plus the index, here 90000 to 90029; a repeated one would leave fewer than 30
    // in the set.
    expect(new Set(offices.map((o) => o.Id)).size).toBe(30);
    expect(offices.every((o) => typeof o.LocationName === 'string' && o.AccountId === 129)).toBe(true);
  });
});
