// @vitest-environment node
import type Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import { KELTRIX_ENTRY_KEYS } from '../db/seed/keltrixShipments';
import { insertShipments } from '../db/shipmentsModule';
import { SqliteBackOffice } from './SqliteBackOffice';

let db: Database.Database;
let backOffice: SqliteBackOffice;

beforeEach(() => {
  db = openDatabase(':memory:');
  backOffice = new SqliteBackOffice(db);
});

afterEach(() => {
  db.close();
});

const numbersOf = (entries: Array<Record<string, unknown>>): unknown[] => entries.map((entry) => entry.HWBNumber);

describe('finding Keltrix shipments', () => {
  it.each([
    ['HwbNumber', 'LK100245', ['LK100245']],
    ['HwbNumber', 'lk100245', ['LK100245']],
    ['HwbNumber', '  LK100245 ', ['LK100245']],
    ['ShipperReference', 'sr-88017', ['LK100245']],
    ['ConsigneeReference', 'CR-2040', ['LK100311', 'LK100312']],
    ['PurchaseOrder', 'PO-55120', ['LK100311', 'LK100312', 'LK100313']],
    ['PurchaseOrder', 'LK100245', []],
    ['HwbNumber', 'LK1002', []],
    ['HwbNumber', '   ', []],
    ['HwbNumber', "x' OR '1'='1", []],
  ] as const)('by %s %j finds %j', (field, number, found) => {
    expect(numbersOf(backOffice.findKeltrixShipments(129, field, number))).toEqual(found);
  });

  it("finds only the account's own shipments", () => {
    expect(backOffice.findKeltrixShipments(230, 'HwbNumber', 'LK100245')).toEqual([]);
    expect(numbersOf(backOffice.findKeltrixShipments(230, 'HwbNumber', 'TW20001'))).toEqual(['TW20001']);
  });

  it('answers the stored entry with every Keltrix key in order', () => {
    const [entry] = backOffice.findKeltrixShipments(129, 'HwbNumber', 'LK100400');
    expect(Object.keys(entry ?? {})).toEqual([...KELTRIX_ENTRY_KEYS]);
    expect(entry).toMatchObject({ Pieces: 1250, Weight: 18234.75, MeasurementUnit: 'kg', PODName: null });
  });

  it('answers in stored order, whatever the letter case of the stored number', () => {
    insertShipments(db, [
      { accountId: 340, companyId: null, hwbNumber: 'qm-1', shipperRef: null, consigneeRef: null, poNumber: 'P1', entry: { HWBNumber: 'qm-1' } },
      { accountId: 340, companyId: 7, hwbNumber: 'QM-2', shipperRef: null, consigneeRef: null, poNumber: 'p1', entry: { HWBNumber: 'QM-2' } },
    ]);
    expect(numbersOf(backOffice.findKeltrixShipments(340, 'PurchaseOrder', 'P1'))).toEqual(['qm-1', 'QM-2']);
    expect(numbersOf(backOffice.findKeltrixShipments(340, 'HwbNumber', 'QM-1'))).toEqual(['qm-1']);
  });
});
