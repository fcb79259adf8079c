import type { DbModule } from './DbModule';
import { DEMO_OFFICES } from './seed/demoOffices';
import type { SqlDialect, SqlRunner } from './sql/SqlDatabase';

const schema = (d: SqlDialect) => `
-- position is the order the app receives; version is that of the office's map image (NULL: none).
CREATE TABLE offices (
  office_id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (account_id),
  position INTEGER NOT NULL,
  group_name TEXT NOT NULL,
  location_name TEXT NOT NULL,
  location_type TEXT NOT NULL,
  address TEXT NOT NULL,
  phone_number TEXT,
  fax_number TEXT,
  email_address TEXT,
  country TEXT,
  latitude ${d.double} CHECK (latitude BETWEEN -90 AND 90),
  longitude ${d.double} CHECK (longitude BETWEEN -180 AND 180),
  version INTEGER,
  UNIQUE (account_id, position)
) ${d.tableOptions};
`;

async function seed(db: SqlRunner): Promise<void> {
  const positions = new Map<number, number>();
  for (const office of DEMO_OFFICES) {
    const position = positions.get(office.AccountId) ?? 0;
    positions.set(office.AccountId, position + 1);
    // A database made before an account was added has no row for it; its offices wait for a new database.
    await db.query(
      `INSERT INTO offices (office_id, account_id, position, group_name, location_name, location_type, address,
                            phone_number, fax_number, email_address, country, latitude, longitude, version)
       SELECT $1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14
       WHERE EXISTS (SELECT 1 FROM accounts WHERE account_id = $2)`,
      [office.Id, office.AccountId, position, office.GroupName, office.LocationName, office.LocationType, office.Address,
        office.PhoneNumber, office.FaxNumber, office.EmailAddress, office.Country, office.GeoOverrideLatitude,
        office.GeoOverrideLongitude, office.Version],
    );
  }
}

/** The firms' offices: what the Locations page lists and the map images show. */
export const officesModule: DbModule = { name: 'offices', schema, seed };
