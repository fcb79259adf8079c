/**
 * Login attempts of this instance that wait for their turn, per key (a user, an address), and the
 * news that an attempt under one of those keys has ended, so that they look again at once instead
 * of at their next poll. A key is forgotten as soon as nothing waits under it, so memory follows
 * the attempts under way.
 */
export class WaitingAttempts {
  private readonly byKey = new Map<string, Set<Watch>>();

  /** How many attempts are watching `key`, waiting for their turn or reading their counts. */
  watching(key: string): number {
    return this.byKey.get(key)?.size ?? 0;
  }

  /** Starts watching `keys`; `close()` must follow in every outcome. */
  watch(keys: readonly string[]): Watch {
    const watch = new Watch(() => {
      for (const key of keys) {
        const watchers = this.byKey.get(key);
        watchers?.delete(watch);
        if (watchers?.size === 0) this.byKey.delete(key);
      }
    });
    for (const key of keys) {
      let watchers = this.byKey.get(key);
      if (!watchers) {
        watchers = new Set();
        this.byKey.set(key, watchers);
      }
      watchers.add(watch);
    }
    return watch;
  }

  /** Tells everyone watching any of `keys` that an attempt under them has ended. */
  ended(keys: readonly string[]): void {
    const told = new Set<Watch>();
    for (const key of keys) for (const watch of this.byKey.get(key) ?? []) told.add(watch);
    for (const watch of told) watch.notify();
  }
}

/** One waiting attempt's ear for the ends of attempts on its keys. */
export class Watch {
  private ended = false;
  private wake: (() => void) | undefined;

  constructor(readonly close: () => void) {}

  /**
   * Resolves after `timeoutMs`, or sooner when an attempt on one of the keys ends; at once when one
   * has ended since the previous wait resolved, so that no end is missed while the caller looked.
   */
  wait(timeoutMs: number): Promise<void> {
    if (this.ended) {
      this.ended = false;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.wake?.(), timeoutMs);
      this.wake = () => {
        clearTimeout(timer);
        this.wake = undefined;
        this.ended = false;
        resolve();
      };
    });
  }

  notify(): void {
    this.ended = true;
    this.wake?.();
  }
}
