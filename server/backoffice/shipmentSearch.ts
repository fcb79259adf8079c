import type Database from 'better-sqlite3';

/** A shipment as the app receives it: the stored entry, in the layout of its back office. */
export type ShipmentEntry = Record<string, unknown>;

/**
 * Finds an account's shipments by one of their numbers, in stored order. Numbers match ignoring
 * letter case and blanks around them, as a customer typing on a phone expects.
 */
export class SqliteShipmentSearch {
  private readonly byNumber: Database.Statement<[number, string, string], { entry_json: string }>;

  constructor(db: Database.Database) {
    // The fields arrive as one JSON list, so the statement text never depends on the request.
    this.byNumber = db.prepare(`
      SELECT entry_json FROM shipments
      WHERE id IN (
        SELECT shipment_id FROM shipment_numbers
        WHERE account_id = ? AND field IN (SELECT value FROM json_each(?)) AND lower(number) = lower(?))
      ORDER BY id`);
  }

  /** The shipments one of whose numbers of the given fields is `searchFor`. */
  find(accountId: number, fields: readonly string[], searchFor: string): ShipmentEntry[] {
    const number = searchFor.trim();
    if (number === '' || fields.length === 0) return [];
    return this.byNumber.all(accountId, JSON.stringify(fields), number).map((row) => JSON.parse(row.entry_json) as ShipmentEntry);
  }
}
