import { createHash } from 'node:crypto';
import { AttemptsInFlight } from './attemptsInFlight';
import type { FailureCounts, LoginFailureStore } from './LoginFailureStore';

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
  /** Attempts of one user that may wait for their turn at once; more are turned away as busy. */
  maxWaitingPerUser: number;
}

const MINUTE = 60 * 1000;

export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = {
  userAtAddress: { maxFailures: 5, windowMs: 15 * MINUTE },
  user: { maxFailures: 100, windowMs: 60 * MINUTE },
  address: { maxFailures: 20, windowMs: 15 * MINUTE },
  firstDelayMs: 1000,
  maxDelayMs: 10_000,
  maxWaitingPerUser: 100,
};

/** What became of one login attempt. */
export type ThrottledOutcome<T> =
  | { kind: 'refused'; reason: 'locked' | 'busy' }
  | { kind: 'failed' }
  | { kind: 'succeeded'; value: T };

type Verdict = { kind: 'locked' } | { kind: 'admit' } | { kind: 'wait'; ms?: number };

type Scope = keyof Pick<ThrottleLimits, 'userAtAddress' | 'user' | 'address'>;
const SCOPES: readonly Scope[] = ['userAtAddress', 'user', 'address'];

/**
 * Failed logins per user at one address, per user from every address, and per address, each within
 * its own sliding window and kept in `store`. A scope that has reached its limit refuses before any
 * password is checked. Below the limits, failures from other addresses only slow a user down: an
 * attempt waits a delay after the latest of them that doubles with each one, so guesses from
 * elsewhere cannot keep the right password out.
 *
 * Only attempts that failed count: an attempt whose password is being checked holds a place among
 * the failures left, and attempts beyond the places left wait until one ends, so a burst gets no
 * more checks than the limits allow while right passwords sent at once all get in.
 */
export class LoginThrottle {
  private readonly inFlight = new AttemptsInFlight();
  private readonly longestWindowMs: number;

  constructor(
    private readonly store: LoginFailureStore,
    private readonly limits: ThrottleLimits = DEFAULT_THROTTLE_LIMITS,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.longestWindowMs = Math.max(...SCOPES.map((scope) => limits[scope].windowMs));
  }

  /** How long a user's attempt waits after the latest failure from elsewhere, given how many count. */
  delayAfter(failures: number): number {
    if (failures <= 0) return 0;
    return Math.min(this.limits.firstDelayMs * 2 ** (failures - 1), this.limits.maxDelayMs);
  }

  /** Runs `check` when the throttle lets the attempt through; `check` gives undefined for wrong credentials. */
  async attempt<T>(userKey: string, address: string, check: () => Promise<T | undefined>): Promise<ThrottledOutcome<T>> {
    const keys: Record<Scope, string> = {
      userAtAddress: JSON.stringify(['userAtAddress', userKey, address]),
      user: JSON.stringify(['user', userKey]),
      address: JSON.stringify(['address', address]),
    };
    const all = SCOPES.map((scope) => keys[scope]);
    if (this.inFlight.watching(keys.user) >= this.limits.maxWaitingPerUser) return { kind: 'refused', reason: 'busy' };

    const watch = this.inFlight.watch(all);
    try {
      for (;;) {
        watch.takeEnded();
        const counts = await this.count(userKey, address);
        // An attempt that ended while the counts were read may have changed them: read again.
        if (watch.takeEnded()) continue;
        const verdict = this.verdict(counts, keys);
        if (verdict.kind === 'locked') return { kind: 'refused', reason: 'locked' };
        if (verdict.kind === 'admit') break;
        await watch.wait(verdict.ms);
      }
    } finally {
      watch.close();
    }

    this.inFlight.start(all);
    try {
      const value = await check();
      if (value === undefined) {
        await this.recordFailure(userKey, address);
        return { kind: 'failed' };
      }
      await this.store.clearUserAtAddress(userKey, address);
      return { kind: 'succeeded', value };
    } finally {
      this.inFlight.end(all);
    }
  }

  private count(userKey: string, address: string): Promise<FailureCounts> {
    const now = this.now();
    return this.store.count({
      userKey,
      address,
      userAtAddressSince: now - this.limits.userAtAddress.windowMs,
      userSince: now - this.limits.user.windowMs,
      addressSince: now - this.limits.address.windowMs,
    });
  }

  private verdict(counts: FailureCounts, keys: Record<Scope, string>): Verdict {
    const left = (scope: Scope) => this.limits[scope].maxFailures - counts[scope];
    if (SCOPES.some((scope) => left(scope) <= 0)) return { kind: 'locked' };
    if (counts.latestElsewhereAt !== null) {
      const heldFor = counts.latestElsewhereAt + this.delayAfter(counts.userElsewhere) - this.now();
      if (heldFor > 0) return { kind: 'wait', ms: heldFor };
    }
    return SCOPES.every((scope) => this.inFlight.running(keys[scope]) < left(scope)) ? { kind: 'admit' } : { kind: 'wait' };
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
