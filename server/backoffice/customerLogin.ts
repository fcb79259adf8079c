import { verifyPassword } from '../auth/passwordHash';
import type { SqlRunner } from '../db/sql/SqlDatabase';
import type { StoredShipment } from './shipmentSearch';

/** What a customer types on the login card; `companyCode` only where the firm uses company codes. */
export interface CustomerCredentials {
  username: string;
  password: string;
  companyCode?: string;
}

interface UserRow { companyId: number; passwordHash: string; companyCode: string }

/**
 * Customer users of the firms and their companies' shipments. Every value is checked exactly as
 * typed (no trimming, letter case counts), and a user only ever reaches their own company.
 */
export class SqlCustomerLogin {
  constructor(private readonly db: SqlRunner) {}

  /** The company of the user these credentials name, or undefined when any part is wrong. */
  async authenticate(accountId: number, credentials: CustomerCredentials): Promise<number | undefined> {
    const [user] = await this.db.query<UserRow>(`
      SELECT u.company_id AS "companyId", u.password_hash AS "passwordHash", c.company_code AS "companyCode"
      FROM users u JOIN companies c ON c.company_id = u.company_id AND c.account_id = u.account_id
      WHERE u.account_id = $1 AND u.username = $2`, [accountId, credentials.username]);
    // The hash is always computed, so a wrong user name takes as long as a wrong password.
    const passwordMatches = await verifyPassword(credentials.password, user?.passwordHash);
    if (!user || !passwordMatches) return undefined;
    if (credentials.companyCode !== undefined && credentials.companyCode !== user.companyCode) return undefined;
    return user.companyId;
  }

  listCompanyShipments(accountId: number, companyId: number): Promise<StoredShipment[]> {
    return this.db.query<StoredShipment>(
      'SELECT id, entry_json AS "entryJson" FROM shipments WHERE account_id = $1 AND company_id = $2 ORDER BY id', [accountId, companyId]);
  }
}
