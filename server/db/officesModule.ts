import type Database from 'better-sqlite3';
import type { DbModule } from './DbModule';
import { DEMO_OFFICES } from './seed/demoOffices';

const schema = `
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
  latitude REAL CHECK (latitude BETWEEN -90 AND 90),
  longitude REAL CHECK (longitude BETWEEN -180 AND 180),
  version INTEGER,
  UNIQUE (account_id, position)
) STRICT;
`;

function seed(db: Database.Database): void {
  // A database made before an account was added has no row for it; its offices wait for a new database.
  const insert = db.prepare(`
    INSERT INTO offices (office_id, account_id, position, group_name, location_name, location_type, address,
                         phone_number, fax_number, email_address, country, latitude, longitude, version)
    SELECT @Id, @AccountId, @position, @GroupName, @LocationName, @LocationType, @Address,
           @PhoneNumber, @FaxNumber, @EmailAddress, @Country, @GeoOverrideLatitude, @GeoOverrideLongitude, @Version
    WHERE EXISTS (SELECT 1 FROM accounts WHERE account_id = @AccountId)`);
  const positions = new Map<number, number>();
  for (const office of DEMO_OFFICES) {
    const position = positions.get(office.AccountId) ?? 0;
    positions.set(office.AccountId, position + 1);
    insert.run({ ...office, position });
  }
}

/** The firms' offices: what the Locations page lists and the map images show. */
export const officesModule: DbModule = { name: 'offices', schema, seed };
