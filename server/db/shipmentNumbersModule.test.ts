// @vitest-environment node
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { SqlShipmentSearch } from '../backoffice/shipmentSearch';
import { entriesOf } from '../testing';
import { applyModules } from './applyModules';
import type { DbModule } from './DbModule';
import { shipmentNumbersModule } from './shipmentNumbersModule';
import { SqliteDatabase } from './sql/SqliteDatabase';

/**
 * Each test opens its own database and assigns it here; the hook below closes it, and an in-memory
 * database is gone once closed.
 */
let db: SqliteDatabase;

afterEach(async () => {
  await db.close();
});

// The shipments table as databases made before the number table have it, with two shipments.
const OLD_SHIPMENTS: DbModule = {
  name: 'shipments',
  // Leaves out the reference to an accounts table, so this module can be applied alone.
  schema: () => `CREATE TABLE shipments (
    id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL, company_id INTEGER NULL,
    hwb_number TEXT, shipper_ref TEXT, consignee_ref TEXT, po_number TEXT, entry_json TEXT NOT NULL) STRICT`,
  seed: async (old) => {
    const insert = 'INSERT INTO shipments (account_id, hwb_number, shipper_ref, consignee_ref, po_number, entry_json) VALUES ($1, $2, $3, $4, $5, $6)';
    await old.query(insert, [129, 'LK1', 'SR-1', null, 'PO-7', '{"HWBNumber":"LK1"}']);
    // The empty shipper reference here and the null consignee reference above are the two values
    // the copy has to skip.
    await old.query(insert, [129, 'LK2', '', 'CR-2', 'PO-7', '{"HWBNumber":"LK2"}']);
  },
};

describe('the shipment number table', () => {
  it('takes over the numbers of a database made before it, so its shipments are still found', async () => {
    db = new SqliteDatabase(new Database(':memory:'));
    await applyModules(db, [OLD_SHIPMENTS]);
    // Only the newly applied module is named, so the existing shipments table was not created or
    // seeded again.
    expect(await applyModules(db, [OLD_SHIPMENTS, shipmentNumbersModule])).toEqual(['shipment-numbers']);
    const search = new SqlShipmentSearch(db);
    const found = async (fields: string[], number: string) => entriesOf(await search.find(129, fields, number)).map((entry) => entry.HWBNumber);
    // The lower-case 'lk2' checks that letter case is ignored, and the shared PO-7 that both
    // shipments come back in id order.
    expect([await found(['HWBNumber'], 'lk2'), await found(['ShipperReference'], 'SR-1'), await found(['ConsigneeReference'], 'CR-2'), await found(['PurchaseOrder'], 'PO-7')])
      .toEqual([['LK2'], ['LK1'], ['LK2'], ['LK1', 'LK2']]);
    expect(await found(['ShipperReference'], '')).toEqual([]);
    // Two shipments with four number columns make 8 values; less the null and the empty one, 6
    // rows remain.
    expect(await db.query('SELECT count(*) AS n FROM shipment_numbers')).toEqual([{ n: 6 }]);
  });
});
