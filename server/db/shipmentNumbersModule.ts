import type { KeltrixNumber } from '../backoffice/layouts/keltrix';
import type { DbModule } from './DbModule';
import { shipmentNumbersSchema } from './shipmentsModule';
import type { SqlRunner } from './sql/SqlDatabase';

// Databases made before shipments had a number table kept the Keltrix numbers in columns.
const OLD_COLUMNS: ReadonlyArray<readonly [column: string, field: KeltrixNumber]> = [
  ['hwb_number', 'HWBNumber'],
  ['shipper_ref', 'ShipperReference'],
  ['consignee_ref', 'ConsigneeReference'],
  ['po_number', 'PurchaseOrder'],
];

/** Copies the numbers of a database made before the number table into it; a newer one has nothing to copy. */
async function seed(db: SqlRunner): Promise<void> {
  const columns = new Set((await db.query<{ name: string }>(db.dialect.tableColumnsQuery, ['shipments'])).map((c) => c.name));
  for (const [column, field] of OLD_COLUMNS) {
    if (!columns.has(column)) continue;
    // The column names come from the fixed table above, never from outside.
    await db.query(`
      INSERT INTO shipment_numbers (shipment_id, account_id, field, number)
      SELECT id, account_id, $1, ${column} FROM shipments WHERE ${column} IS NOT NULL AND ${column} <> '' ORDER BY id`, [field]);
  }
}

/** The number table for databases made before it; on a new database the shipments module made it already. */
export const shipmentNumbersModule: DbModule = { name: 'shipment-numbers', schema: shipmentNumbersSchema, seed };
