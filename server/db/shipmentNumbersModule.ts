import type Database from 'better-sqlite3';
import type { KeltrixNumber } from '../backoffice/layouts/keltrix';
import type { DbModule } from './DbModule';
import { SHIPMENT_NUMBERS_SCHEMA } from './shipmentsModule';

// Databases made before shipments had a number table kept the Keltrix numbers in columns.
const OLD_COLUMNS: ReadonlyArray<readonly [column: string, field: KeltrixNumber]> = [
  ['hwb_number', 'HWBNumber'],
  ['shipper_ref', 'ShipperReference'],
  ['consignee_ref', 'ConsigneeReference'],
  ['po_number', 'PurchaseOrder'],
];

/** Copies the numbers of a database made before the number table into it; a newer one has nothing to copy. */
function seed(db: Database.Database): void {
  const columns = new Set(db.prepare<[], { name: string }>("SELECT name FROM pragma_table_info('shipments')").all().map((c) => c.name));
  for (const [column, field] of OLD_COLUMNS) {
    if (!columns.has(column)) continue;
    // The column names come from the fixed table above, never from outside.
    db.prepare(`
      INSERT INTO shipment_numbers (shipment_id, account_id, field, number)
      SELECT id, account_id, ?, ${column} FROM shipments WHERE ${column} IS NOT NULL AND ${column} <> '' ORDER BY id`).run(field);
  }
}

/** The number table for databases made before it; on a new database the shipments module made it already. */
export const shipmentNumbersModule: DbModule = { name: 'shipment-numbers', schema: SHIPMENT_NUMBERS_SCHEMA, seed };
