// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearbyCounts, SEND_DELAY_MS } from './nearbyCounts';
import type { RequestCount, RequestCounts } from './RequestCounts';

const MINUTE = 60_000;

/** The shared store, as the database keeps it, noting each trip. */
class StoreCounts implements RequestCounts {
  /**
   * The number of hits each trip carried, in order: [1, 29] means one request alone, then 29
   * together.
   */
  readonly trips: number[] = [];
  failing = false;
  /** While set, each trip waits for it before it counts. */
  gate: Promise<void> | undefined;
  private readonly windows = new Map<string, RequestCount>();

  async hit(key: string, windowMs: number, now: number, hits = 1): Promise<RequestCount> {
    // Thrown before the trip is noted or counted, so a failed trip leaves no trace in trips or
    // windows.
    if (this.failing) throw new Error('the store does not answer');
    this.trips.push(hits);
    await this.gate;
    const held = this.windows.get(key);
    // The window is fixed: later hits keep the first one's resetsAt. At exactly resetsAt the
    // window is over and the count starts again from these hits.
    const counted = held && held.resetsAt > now ? { count: held.count + hits, resetsAt: held.resetsAt } : { count: hits, resetsAt: now + windowMs };
    this.windows.set(key, counted);
    return counted;
  }

  countOf(key: string): number {
    return this.windows.get(key)?.count ?? 0;
  }
}

let store: StoreCounts;
const failures: unknown[] = [];
/**
 * Each call makes a separate instance over the same store, which is how the tests play several
 * servers sharing one database.
 */
const instance = () => new NearbyCounts(store, (error) => failures.push(error));

/** Counts `times` requests of `key` through `counts`, each answered before the next; the counts they got. */
async function requests(counts: NearbyCounts, times: number, max: number, key = 'a'): Promise<number[]> {
  const answers: number[] = [];
  for (let i = 0; i < times; i++) answers.push((await counts.hit(key, MINUTE, max, Date.now())).count);
  return answers;
}

const allowed = (answers: number[], max: number) => answers.filter((count) => count <= max).length;

beforeEach(() => {
  // Date is faked together with the timers, so windows and send delays move only when a test moves
  // them.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-01T10:00:00Z'));
  store = new StoreCounts();
  failures.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('requests counted near the instance', () => {
  it('go to the store first, then are answered here within half the limit and sent together soon after', async () => {
    const counts = instance();
    expect(await requests(counts, 30, 60)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Only the first request has gone to the store; the other 29 wait for the timer.
    expect(store.trips).toEqual([1]);
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS);
    expect(store.trips).toEqual([1, 29]);
    expect(store.countOf('a')).toBe(30);
  });

  it('past half the limit each go to the store, with those not yet sent, and one instance alone is refused exactly after the limit', async () => {
    const counts = instance();
    const answers = await requests(counts, 62, 60);
    expect(answers.slice(-3)).toEqual([60, 61, 62]);
    expect(allowed(answers, 60)).toBe(60);
    // Half of 60 is 30. Request 1 goes to the store and 2 to 30 are answered here. Request 31
    // would make 31, so it goes with the 29 waiting, a trip of 30. Requests 32 to 62 then make 31
    // trips of one.
    expect(store.trips).toEqual([1, 30, ...Array.from({ length: 31 }, () => 1)]);
  });

  it('of a small limit always go to the store', async () => {
    const counts = instance();
    expect(await requests(counts, 4, 3)).toEqual([1, 2, 3, 4]);
    // Half of 3 is 1.5, and a second request would already make 2, so none is answered from the
    // local count.
    expect(store.trips).toEqual([1, 1, 1, 1]);
  });

  it('on two instances hold the limit exactly when each has sent what it answered', async () => {
    const [first, second] = [instance(), instance()];
    // The first instance gets 1 to 5. The second hears 2 from the store, then answers 3 and 4
    // itself. Once the 4 and 2 waiting are sent, the store holds 8, so the next six get 9 to 14
    // and only two of them pass.
    const answers = [...(await requests(first, 5, 10)), ...(await requests(second, 3, 10))];
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS);
    answers.push(...(await requests(first, 3, 10)), ...(await requests(second, 3, 10)));
    expect(allowed(answers, 10)).toBe(10);
    expect(store.countOf('a')).toBe(14);
  });

  it('on two instances let through at most the other’s share more while it has not sent', async () => {
    const [first, second] = [instance(), instance()];
    const answers = [...(await requests(second, 5, 10)), ...(await requests(first, 12, 10))];
    // The second answered 4 here that the store has not heard of: the first is refused past 10 + 4.
    expect(allowed(answers, 10)).toBe(14);
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS);
    // The store held 13 from the first instance's trips; the second's 4 make 17, so this request
    // is the 18th.
    expect(await requests(first, 1, 10)).toEqual([18]);
    expect(store.countOf('a')).toBe(18);
  });

  it('start again from the store in a new window, and drop those not sent of the window that is over', async () => {
    const counts = instance();
    await requests(counts, 5, 60);
    // Setting the clock fires no timer, so the four requests still waiting belong to a window that
    // is now over.
    vi.setSystemTime(Date.now() + MINUTE);
    expect(await requests(counts, 2, 60)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS);
    // The second trip carries 1 and not 5, which shows that the four old requests were left
    // behind. The third is the new window's second request, sent by the timer.
    expect(store.trips).toEqual([1, 1, 1]);
    expect(store.countOf('a')).toBe(2);
  });

  it('keep each key apart', async () => {
    const counts = instance();
    await requests(counts, 3, 60, 'a');
    expect(await requests(counts, 2, 60, 'b')).toEqual([1, 2]);
  });

  it('are all sent when asked, as an instance does when it closes', async () => {
    const counts = instance();
    await requests(counts, 10, 60);
    await counts.sendAll();
    expect(store.countOf('a')).toBe(10);
    // No timer is left that could fire after an instance has closed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('when all are sent, are counted once every trip already under way has ended', async () => {
    const counts = instance();
    await requests(counts, 10, 60);
    let open: () => void = () => undefined;
    store.gate = new Promise((resolve) => {
      open = resolve;
    });
    // The timer's trip now hangs at the gate with the nine waiting requests. Nothing is unsent any
    // more, so sendAll can only be waiting for that trip.
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS);
    let sent = false;
    const sending = counts.sendAll().then(() => {
      sent = true;
    });
    // Advancing by zero lets settled promises run on, so a sendAll that did not wait would have
    // set sent by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toBe(false);
    open();
    await sending;
    expect(store.countOf('a')).toBe(10);
  });

  it('fail a request when the store fails it, and send those not yet sent with the next trip', async () => {
    const counts = instance();
    await requests(counts, 3, 60);
    store.failing = true;
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS);
    // The failed trip was started by the timer, with no caller to reject to, so its error goes to
    // the callback.
    expect(failures).toHaveLength(1);
    // Key 'b' has no count yet, so its request goes straight to the store and the caller gets the
    // error.
    await expect(counts.hit('b', MINUTE, 60, Date.now())).rejects.toThrow('the store does not answer');
    store.failing = false;
    // Answered here, this request also starts a new timer. Its trip carries the two that failed
    // and this one: 1 + 3 = 4.
    await requests(counts, 1, 60);
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS);
    expect(store.countOf('a')).toBe(4);
  });
});
