import type { DbModule } from './DbModule';
import type { SqlDialect } from './sql/SqlDatabase';

/**
 * Failed logins, so the throttle's counts outlive a restart. `user_key` is a digest of the account
 * and the user name, letter case ignored (a password typed into the name field is not kept in the
 * clear); `failed_at` is in milliseconds since the epoch. Rows are deleted once no window counts them.
 */
const schema = (d: SqlDialect) => `
CREATE TABLE login_failures (
  id ${d.autoId},
  user_key TEXT NOT NULL,
  address TEXT NOT NULL,
  failed_at ${d.bigint} NOT NULL,
  -- 1 once the user logged in from this address: the row then counts for the user and the address only.
  pair_cleared INTEGER NOT NULL DEFAULT 0 CHECK (pair_cleared IN (0, 1))
) ${d.tableOptions};

CREATE INDEX login_failures_by_user ON login_failures (user_key, failed_at);
CREATE INDEX login_failures_by_address ON login_failures (address, failed_at);
CREATE INDEX login_failures_by_time ON login_failures (failed_at);
`;

/** The login throttle's failures; nothing to seed. */
export const loginFailuresModule: DbModule = { name: 'login_failures', schema, seed: async () => undefined };
