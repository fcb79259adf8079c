/** Which failures still count, as the earliest instants (ms since the epoch, exclusive) of each window. */
export interface FailureQuery {
  userKey: string;
  address: string;
  userAtAddressSince: number;
  userSince: number;
  addressSince: number;
}

export interface FailureCounts {
  /** Failures of this user from this address. */
  userAtAddress: number;
  /** Failures of this user from every address. */
  user: number;
  /** Failures of this user from addresses other than this one, within the user window. */
  userElsewhere: number;
  /** The latest of those; null when there is none. */
  latestElsewhereAt: number | null;
  /** Failures from this address, whichever user they named. */
  address: number;
}

/** The failures each scope allows within its window. */
export interface FailuresAllowed {
  userAtAddress: number;
  user: number;
  address: number;
}

/** A place taken for one attempt, until it is released. */
export type PlaceId = number;

/**
 * Failed logins, kept where a restart keeps them and every server instance sharing the store sees
 * them. Nothing is dropped before `dropBefore` says so: counts that still hold are never evicted.
 *
 * Beside them, the places of attempts whose password is being checked: each holds one of the
 * failures still left to its user at its address, its user and its address, in every instance.
 */
export interface LoginFailureStore {
  count(query: FailureQuery): Promise<FailureCounts>;
  record(userKey: string, address: string, at: number): Promise<void>;
  /**
   * Once a user has logged in from an address, their failures from there stop counting towards
   * that pair's limit; they still count for the user and for the address.
   */
  clearUserAtAddress(userKey: string, address: string): Promise<void>;
  /** Drops the failures made at or before `at`, which no longer count towards anything. */
  dropBefore(at: number): Promise<void>;
  /**
   * Takes a place for an attempt by `query`'s user at its address when, in each scope, the failures
   * counted as `count` counts them plus the places held there (not released, held after `at`) stay
   * below what `allowed` permits; the place is held until `heldUntil` unless released before.
   * Undefined when a scope has no place free. Taking is atomic over every instance sharing the store.
   */
  takePlace(query: FailureQuery, allowed: FailuresAllowed, at: number, heldUntil: number): Promise<PlaceId | undefined>;
  /** Frees `place`; the places whose time ran out by `at` go with it. */
  releasePlace(place: PlaceId, at: number): Promise<void>;
}
