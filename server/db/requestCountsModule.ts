import type { DbModule } from './DbModule';
import type { SqlDialect } from './sql/SqlDatabase';

/**
 * Requests counted per key and window (the tracking limit's, per client address), so every
 * instance counts into one figure. `resets_at` is in milliseconds since the epoch; rows whose
 * window is over are deleted as new windows start.
 */
const schema = (d: SqlDialect) => `
CREATE TABLE request_counts (
  counter_key TEXT PRIMARY KEY,
  hits INTEGER NOT NULL,
  resets_at ${d.bigint} NOT NULL
) ${d.tableOptions};

CREATE INDEX request_counts_by_reset ON request_counts (resets_at);
`;

/** The tracking limit's counts; nothing to seed. */
export const requestCountsModule: DbModule = { name: 'request_counts', schema, seed: async () => undefined };
