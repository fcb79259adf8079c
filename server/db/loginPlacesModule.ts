import type { DbModule } from './DbModule';
import type { SqlDialect } from './sql/SqlDatabase';

/**
 * The login throttle's places in flight: one row per attempt whose password is being checked,
 * holding one of the failures still left to its user at its address, its user and its address,
 * whichever server instance runs it. `held_until` (milliseconds since the epoch) bounds a place
 * whose instance died before freeing it; rows are deleted when their check ends, or once past it.
 */
const schema = (d: SqlDialect) => `
CREATE TABLE login_places (
  id ${d.autoId},
  user_key TEXT NOT NULL,
  address TEXT NOT NULL,
  held_until ${d.bigint} NOT NULL
) ${d.tableOptions};

CREATE INDEX login_places_by_user ON login_places (user_key, held_until);
CREATE INDEX login_places_by_address ON login_places (address, held_until);
CREATE INDEX login_places_by_time ON login_places (held_until);
`;

/** The login throttle's places in flight; nothing to seed. */
export const loginPlacesModule: DbModule = { name: 'login_places', schema, seed: async () => undefined };
