import type { ShipmentNumbers } from '../backoffice/layouts/searchLayout';
import type { DbModule } from './DbModule';
import { KELTRIX_SHIPMENTS } from './seed/keltrixShipments';
import { onlyRow, type SqlDialect, type SqlRunner } from './sql/SqlDatabase';

/**
 * The numbers a shipment can be searched by, one row each, under the field names of its back
 * office's search layout. Numbers match ignoring letter case, hence the lower() index.
 */
export const shipmentNumbersSchema = (d: SqlDialect) => `
CREATE TABLE IF NOT EXISTS shipment_numbers (
  shipment_id INTEGER NOT NULL REFERENCES shipments (id),
  account_id INTEGER NOT NULL,
  field TEXT NOT NULL,
  number TEXT NOT NULL
) ${d.tableOptions};

CREATE INDEX IF NOT EXISTS shipment_numbers_by_number ON shipment_numbers (account_id, field, lower(number));
`;

/**
 * Shipments of every account. `entry_json` is the entry exactly as the app receives it, in the
 * layout of the account's back office (kept as text, so its keys keep their order).
 */
const schema = (d: SqlDialect) => `
CREATE TABLE shipments (
  id ${d.autoId},
  account_id INTEGER NOT NULL REFERENCES accounts (account_id),
  company_id INTEGER NULL,
  entry_json TEXT NOT NULL ${d.jsonCheck('entry_json')}
) ${d.tableOptions};

CREATE INDEX shipments_by_company ON shipments (account_id, company_id);
${shipmentNumbersSchema(d)}`;

/** One stored shipment; `entry` is what the app receives for it, `numbers` what finds it. */
export interface ShipmentRow {
  accountId: number;
  companyId: number | null;
  numbers: ShipmentNumbers;
  entry: Readonly<Record<string, unknown>>;
}

/** The present numbers as objects of field and number, each field at most once in each: the first number of every field, then the second, and so on. */
function numberLayers(numbers: ShipmentNumbers): Array<Record<string, string>> {
  const layers: Array<Record<string, string>> = [];
  for (const [field, held] of Object.entries(numbers)) {
    [held ?? []].flat().filter((number) => number !== '').forEach((number, i) => {
      (layers[i] ??= {})[field] = number;
    });
  }
  return layers;
}

/** Stores shipments in the order given, which is the order searches answer them in. Empty numbers find nothing. */
export async function insertShipments(db: SqlRunner, rows: readonly ShipmentRow[]): Promise<void> {
  for (const { accountId, companyId, numbers, entry } of rows) {
    const { id } = onlyRow(await db.query<{ id: number }>(
      'INSERT INTO shipments (account_id, company_id, entry_json) VALUES ($1, $2, $3) RETURNING id',
      [accountId, companyId, JSON.stringify(entry)],
    ));
    // A shipment's numbers in one statement per JSON object of field and number; a field that
    // holds several numbers spreads them over as many objects.
    for (const layer of numberLayers(numbers)) {
      await db.query(
        `INSERT INTO shipment_numbers (shipment_id, account_id, field, number)
         SELECT $1, $2, key, value FROM (${db.dialect.entriesOfJsonObject('$3')}) AS numbers`,
        [id, accountId, JSON.stringify(layer)],
      );
    }
  }
}

async function seed(db: SqlRunner): Promise<void> {
  await insertShipments(db, KELTRIX_SHIPMENTS);
}

/** The shipments table, seeded with the reference account's Keltrix shipments. */
export const shipmentsModule: DbModule = { name: 'shipments', schema, seed };
