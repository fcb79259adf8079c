import type Database from 'better-sqlite3';

/** The numbers a customer may track a Keltrix shipment by; the values are those the app sends as "searchOn". */
export const KELTRIX_SEARCH_FIELDS = ['HwbNumber', 'ShipperReference', 'ConsigneeReference', 'PurchaseOrder'] as const;
export type KeltrixSearchField = (typeof KELTRIX_SEARCH_FIELDS)[number];

/** A shipment as the app receives it: the stored entry, with the backend's record keys. */
export type ShipmentEntry = Record<string, unknown>;

// Column names come from this fixed table only, never from the request.
const COLUMN_OF: Record<KeltrixSearchField, string> = {
  HwbNumber: 'hwb_number',
  ShipperReference: 'shipper_ref',
  ConsigneeReference: 'consignee_ref',
  PurchaseOrder: 'po_number',
};

export function isKeltrixSearchField(value: string): value is KeltrixSearchField {
  return (KELTRIX_SEARCH_FIELDS as readonly string[]).includes(value);
}

/**
 * Finds an account's shipments by one of their numbers, in stored order. Numbers match ignoring
 * letter case and blanks around them, as a customer typing on a phone expects.
 */
export class SqliteShipmentSearch {
  private readonly byField: Record<KeltrixSearchField, Database.Statement<[number, string], { entry_json: string }>>;

  constructor(db: Database.Database) {
    const statement = (column: string): Database.Statement<[number, string], { entry_json: string }> =>
      db.prepare(`SELECT entry_json FROM shipments WHERE account_id = ? AND lower(${column}) = lower(?) ORDER BY id`);
    this.byField = {
      HwbNumber: statement(COLUMN_OF.HwbNumber),
      ShipperReference: statement(COLUMN_OF.ShipperReference),
      ConsigneeReference: statement(COLUMN_OF.ConsigneeReference),
      PurchaseOrder: statement(COLUMN_OF.PurchaseOrder),
    };
  }

  find(accountId: number, field: KeltrixSearchField, searchFor: string): ShipmentEntry[] {
    const number = searchFor.trim();
    if (number === '') return [];
    return this.byField[field].all(accountId, number).map((row) => JSON.parse(row.entry_json) as ShipmentEntry);
  }
}
