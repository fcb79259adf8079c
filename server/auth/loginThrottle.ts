/** How many failed attempts a key may make within the window before it is refused. */
export interface ThrottleLimits {
  windowMs: number;
  maxFailuresPerUser: number;
  maxFailuresPerAddress: number;
}

export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = {
  windowMs: 15 * 60 * 1000,
  maxFailuresPerUser: 5,
  maxFailuresPerAddress: 20,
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

/**
 * Failed logins per account user and per client address, within a sliding window. While either
 * has reached its limit, attempts are refused before any password is checked.
 */
export class LoginThrottle {
  private readonly byUser: FailureLog;
  private readonly byAddress: FailureLog;

  constructor(
    private readonly limits: ThrottleLimits = DEFAULT_THROTTLE_LIMITS,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.byUser = new FailureLog(limits.windowMs);
    this.byAddress = new FailureLog(limits.windowMs);
  }

  /** Attempts whose password is being checked count as failures until they end, so a burst cannot slip past. */
  private readonly pendingByUser = new Map<string, number>();
  private readonly pendingByAddress = new Map<string, number>();

  isBlocked(userKey: string, address: string): boolean {
    const now = this.now();
    return (
      this.byUser.count(userKey, now) + (this.pendingByUser.get(userKey) ?? 0) >= this.limits.maxFailuresPerUser ||
      this.byAddress.count(address, now) + (this.pendingByAddress.get(address) ?? 0) >= this.limits.maxFailuresPerAddress
    );
  }

  /** Marks an attempt whose outcome is not known yet; `endAttempt` must follow in every outcome. */
  startAttempt(userKey: string, address: string): void {
    adjust(this.pendingByUser, userKey, 1);
    adjust(this.pendingByAddress, address, 1);
  }

  endAttempt(userKey: string, address: string): void {
    adjust(this.pendingByUser, userKey, -1);
    adjust(this.pendingByAddress, address, -1);
  }

  recordFailure(userKey: string, address: string): void {
    const now = this.now();
    this.byUser.add(userKey, now);
    this.byAddress.add(address, now);
  }

  /** A successful login forgets the user's failures; the address keeps its count. */
  recordSuccess(userKey: string): void {
    this.byUser.clear(userKey);
  }
}

function adjust(counts: Map<string, number>, key: string, by: number): void {
  const value = (counts.get(key) ?? 0) + by;
  if (value > 0) counts.set(key, value);
  else counts.delete(key);
}

/** The throttle key of a user: account and user name, letter case ignored. */
export function userThrottleKey(accountId: number, username: string): string {
  return `${accountId}:${username.normalize('NFC').toLowerCase()}`;
}
