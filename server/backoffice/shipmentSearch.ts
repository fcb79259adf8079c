import type { SqlRunner } from '../db/sql/SqlDatabase';

/** A shipment's entry, in the layout of its back office. */
export type ShipmentEntry = Record<string, unknown>;

/** A stored shipment: its row and its entry as stored, JSON text of a `ShipmentEntry`. */
export interface StoredShipment {
  id: number;
  entryJson: string;
}

/**
 * Finds an account's shipments by one of their numbers, in stored order. Numbers match ignoring
 * letter case and blanks around them, as a customer typing on a phone expects.
 */
export class SqlShipmentSearch {
  constructor(private readonly db: SqlRunner) {}

  /** The shipments one of whose numbers of the given fields is `searchFor`. */
  async find(accountId: number, fields: readonly string[], searchFor: string): Promise<StoredShipment[]> {
    const number = searchFor.trim();
    if (number === '' || fields.length === 0) return [];
    // The fields arrive as one JSON list, so the statement text never depends on the request.
    return this.db.query<StoredShipment>(`
      SELECT id, entry_json AS "entryJson" FROM shipments
      WHERE id IN (
        SELECT shipment_id FROM shipment_numbers
        WHERE account_id = $1 AND field IN (${this.db.dialect.textsOfJsonList('$2')}) AND lower(number) = lower($3))
      ORDER BY id`, [accountId, JSON.stringify(fields), number]);
  }
}
