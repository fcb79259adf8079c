interface KeyState {
  running: number;
  watchers: Set<Watch>;
}

/**
 * Login attempts whose password is being checked, counted per key (a user, an address), and a way
 * for attempts that must wait to hear when one of them ends. A key is forgotten as soon as nothing
 * runs or waits under it, so memory follows the attempts under way.
 */
export class AttemptsInFlight {
  private readonly byKey = new Map<string, KeyState>();

  running(key: string): number {
    return this.byKey.get(key)?.running ?? 0;
  }

  /** How many attempts are watching `key`, waiting for their turn or reading their counts. */
  watching(key: string): number {
    return this.byKey.get(key)?.watchers.size ?? 0;
  }

  /** Starts watching `keys`; `close()` must follow in every outcome. */
  watch(keys: readonly string[]): Watch {
    const watch = new Watch(keys, () => {
      for (const key of keys) {
        this.byKey.get(key)?.watchers.delete(watch);
        this.forgetIdle(key);
      }
    });
    for (const key of keys) this.stateOf(key).watchers.add(watch);
    return watch;
  }

  start(keys: readonly string[]): void {
    for (const key of keys) this.stateOf(key).running += 1;
  }

  /** Ends an attempt started under `keys` and tells everyone watching any of them. */
  end(keys: readonly string[]): void {
    const told = new Set<Watch>();
    for (const key of keys) {
      const state = this.byKey.get(key);
      if (!state) continue;
      state.running -= 1;
      for (const watch of state.watchers) told.add(watch);
      this.forgetIdle(key);
    }
    for (const watch of told) watch.notify();
  }

  private stateOf(key: string): KeyState {
    let state = this.byKey.get(key);
    if (!state) {
      state = { running: 0, watchers: new Set() };
      this.byKey.set(key, state);
    }
    return state;
  }

  private forgetIdle(key: string): void {
    const state = this.byKey.get(key);
    if (state && state.running <= 0 && state.watchers.size === 0) this.byKey.delete(key);
  }
}

/** One attempt's view of the attempts under way on its keys. */
export class Watch {
  private ended = false;
  private wake: (() => void) | undefined;

  constructor(
    readonly keys: readonly string[],
    readonly close: () => void,
  ) {}

  /** True when an attempt on one of the keys has ended since the last call. */
  takeEnded(): boolean {
    const ended = this.ended;
    this.ended = false;
    return ended;
  }

  /** Resolves when an attempt on one of the keys ends, or after `timeoutMs` when given. */
  wait(timeoutMs?: number): Promise<void> {
    if (this.ended) return Promise.resolve();
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      this.wake = () => {
        clearTimeout(timer);
        this.wake = undefined;
        resolve();
      };
      if (timeoutMs !== undefined) timer = setTimeout(this.wake, timeoutMs);
    });
  }

  notify(): void {
    this.ended = true;
    this.wake?.();
  }
}
