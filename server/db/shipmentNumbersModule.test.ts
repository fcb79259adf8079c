// @vitest-environment node
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { SqliteShipmentSearch } from '../backoffice/shipmentSearch';
import { applyModules } from './applyModules';
import type { DbModule } from './DbModule';
import { shipmentNumbersModule } from './shipmentNumbersModule';

let db: Database.Database;

afterEach(() => {
  db.close();
});

// The shipments table as databases made before the number table have it, with two shipments.
const OLD_SHIPMENTS: DbModule = {
  name: 'shipments',
  schema: `CREATE TABLE shipments (
    id INTEGER PRIMARY KEY, account_id INTEGER NOT NULL, company_id INTEGER NULL,
    hwb_number TEXT, shipper_ref TEXT, consignee_ref TEXT, po_number TEXT, entry_json TEXT NOT NULL) STRICT`,
  seed: (old) => {
    const insert = old.prepare('INSERT INTO shipments (account_id, hwb_number, shipper_ref, consignee_ref, po_number, entry_json) VALUES (?, ?, ?, ?, ?, ?)');
    insert.run(129, 'LK1', 'SR-1', null, 'PO-7', '{"HWBNumber":"LK1"}');
    insert.run(129, 'LK2', '', 'CR-2', 'PO-7', '{"HWBNumber":"LK2"}');
  },
};

describe('the shipment number table', () => {
  it('takes over the numbers of a database made before it, so its shipments are still found', () => {
    db = new Database(':memory:');
    applyModules(db, [OLD_SHIPMENTS]);
    expect(applyModules(db, [OLD_SHIPMENTS, shipmentNumbersModule])).toEqual(['shipment-numbers']);
    const search = new SqliteShipmentSearch(db);
    const found = (fields: string[], number: string) => search.find(129, fields, number).map((entry) => entry.HWBNumber);
    expect([found(['HWBNumber'], 'lk2'), found(['ShipperReference'], 'SR-1'), found(['ConsigneeReference'], 'CR-2'), found(['PurchaseOrder'], 'PO-7')])
      .toEqual([['LK2'], ['LK1'], ['LK2'], ['LK1', 'LK2']]);
    expect(found(['ShipperReference'], '')).toEqual([]);
    expect(db.prepare('SELECT count(*) AS n FROM shipment_numbers').get()).toEqual({ n: 6 });
  });
});
