// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KELTRIX_KEYS } from '../../records/keltrix';
import { insertShipments } from '../db/shipmentsModule';
import type { SqlDatabase } from '../db/sql/SqlDatabase';
import { describeEachStore, entriesOf } from '../testing';
import { SqlBackOffice } from './SqlBackOffice';
import type { StoredShipment } from './shipmentSearch';

let db: SqlDatabase;
let backOffice: SqlBackOffice;

describeEachStore((store) => {
  beforeEach(async () => {
    // Opened anew for each test and closed after it, so `db` and `backOffice` must not be used
    // outside a running test.
    db = await store.open();
    backOffice = new SqlBackOffice(db);
  });

  afterEach(async () => {
    await db.close();
  });

  // Keeps the order of the shipments, so the comparisons below check the order of the answer as
  // well as its content.
  const numbersOf = (shipments: readonly StoredShipment[]): unknown[] => entriesOf(shipments).map((entry) => entry.HWBNumber);

  describe('finding shipments by number', () => {
    // The number is trimmed and compared without regard to case, but as a whole: 'LK1002' does not
    // find 'LK100245'. A blank number or an empty field list is answered without a query. Quotes
    // and SQL in a number or field name are bound as values, so they are compared as plain text
    // and match nothing.
    it.each([
      [['HWBNumber'], 'LK100245', ['LK100245']],
      [['HWBNumber'], 'lk100245', ['LK100245']],
      [['HWBNumber'], '  LK100245 ', ['LK100245']],
      [['ShipperReference'], 'sr-88017', ['LK100245']],
      [['ConsigneeReference'], 'CR-2040', ['LK100311', 'LK100312']],
      [['PurchaseOrder'], 'PO-55120', ['LK100311', 'LK100312', 'LK100313']],
      [['PurchaseOrder'], 'LK100245', []],
      [['HWBNumber', 'PurchaseOrder'], 'PO-55120', ['LK100311', 'LK100312', 'LK100313']],
      [[], 'LK100245', []],
      [['HWBNumber'], 'LK1002', []],
      [['HWBNumber'], '   ', []],
      [['HWBNumber'], "x' OR '1'='1", []],
      [["HWBNumber') OR 1=1 --"], 'LK100245', []],
    ])('in %j, %j finds %j', async (fields, number, found) => {
      expect(numbersOf(await backOffice.findShipments(129, fields, number))).toEqual(found);
    });

    it("finds only the account's own shipments", async () => {
      // The number exists, but under account 129, so account 230 must not get it.
      expect(await backOffice.findShipments(230, ['HWBNumber'], 'LK100245')).toEqual([]);
      expect(numbersOf(await backOffice.findShipments(230, ['HWBNumber'], 'TW20001'))).toEqual(['TW20001']);
    });

    it('answers the stored entry with every Keltrix key in order', async () => {
      const [entry] = entriesOf(await backOffice.findShipments(129, ['HWBNumber'], 'LK100400'));
      // The entry is stored as JSON text, and parsing keeps the order of its keys, so the order
      // can be compared too.
      expect(Object.keys(entry ?? {})).toEqual([...KELTRIX_KEYS]);
      expect(entry).toMatchObject({ Pieces: 1250, Weight: 18234.75, MeasurementUnit: 'kg', PODName: null });
    });

    it('answers in stored order, each shipment once, whatever the letter case of the stored number', async () => {
      // The second shipment carries the same number under two fields, in different letter case.
      // The third has an empty and a null number, which the insert must accept.
      await insertShipments(db, [
        { accountId: 340, companyId: null, numbers: { HWBNumber: 'qm-1', PurchaseOrder: 'P1' }, entry: { HWBNumber: 'qm-1' } },
        { accountId: 340, companyId: 7, numbers: { HWBNumber: 'P1', PurchaseOrder: 'p1' }, entry: { HWBNumber: 'P1' } },
        { accountId: 340, companyId: 7, numbers: { HWBNumber: '', PurchaseOrder: null }, entry: { HWBNumber: '' } },
      ]);
      expect(numbersOf(await backOffice.findShipments(340, ['PurchaseOrder'], 'P1'))).toEqual(['qm-1', 'P1']);
      // 'p1' matches the second shipment twice, by house waybill and by purchase order. It is
      // listed once, because the matching numbers only select ids and the rows come from
      // `shipments`.
      expect(numbersOf(await backOffice.findShipments(340, ['HWBNumber', 'PurchaseOrder'], 'p1'))).toEqual(['qm-1', 'P1']);
      expect(numbersOf(await backOffice.findShipments(340, ['HWBNumber'], 'QM-1'))).toEqual(['qm-1']);
    });
  });

  it('finds a shipment by any of several numbers held under one field, once', async () => {
    // One field holds several numbers here, among them an empty one and two that differ only in
    // case; the other shipment has an empty list.
    await insertShipments(db, [
      { accountId: 340, companyId: null, numbers: { HWBNumber: 'QM-2', ShipperReference: ['R-1', '', 'R-2', 'r-2'] }, entry: { HWBNumber: 'QM-2' } },
      { accountId: 340, companyId: null, numbers: { HWBNumber: 'QM-3', ShipperReference: [] }, entry: { HWBNumber: 'QM-3' } },
    ]);
    expect(numbersOf(await backOffice.findShipments(340, ['ShipperReference'], 'R-1'))).toEqual(['QM-2']);
    expect(numbersOf(await backOffice.findShipments(340, ['ShipperReference'], 'r-2'))).toEqual(['QM-2']);
    // An empty search returns before the query, so it finds nothing whatever numbers are stored.
    expect(numbersOf(await backOffice.findShipments(340, ['ShipperReference'], ''))).toEqual([]);
  });
});
