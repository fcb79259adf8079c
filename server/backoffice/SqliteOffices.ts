/*
 * Reads an account's offices from SQLite through two statements prepared in the constructor, one
 * for the list and one for a single office. Both select the same aliased columns, so a row already
 * has the keys of `OfficeRecord`.
 */
import type Database from 'better-sqlite3';
import type { OfficeRecord } from './officeRecords';

/**
 * SQLite keeps the letter case of these aliases, so they need no quotes.
 */
const OFFICE_COLUMNS = `
  office_id AS Id, account_id AS AccountId, group_name AS GroupName, location_name AS LocationName,
  location_type AS LocationType, address AS Address, phone_number AS PhoneNumber, fax_number AS FaxNumber,
  email_address AS EmailAddress, country AS Country, latitude AS GeoOverrideLatitude,
  longitude AS GeoOverrideLongitude, version AS Version`;

/** The offices of the demo's back office. */
export class SqliteOffices {
  private readonly officesOfAccount: Database.Statement<[number], OfficeRecord>;
  private readonly officeById: Database.Statement<[number, number], OfficeRecord>;

  constructor(db: Database.Database) {
    this.officesOfAccount = db.prepare(`SELECT ${OFFICE_COLUMNS} FROM offices WHERE account_id = ? ORDER BY position`);
    // Needs both numbers to match, so an office is found only under its own account.
    this.officeById = db.prepare(`SELECT ${OFFICE_COLUMNS} FROM offices WHERE account_id = ? AND office_id = ?`);
  }

  list(accountId: number): OfficeRecord[] {
    // `all` gives an empty array for an account without offices, while `get` below gives undefined
    // when no row matches.
    return this.officesOfAccount.all(accountId);
  }

  find(accountId: number, officeId: number): OfficeRecord | undefined {
    return this.officeById.get(accountId, officeId);
  }
}
