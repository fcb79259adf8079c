import type { RequestCount, RequestCounts } from './RequestCounts';

/** The share of a limit that an instance answers from its own counts, between trips to the store. */
const LOCAL_SHARE = 0.5;
/** How long requests answered from an instance's own counts wait before they are added to the store. */
export const SEND_DELAY_MS = 100;
/** Keys held before those whose window is over are swept out. */
const SWEEP_AT = 10_000;

interface KeyCount {
  windowMs: number;
  /** When the key's window in the store ends. */
  resetsAt: number;
  /** The store's count in that window, as last heard: every instance's requests. */
  stored: number;
  /** Requests answered here and not yet added to the store. */
  unsent: number;
}

/**
 * Request counts kept in the shared store (`RequestCounts`), with most trips to it saved. A key's
 * first request in a window goes to the store. After it, while the key's count as last heard
 * from the store plus the requests answered here since stays within `LOCAL_SHARE` of the limit,
 * a request is answered from this instance's own count, and those requests are added to the
 * store together within `SEND_DELAY_MS`. Past that share, each request goes to the store again,
 * carrying the ones not yet sent, and the store's count decides.
 *
 * So one instance alone counts exactly. With several, a request near the limit may not yet see
 * what other instances answered from their own counts in the last moments: at most their share
 * each, and only until those are sent.
 */
export class NearbyCounts {
  private readonly keys = new Map<string, KeyCount>();
  private sending: NodeJS.Timeout | undefined;
  private readonly trips = new Set<Promise<unknown>>();

  constructor(private readonly store: RequestCounts, private readonly onSendFailed: (error: unknown) => void) {}

  /** Counts one request under `key`, limited to `max` a window of `windowMs`. */
  hit(key: string, windowMs: number, max: number, now: number): RequestCount | Promise<RequestCount> {
    const known = this.keys.get(key);
    if (known !== undefined && known.resetsAt > now && known.stored + known.unsent + 1 <= max * LOCAL_SHARE) {
      known.unsent += 1;
      this.sendSoon();
      return { count: known.stored + known.unsent, resetsAt: known.resetsAt };
    }
    return this.send(key, windowMs, now, 1);
  }

  /** Adds every request not yet sent to the store now; resolves once every trip under way has ended too. */
  async sendAll(): Promise<void> {
    clearTimeout(this.sending);
    this.sending = undefined;
    const now = Date.now();
    const underWay = [...this.trips];
    const sends: Promise<unknown>[] = [];
    for (const [key, known] of this.keys) {
      if (known.resetsAt <= now) this.keys.delete(key);
      else if (known.unsent > 0) sends.push(this.send(key, known.windowMs, now, 0));
    }
    await Promise.allSettled(underWay);
    await Promise.all(sends);
  }

  private async send(key: string, windowMs: number, now: number, hits: number): Promise<RequestCount> {
    const known = this.keys.get(key);
    // Requests of a window that is over are not carried into the next.
    const carried = known !== undefined && known.resetsAt > now ? known.unsent : 0;
    if (known !== undefined) known.unsent = 0;
    const trip = this.store.hit(key, windowMs, now, hits + carried);
    this.trips.add(trip);
    try {
      const counted = await trip;
      this.heard(key, windowMs, counted);
      return counted;
    } catch (error) {
      // Not counted: they are tried again with the next send.
      if (known !== undefined && this.keys.get(key) === known) known.unsent += carried;
      throw error;
    } finally {
      this.trips.delete(trip);
    }
  }

  private heard(key: string, windowMs: number, { count, resetsAt }: RequestCount): void {
    const known = this.keys.get(key);
    if (known === undefined || resetsAt > known.resetsAt) {
      if (known === undefined && this.keys.size >= SWEEP_AT) this.sweep(Date.now());
      this.keys.set(key, { windowMs, resetsAt, stored: count, unsent: 0 });
    } else if (resetsAt === known.resetsAt) {
      // Answers of trips made at once may arrive in any order; the highest count is the latest.
      known.stored = Math.max(known.stored, count);
    }
  }

  private sweep(now: number): void {
    for (const [key, known] of this.keys) if (known.resetsAt <= now && known.unsent === 0) this.keys.delete(key);
  }

  private sendSoon(): void {
    if (this.sending) return;
    this.sending = setTimeout(() => {
      this.sendAll().catch(this.onSendFailed);
    }, SEND_DELAY_MS);
    this.sending.unref();
  }
}
