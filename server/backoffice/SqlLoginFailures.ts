import type { FailureCounts, FailureQuery, FailuresAllowed, LoginFailureStore, PlaceId } from '../auth/LoginFailureStore';
import { onlyRow, type SqlDatabase } from '../db/sql/SqlDatabase';

/**
 * The login throttle's failures and places in flight in the platform database (the
 * `login_failures` and `login_places` tables).
 */
export class SqlLoginFailures implements LoginFailureStore {
  constructor(private readonly db: SqlDatabase) {}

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

  async takePlace(query: FailureQuery, allowed: FailuresAllowed, at: number, heldUntil: number): Promise<PlaceId | undefined> {
    // Every statement that takes a place of this user or this address waits for this one: the
    // user's lock guards the user's and the pair's counts, the address's lock the address's.
    const locks = [`login_places user ${query.userKey}`, `login_places address ${query.address}`];
    // $1 user, $2 address, $3–$5 the windows' starts as in count, $6–$8 the failures each scope
    // allows, $9 now, $10 the end of the place's hold.
    const taken = await this.db.serialized(locks, (session) => session.query<{ id: PlaceId }>(`
      INSERT INTO login_places (user_key, address, held_until)
      SELECT $1, $2, CAST($10 AS BIGINT)
      WHERE (SELECT count(*) FROM login_failures
               WHERE user_key = $1 AND address = $2 AND failed_at > $3 AND pair_cleared = 0)
          + (SELECT count(*) FROM login_places WHERE user_key = $1 AND address = $2 AND held_until > $9) < $6
        AND (SELECT count(*) FROM login_failures WHERE user_key = $1 AND failed_at > $4)
          + (SELECT count(*) FROM login_places WHERE user_key = $1 AND held_until > $9) < $7
        AND (SELECT count(*) FROM login_failures WHERE address = $2 AND failed_at > $5)
          + (SELECT count(*) FROM login_places WHERE address = $2 AND held_until > $9) < $8
      RETURNING id`,
    [query.userKey, query.address, query.userAtAddressSince, query.userSince, query.addressSince,
      allowed.userAtAddress, allowed.user, allowed.address, at, heldUntil]));
    return taken[0]?.id;
  }

  async releasePlace(place: PlaceId, at: number): Promise<void> {
    await this.db.query('DELETE FROM login_places WHERE id = $1 OR held_until <= $2', [place, at]);
  }
}
