/*
 * Reads the offices of one account, as a list or one by number, from the `offices` table. Both
 * queries use the same column list, whose aliases are the keys of `OfficeRecord`, so rows reach
 * the caller without any mapping.
 */
import type { SqlRunner } from '../db/sql/SqlDatabase';
import type { OfficeRecord } from './officeRecords';

/**
 * The aliases are quoted because PostgreSQL folds unquoted names to lower case: `Id` would come
 * back as `id`.
 */
const OFFICE_COLUMNS = `
  office_id AS "Id", account_id AS "AccountId", group_name AS "GroupName", location_name AS "LocationName",
  location_type AS "LocationType", address AS "Address", phone_number AS "PhoneNumber", fax_number AS "FaxNumber",
  email_address AS "EmailAddress", country AS "Country", latitude AS "GeoOverrideLatitude",
  longitude AS "GeoOverrideLongitude", version AS "Version"`;

/** The offices of the back office's database. */
export class SqlOffices {
  constructor(private readonly db: SqlRunner) {}

  list(accountId: number): Promise<OfficeRecord[]> {
    return this.db.query<OfficeRecord>(`SELECT ${OFFICE_COLUMNS} FROM offices WHERE account_id = $1 ORDER BY position`, [accountId]);
  }

  async find(accountId: number, officeId: number): Promise<OfficeRecord | undefined> {
    // The account is part of the condition, so an office number of another account gives no row,
    // and `office` is undefined.
    const [office] = await this.db.query<OfficeRecord>(`SELECT ${OFFICE_COLUMNS} FROM offices WHERE account_id = $1 AND office_id = $2`, [accountId, officeId]);
    return office;
  }
}
