import { AttemptsInFlight } from './attemptsInFlight';

/** How many failed attempts a key may make within the window before it is refused. */
export interface ThrottleLimits {
  windowMs: number;
  maxFailuresPerUser: number;
  maxFailuresPerAddress: number;
  /** Attempts of one user that may wait for their turn at once; more are turned away as busy. */
  maxWaitingPerUser: number;
}

export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = {
  windowMs: 15 * 60 * 1000,
  maxFailuresPerUser: 5,
  maxFailuresPerAddress: 20,
  maxWaitingPerUser: 100,
};

/** Keys are bounded per map so a flood of invented names cannot grow the server's memory without end. */
const MAX_TRACKED_KEYS = 10_000;

class FailureLog {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  count(key: string, now: number): number {
    const recent = (this.failures.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (recent.length) this.failures.set(key, recent);
    else this.failures.delete(key);
    return recent.length;
  }

  add(key: string, now: number): void {
    if (!this.failures.has(key) && this.failures.size >= MAX_TRACKED_KEYS) this.dropOldest();
    this.failures.set(key, [...(this.failures.get(key) ?? []), now]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private dropOldest(): void {
    const oldest = this.failures.keys().next();
    if (!oldest.done) this.failures.delete(oldest.value);
  }
}

/** What became of one login attempt. */
export type ThrottledOutcome<T> =
  | { kind: 'refused'; reason: 'locked' | 'busy' }
  | { kind: 'failed' }
  | { kind: 'succeeded'; value: T };

type Verdict = 'locked' | 'admit' | 'wait';

/**
 * Failed logins per account user and per client address, within a sliding window. While either
 * has reached its limit, attempts are refused before any password is checked. Only attempts that
 * failed count: an attempt whose password is being checked holds a place instead, and attempts
 * beyond the places left wait until one ends, so a burst gets no more checks than the limit allows
 * while any number of right passwords sent at once all get in.
 */
export class LoginThrottle {
  private readonly byUser: FailureLog;
  private readonly byAddress: FailureLog;
  private readonly inFlight = new AttemptsInFlight();

  constructor(
    private readonly limits: ThrottleLimits = DEFAULT_THROTTLE_LIMITS,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.byUser = new FailureLog(limits.windowMs);
    this.byAddress = new FailureLog(limits.windowMs);
  }

  /** Runs `check` when the throttle lets the attempt through; `check` gives undefined for wrong credentials. */
  async attempt<T>(userKey: string, address: string, check: () => Promise<T | undefined>): Promise<ThrottledOutcome<T>> {
    const keys = { user: `user ${userKey}`, address: `address ${address}` };
    const all = [keys.user, keys.address];
    if (this.inFlight.watching(keys.user) >= this.limits.maxWaitingPerUser) return { kind: 'refused', reason: 'busy' };

    const watch = this.inFlight.watch(all);
    try {
      for (;;) {
        watch.takeEnded();
        const verdict = this.verdict(userKey, address, keys);
        if (verdict === 'locked') return { kind: 'refused', reason: 'locked' };
        if (verdict === 'admit') break;
        await watch.wait();
      }
    } finally {
      watch.close();
    }

    this.inFlight.start(all);
    try {
      const value = await check();
      if (value === undefined) {
        this.recordFailure(userKey, address);
        return { kind: 'failed' };
      }
      this.byUser.clear(userKey);
      return { kind: 'succeeded', value };
    } finally {
      this.inFlight.end(all);
    }
  }

  private verdict(userKey: string, address: string, keys: { user: string; address: string }): Verdict {
    const now = this.now();
    const userLeft = this.limits.maxFailuresPerUser - this.byUser.count(userKey, now);
    const addressLeft = this.limits.maxFailuresPerAddress - this.byAddress.count(address, now);
    if (userLeft <= 0 || addressLeft <= 0) return 'locked';
    return this.inFlight.running(keys.user) < userLeft && this.inFlight.running(keys.address) < addressLeft ? 'admit' : 'wait';
  }

  private recordFailure(userKey: string, address: string): void {
    const now = this.now();
    this.byUser.add(userKey, now);
    this.byAddress.add(address, now);
  }
}

/** The throttle key of a user: account and user name, letter case ignored. */
export function userThrottleKey(accountId: number, username: string): string {
  return `${accountId}:${username.normalize('NFC').toLowerCase()}`;
}
