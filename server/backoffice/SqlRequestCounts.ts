import { onlyRow, type SqlRunner } from '../db/sql/SqlDatabase';
import type { RequestCount, RequestCounts } from '../routes/RequestCounts';

/** Request counts in the platform database (the `request_counts` table), one statement a count. */
export class SqlRequestCounts implements RequestCounts {
  constructor(private readonly db: SqlRunner) {}

  async hit(key: string, windowMs: number, now: number, hits = 1): Promise<RequestCount> {
    const resetsAt = now + windowMs;
    // One statement, so requests counted at once on several instances each add theirs.
    const counted = onlyRow(await this.db.query<RequestCount>(`
      INSERT INTO request_counts (counter_key, hits, resets_at) VALUES ($1, $4, $3)
      ON CONFLICT (counter_key) DO UPDATE SET
        hits = CASE WHEN request_counts.resets_at <= $2 THEN $4 ELSE request_counts.hits + $4 END,
        resets_at = CASE WHEN request_counts.resets_at <= $2 THEN $3 ELSE request_counts.resets_at END
      RETURNING hits AS "count", resets_at AS "resetsAt"`, [key, now, resetsAt, hits]));
    if (counted.resetsAt === resetsAt) await this.db.query('DELETE FROM request_counts WHERE resets_at <= $1', [now]);
    return counted;
  }
}
