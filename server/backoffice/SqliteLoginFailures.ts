/*
 * Stores failed logins as rows and counts them by user, by address and by the two together, each
 * over its own time window. A cleared pair is only marked, so its rows go on counting for the user
 * and for the address until `dropBefore` deletes them. The driver works synchronously; the methods
 * are async to fit the store's interface, which also turns a database error into a rejection.
 */
import type Database from 'better-sqlite3';
import type { FailureCounts, FailureQuery, LoginFailureStore } from '../auth/LoginFailureStore';

/** The login throttle's failures in the platform database (the `login_failures` table). */
export class SqliteLoginFailures implements LoginFailureStore {
  /**
   * Takes the whole query object: its property names are the `@` names in the SQL, so the two must
   * be renamed together.
   */
  private readonly counts: Database.Statement<[FailureQuery], FailureCounts>;
  private readonly insert: Database.Statement<[string, string, number]>;
  private readonly clearPair: Database.Statement<[string, string]>;
  private readonly deleteBefore: Database.Statement<[number]>;

  constructor(db: Database.Database) {
    // Only the first count looks at `pair_cleared`. After three recent failures of one user at one
    // address and a clear, `userAtAddress` is 0 while `user` and `address` are still 3.
    // `latestElsewhereAt` is null when the user has no failure at another address in the window.
    this.counts = db.prepare(`
      SELECT
        (SELECT count(*) FROM login_failures
          WHERE user_key = @userKey AND address = @address AND failed_at > @userAtAddressSince AND pair_cleared = 0) AS userAtAddress,
        (SELECT count(*) FROM login_failures WHERE user_key = @userKey AND failed_at > @userSince) AS user,
        (SELECT count(*) FROM login_failures
          WHERE user_key = @userKey AND address <> @address AND failed_at > @userSince) AS userElsewhere,
        (SELECT max(failed_at) FROM login_failures
          WHERE user_key = @userKey AND address <> @address AND failed_at > @userSince) AS latestElsewhereAt,
        (SELECT count(*) FROM login_failures WHERE address = @address AND failed_at > @addressSince) AS address`);
    this.insert = db.prepare('INSERT INTO login_failures (user_key, address, failed_at) VALUES (?, ?, ?)');
    this.clearPair = db.prepare('UPDATE login_failures SET pair_cleared = 1 WHERE user_key = ? AND address = ? AND pair_cleared = 0');
    // `<=` mirrors the `>` of the counts: a failure exactly at a window's start is already outside
    // it, so dropping up to the earliest start changes no count.
    this.deleteBefore = db.prepare('DELETE FROM login_failures WHERE failed_at <= ?');
  }

  async count(query: FailureQuery): Promise<FailureCounts> {
    const counts = this.counts.get(query);
    // A SELECT of subqueries without a FROM gives one row even when the table is empty; the check
    // is there because `get` may return undefined by its type.
    if (!counts) throw new Error('The failure counts gave no row');
    return counts;
  }

  async record(userKey: string, address: string, at: number): Promise<void> {
    this.insert.run(userKey, address, at);
  }

  async clearUserAtAddress(userKey: string, address: string): Promise<void> {
    this.clearPair.run(userKey, address);
  }

  async dropBefore(at: number): Promise<void> {
    this.deleteBefore.run(at);
  }
}
