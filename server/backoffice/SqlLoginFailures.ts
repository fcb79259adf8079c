import type { FailureCounts, FailureQuery, LoginFailureStore } from '../auth/LoginFailureStore';
import { onlyRow, type SqlRunner } from '../db/sql/SqlDatabase';

/** The login throttle's failures in the platform database (the `login_failures` table). */
export class SqlLoginFailures implements LoginFailureStore {
  constructor(private readonly db: SqlRunner) {}

  async count(query: FailureQuery): Promise<FailureCounts> {
    // $1 user, $2 address, $3 the user-at-address window's start, $4 the user window's, $5 the address window's.
    return onlyRow(await this.db.query<FailureCounts>(`
      SELECT
        (SELECT count(*) FROM login_failures
          WHERE user_key = $1 AND address = $2 AND failed_at > $3 AND pair_cleared = 0) AS "userAtAddress",
        (SELECT count(*) FROM login_failures WHERE user_key = $1 AND failed_at > $4) AS "user",
        (SELECT count(*) FROM login_failures
          WHERE user_key = $1 AND address <> $2 AND failed_at > $4) AS "userElsewhere",
        (SELECT max(failed_at) FROM login_failures
          WHERE user_key = $1 AND address <> $2 AND failed_at > $4) AS "latestElsewhereAt",
        (SELECT count(*) FROM login_failures WHERE address = $2 AND failed_at > $5) AS "address"`,
      [query.userKey, query.address, query.userAtAddressSince, query.userSince, query.addressSince]));
  }

  async record(userKey: string, address: string, at: number): Promise<void> {
    await this.db.query('INSERT INTO login_failures (user_key, address, failed_at) VALUES ($1, $2, $3)', [userKey, address, at]);
  }

  async clearUserAtAddress(userKey: string, address: string): Promise<void> {
    await this.db.query('UPDATE login_failures SET pair_cleared = 1 WHERE user_key = $1 AND address = $2 AND pair_cleared = 0', [userKey, address]);
  }

  async dropBefore(at: number): Promise<void> {
    await this.db.query('DELETE FROM login_failures WHERE failed_at <= $1', [at]);
  }
}
