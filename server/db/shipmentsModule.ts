import type Database from 'better-sqlite3';
import type { ShipmentNumbers } from '../backoffice/layouts/searchLayout';
import type { DbModule } from './DbModule';
import { KELTRIX_SHIPMENTS } from './seed/keltrixShipments';

/**
 * The numbers a shipment can be searched by, one row each, under the field names of its back
 * office's search layout. Numbers match ignoring letter case, hence the lower() index.
 */
export const SHIPMENT_NUMBERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS shipment_numbers (
  shipment_id INTEGER NOT NULL REFERENCES shipments (id),
  account_id INTEGER NOT NULL,
  field TEXT NOT NULL,
  number TEXT NOT NULL
) STRICT;

CREATE INDEX IF NOT EXISTS shipment_numbers_by_number ON shipment_numbers (account_id, field, lower(number));
`;

/**
 * Shipments of every account. `entry_json` is the entry exactly as the app receives it, in the
 * layout of the account's back office.
 */
const schema = `
CREATE TABLE shipments (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (account_id),
  company_id INTEGER NULL,
  entry_json TEXT NOT NULL CHECK (json_valid(entry_json))
) STRICT;

CREATE INDEX shipments_by_company ON shipments (account_id, company_id);
${SHIPMENT_NUMBERS_SCHEMA}`;

/** One stored shipment; `entry` is what the app receives for it, `numbers` what finds it. */
export interface ShipmentRow {
  accountId: number;
  companyId: number | null;
  numbers: ShipmentNumbers;
  entry: Readonly<Record<string, unknown>>;
}

/** Stores shipments in the order given, which is the order searches answer them in. Empty numbers find nothing. */
export function insertShipments(db: Database.Database, rows: readonly ShipmentRow[]): void {
  const insert = db.prepare<{ accountId: number; companyId: number | null; entryJson: string }>(
    'INSERT INTO shipments (account_id, company_id, entry_json) VALUES (@accountId, @companyId, @entryJson)');
  const insertNumber = db.prepare<[number | bigint, number, string, string]>(
    'INSERT INTO shipment_numbers (shipment_id, account_id, field, number) VALUES (?, ?, ?, ?)');
  for (const { accountId, companyId, numbers, entry } of rows) {
    const { lastInsertRowid } = insert.run({ accountId, companyId, entryJson: JSON.stringify(entry) });
    for (const [field, number] of Object.entries(numbers)) {
      if (number) insertNumber.run(lastInsertRowid, accountId, field, number);
    }
  }
}

function seed(db: Database.Database): void {
  insertShipments(db, KELTRIX_SHIPMENTS);
}

/** The shipments table, seeded with the reference account's Keltrix shipments. */
export const shipmentsModule: DbModule = { name: 'shipments', schema, seed };
