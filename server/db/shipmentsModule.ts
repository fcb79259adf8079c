import type Database from 'better-sqlite3';
import type { DbModule } from './DbModule';
import { KELTRIX_SHIPMENTS } from './seed/keltrixShipments';

/**
 * Shipments of every account. The numbers a customer may search by have columns of their own;
 * `entry_json` is the entry exactly as the app receives it, with the backend's record keys.
 * Numbers match ignoring letter case, hence the lower() indexes.
 */
const schema = `
CREATE TABLE shipments (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (account_id),
  company_id INTEGER NULL,
  hwb_number TEXT,
  shipper_ref TEXT,
  consignee_ref TEXT,
  po_number TEXT,
  entry_json TEXT NOT NULL CHECK (json_valid(entry_json))
) STRICT;

CREATE INDEX shipments_by_hwb_number ON shipments (account_id, lower(hwb_number));
CREATE INDEX shipments_by_shipper_ref ON shipments (account_id, lower(shipper_ref));
CREATE INDEX shipments_by_consignee_ref ON shipments (account_id, lower(consignee_ref));
CREATE INDEX shipments_by_po_number ON shipments (account_id, lower(po_number));
CREATE INDEX shipments_by_company ON shipments (account_id, company_id);
`;

/** One stored shipment; `entry` is what the app receives for it. */
export interface ShipmentRow {
  accountId: number;
  companyId: number | null;
  hwbNumber: string | null;
  shipperRef: string | null;
  consigneeRef: string | null;
  poNumber: string | null;
  entry: Readonly<Record<string, unknown>>;
}

/** Stores shipments in the order given, which is the order searches answer them in. */
export function insertShipments(db: Database.Database, rows: readonly ShipmentRow[]): void {
  const insert = db.prepare(`
    INSERT INTO shipments (account_id, company_id, hwb_number, shipper_ref, consignee_ref, po_number, entry_json)
    VALUES (@accountId, @companyId, @hwbNumber, @shipperRef, @consigneeRef, @poNumber, @entryJson)`);
  for (const { entry, ...row } of rows) insert.run({ ...row, entryJson: JSON.stringify(entry) });
}

function seed(db: Database.Database): void {
  insertShipments(db, KELTRIX_SHIPMENTS);
}

/** The shipments table, seeded with the reference account's Keltrix shipments. */
export const shipmentsModule: DbModule = { name: 'shipments', schema, seed };
