import { hashPassword } from '../auth/passwordHash';
import type { DbModule } from './DbModule';
import { DEMO_COMPANIES, demoPassword, oncePerPassword, type CompanyRecord, type DemoCompany } from './seed/demoCompanies';
import { generateShipments } from './seed/demoShipments';
import { insertShipments, type ShipmentRow } from './shipmentsModule';
import type { SqlDialect, SqlRunner } from './sql/SqlDatabase';

const schema = (d: SqlDialect) => `
CREATE TABLE companies (
  company_id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (account_id),
  name TEXT NOT NULL,
  company_code TEXT NOT NULL,
  UNIQUE (account_id, company_code)
) ${d.tableOptions};

-- password_hash is scrypt with a random salt per user (see server/auth/passwordHash.ts).
CREATE TABLE users (
  user_id ${d.autoId},
  account_id INTEGER NOT NULL REFERENCES accounts (account_id),
  company_id INTEGER NOT NULL REFERENCES companies (company_id),
  username TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  UNIQUE (account_id, username)
) ${d.tableOptions};
`;

interface CompanySeed {
  company: DemoCompany;
  passwordHashes: string[];
  shipments: ShipmentRow[];
}

// Generating the shipments takes a while too, so it is done with the hashes.
const companySeeds = oncePerPassword((password): CompanySeed[] => DEMO_COMPANIES.map((company) => ({
  company,
  passwordHashes: company.users.map(() => hashPassword(password)),
  shipments: generateShipments(company.shipments.count, company.shipments.seed, company.shipments.hwbPrefix, company.accountId)
    .map((s) => ({ ...s, accountId: company.accountId, companyId: company.companyId })),
})));

/** A customer company of a firm and its users, whose password hashes stand in user order. */
export async function insertCompany(db: SqlRunner, company: CompanyRecord, passwordHashes: readonly string[]): Promise<void> {
  await db.query('INSERT INTO companies (company_id, account_id, name, company_code) VALUES ($1, $2, $3, $4)',
    [company.companyId, company.accountId, company.name, company.code]);
  for (const [i, username] of company.users.entries()) {
    await db.query('INSERT INTO users (account_id, company_id, username, password_hash) VALUES ($1, $2, $3, $4)',
      [company.accountId, company.companyId, username, passwordHashes[i] ?? null]);
  }
}

async function seed(db: SqlRunner): Promise<void> {
  for (const { company, passwordHashes, shipments } of companySeeds(demoPassword())) {
    await insertCompany(db, company, passwordHashes);
    await insertShipments(db, shipments);
  }
}

/** The firms' customer companies, their My Shipments users, and the companies' shipments. */
export const companiesModule: DbModule = { name: 'companies', schema, seed };
