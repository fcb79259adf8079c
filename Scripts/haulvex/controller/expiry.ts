/** Lifetime of a loaded shipment list. */
export const EXPIRATION_INTERVAL_MS = 15 * 60 * 1000;

/**
 * When the loaded shipment list counts as expired: the timer of each completed load, and the
 * wall-clock instant that still counts when the phone slept through the timer.
 */
export class ShipmentListExpiry {
  dataExpired = false;
  /** Epoch milliseconds; undefined before the first completed load. */
  nextRefreshAt: number | undefined;
  refreshHandle: ReturnType<typeof setTimeout> | undefined;
  readonly expirationInterval = EXPIRATION_INTERVAL_MS;

  /** True when expired, or when the wall clock has passed `nextRefreshAt` (which then marks it expired). */
  checkExpired(): boolean {
    if (this.dataExpired) return true;
    if (this.nextRefreshAt !== undefined && this.nextRefreshAt < Date.now()) this.dataExpired = true;
    return this.dataExpired;
  }

  resetExpiration(): void {
    this.dataExpired = false;
    this.nextRefreshAt = Date.now() + this.expirationInterval;
  }

  /** Replaces the pending timer with one that runs `onExpiry` after the interval. */
  arm(onExpiry: () => void): void {
    this.cancel();
    this.refreshHandle = setTimeout(() => {
      this.refreshHandle = undefined;
      onExpiry();
    }, this.expirationInterval);
  }

  /** Back to nothing loaded: no timer, and nothing that can count as expired. */
  stop(): void {
    this.cancel();
    this.dataExpired = false;
    this.nextRefreshAt = undefined;
  }

  cancel(): void {
    if (this.refreshHandle !== undefined) clearTimeout(this.refreshHandle);
    this.refreshHandle = undefined;
  }
}
