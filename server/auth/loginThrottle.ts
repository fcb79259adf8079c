import { createHash } from 'node:crypto';
import type { FailureCounts, FailureQuery, FailuresAllowed, LoginFailureStore, PlaceId } from './LoginFailureStore';
import { WaitingAttempts } from './waitingAttempts';

/** At most `maxFailures` failures within `windowMs`; then refused until the window's count falls below. */
export interface FailureLimit {
  maxFailures: number;
  windowMs: number;
}

export interface ThrottleLimits {
  /** One user from one client address. */
  userAtAddress: FailureLimit;
  /** One user from every address together. */
  user: FailureLimit;
  /** One client address, whichever users it names. */
  address: FailureLimit;
  /**
   * After a user's failure from another address, their next attempt waits this long; each further
   * failure from elsewhere doubles it. Failures at the attempt's own address only count towards its limit.
   */
  firstDelayMs: number;
  maxDelayMs: number;
  /** Attempts of one user that may wait for their turn at once on one instance; more are turned away as busy. */
  maxWaitingPerUser: number;
  /**
   * How long the place of an attempt under way holds at most, should its instance die before freeing
   * it; well above one password check.
   */
  placeHeldMs: number;
  /**
   * An attempt that finds no place free looks again after this, doubling each time up to
   * `maxPollMs`: a place freed on another instance is seen no later. One freed here wakes it at once.
   */
  firstPollMs: number;
  maxPollMs: number;
}

const MINUTE = 60 * 1000;

export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = {
  userAtAddress: { maxFailures: 5, windowMs: 15 * MINUTE },
  user: { maxFailures: 100, windowMs: 60 * MINUTE },
  address: { maxFailures: 20, windowMs: 15 * MINUTE },
  firstDelayMs: 1000,
  maxDelayMs: 10_000,
  maxWaitingPerUser: 100,
  placeHeldMs: 30_000,
  firstPollMs: 25,
  maxPollMs: 400,
};

/** What became of one login attempt. */
export type ThrottledOutcome<T> =
  | { kind: 'refused'; reason: 'locked' | 'busy' }
  | { kind: 'failed' }
  | { kind: 'succeeded'; value: T };

type Scope = keyof FailuresAllowed;
const SCOPES: readonly Scope[] = ['userAtAddress', 'user', 'address'];

/**
 * Failed logins per user at one address, per user from every address, and per address, each within
 * its own sliding window and kept in `store`. A scope that has reached its limit refuses before any
 * password is checked. Below the limits, failures from other addresses only slow a user down: an
 * attempt waits a delay after the latest of them that doubles with each one, so guesses from
 * elsewhere cannot keep the right password out.
 *
 * Only attempts that failed count: an attempt whose password is being checked holds a place in the
 * store among the failures left, and attempts beyond the places left wait until one ends, so a burst
 * gets no more checks than the limits allow, however many instances it is spread over, while right
 * passwords sent at once all get in.
 */
export class LoginThrottle {
  private readonly waiting = new WaitingAttempts();
  private readonly longestWindowMs: number;
  private readonly allowed: FailuresAllowed;

  constructor(
    private readonly store: LoginFailureStore,
    private readonly limits: ThrottleLimits = DEFAULT_THROTTLE_LIMITS,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.longestWindowMs = Math.max(...SCOPES.map((scope) => limits[scope].windowMs));
    this.allowed = { userAtAddress: limits.userAtAddress.maxFailures, user: limits.user.maxFailures, address: limits.address.maxFailures };
  }

  /** How long a user's attempt waits after the latest failure from elsewhere, given how many count. */
  delayAfter(failures: number): number {
    if (failures <= 0) return 0;
    return Math.min(this.limits.firstDelayMs * 2 ** (failures - 1), this.limits.maxDelayMs);
  }

  /** Runs `check` when the throttle lets the attempt through; `check` gives undefined for wrong credentials. */
  async attempt<T>(userKey: string, address: string, check: () => Promise<T | undefined>): Promise<ThrottledOutcome<T>> {
    const user = JSON.stringify(['user', userKey]);
    const keys = [JSON.stringify(['userAtAddress', userKey, address]), user, JSON.stringify(['address', address])];
    if (this.waiting.watching(user) >= this.limits.maxWaitingPerUser) return { kind: 'refused', reason: 'busy' };

    const place = await this.turn(userKey, address, keys);
    if (place === 'locked') return { kind: 'refused', reason: 'locked' };
    try {
      const value = await check();
      if (value === undefined) {
        await this.recordFailure(userKey, address);
        return { kind: 'failed' };
      }
      await this.store.clearUserAtAddress(userKey, address);
      return { kind: 'succeeded', value };
    } finally {
      try {
        // Freed after the failure is recorded: no instance ever counts fewer than the failures and places in use.
        await this.store.releasePlace(place, this.now());
      } finally {
        this.waiting.ended(keys);
      }
    }
  }

  /** Waits until the attempt has a place, or gives 'locked' once a scope has no failure left. */
  private async turn(userKey: string, address: string, keys: readonly string[]): Promise<PlaceId | 'locked'> {
    const watch = this.waiting.watch(keys);
    try {
      let pollMs = this.limits.firstPollMs;
      for (;;) {
        const now = this.now();
        const query = this.query(userKey, address, now);
        const counts = await this.store.count(query);
        if (SCOPES.some((scope) => counts[scope] >= this.allowed[scope])) return 'locked';
        const heldFor = this.heldFor(counts);
        if (heldFor > 0) {
          await watch.wait(heldFor);
          continue;
        }
        const place = await this.store.takePlace(query, this.allowed, now, now + this.limits.placeHeldMs);
        if (place !== undefined) return place;
        await watch.wait(pollMs);
        pollMs = Math.min(pollMs * 2, this.limits.maxPollMs);
      }
    } finally {
      watch.close();
    }
  }

  private query(userKey: string, address: string, now: number): FailureQuery {
    return {
      userKey,
      address,
      userAtAddressSince: now - this.limits.userAtAddress.windowMs,
      userSince: now - this.limits.user.windowMs,
      addressSince: now - this.limits.address.windowMs,
    };
  }

  /** How much longer the delay after the user's latest failure from elsewhere holds the attempt. */
  private heldFor(counts: FailureCounts): number {
    if (counts.latestElsewhereAt === null) return 0;
    return counts.latestElsewhereAt + this.delayAfter(counts.userElsewhere) - this.now();
  }

  private async recordFailure(userKey: string, address: string): Promise<void> {
    const now = this.now();
    await this.store.record(userKey, address, now);
    await this.store.dropBefore(now - this.longestWindowMs);
  }
}

/**
 * The throttle key of a user: account and user name, letter case ignored, as a digest, so that what
 * was typed as a name (now and then a password) is not kept as typed.
 */
export function userThrottleKey(accountId: number, username: string): string {
  return createHash('sha256').update(`${accountId}:${username.normalize('NFC').toLowerCase()}`).digest('hex');
}
