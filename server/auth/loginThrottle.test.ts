// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqlLoginFailures } from '../backoffice/SqlLoginFailures';
import { loginFailuresModule } from '../db/loginFailuresModule';
import { loginPlacesModule } from '../db/loginPlacesModule';
import { openDatabase } from '../db/openDatabase';
import type { SqlDatabase } from '../db/sql/SqlDatabase';
import type { SqliteDatabase } from '../db/sql/SqliteDatabase';
import { describeEachStore } from '../testing';
import type { FailureQuery, FailuresAllowed, LoginFailureStore, PlaceId } from './LoginFailureStore';
import { DEFAULT_THROTTLE_LIMITS, LoginThrottle, type ThrottledOutcome, type ThrottleLimits } from './loginThrottle';

/**
 * Runs LoginThrottle against the SQL failure store on a faked clock, so windows, delays and polls
 * pass without real waiting. A case starts attempts whose password checks it can hold open, lets
 * the promise chains settle, then ends checks or moves the clock and compares the outcomes, each
 * reduced to one word. The first groups use a fresh in-memory database and one throttle. The last
 * group puts two throttles over one shared store and has to wait for store calls as well, which
 * the counting wrapper makes possible.
 */
const MINUTE = 60_000;

/** Password checks the test ends by hand, in any order, so the attempts' overlap is under its control. */
class Checks {
  /**
   * Holds the end function of each check still open, in the order they started.
   */
  private readonly pending: Array<(right: boolean) => void> = [];
  running = 0;
  mostAtOnce = 0;

  /**
   * An arrow property, so that a case can hand over `checks.check` bare and it still updates this
   * object.
   */
  check = (): Promise<string | undefined> =>
    new Promise((resolve) => {
      this.running += 1;
      // The peak is never reset, so it also catches a burst that is over by the time a case looks
      // at `running`.
      this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
      this.pending.push((right) => {
        this.running -= 1;
        resolve(right ? 'company' : undefined);
      });
    });

  /** Ends every check under way; later ones may start as a result, and wait for the next call. */
  async endAll(right: boolean): Promise<void> {
    // Attempts that are still reading their counts get to open their check first; otherwise this
    // round would miss them.
    await settle();
    // `splice(0)` empties the list before anything is ended, so checks opened by the attempts
    // woken here belong to the next round. All the ends run in one go, so `running` has dropped
    // for the whole round before a new check adds to it.
    for (const end of this.pending.splice(0)) end(right);
    await settle();
  }
}

/** Lets every promise chain that can move, move (setImmediate is left real by the fake timers). */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const right = async () => 'company';
/**
 * Undefined is how a check reports wrong credentials; a check that throws is a different case and
 * records no failure.
 */
const wrong = async (): Promise<string | undefined> => undefined;

/**
 * A refusal gives its reason, so 'locked' and 'busy' can stand in one list beside 'failed' and
 * 'succeeded'.
 */
const kind = (outcome: ThrottledOutcome<string>) => (outcome.kind === 'refused' ? outcome.reason : outcome.kind);
const kinds = (outcomes: ThrottledOutcome<string>[]) => outcomes.map(kind);
const times = <T>(count: number, value: T): T[] => Array.from({ length: count }, () => value);

/** Limits without the delays, for the cases that are not about them. */
const NO_DELAYS: ThrottleLimits = { ...DEFAULT_THROTTLE_LIMITS, firstDelayMs: 0 };

let db: SqliteDatabase;
let store: SqlLoginFailures;

beforeEach(async () => {
  // The throttle reads `Date.now()` and waits with `setTimeout`, so both must move on the same
  // clock. Faking everything would also stop `settle`.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date('2026-12-01T10:00:00Z'));
  db = await openDatabase(':memory:', [loginFailuresModule, loginPlacesModule]);
  store = new SqlLoginFailures(db);
});

afterEach(async () => {
  await db.close();
  vi.useRealTimers();
});

/**
 * Reads the table itself rather than the store's counts, so failures too old for a window show up
 * until they are deleted.
 */
const storedFailures = () => (db.connection.prepare('SELECT count(*) AS n FROM login_failures').get() as { n: number }).n;

describe('attempts sent at once', () => {
  it('run no more checks of one user at one address than failures are left there, and all get in one round after another', async () => {
    const throttle = new LoginThrottle(store);
    const checks = new Checks();
    const attempts = Array.from({ length: 12 }, () => throttle.attempt('demo', '10.0.0.1', checks.check));
    await settle();
    expect(checks.running).toBe(5);
    // Right passwords use up no failures, so every round frees its places again: 5, 5 and then 2
    // make up the twelve.
    for (let round = 0; round < 3; round++) await checks.endAll(true);
    expect(kinds(await Promise.all(attempts))).toEqual(times(12, 'succeeded'));
    expect(checks.mostAtOnce).toBe(5);
  });

  // The last column is the limit that bites. Nine attempts at one address meet the 5 for a user at
  // an address; fourteen addresses with one attempt each stay far below that and meet the user's
  // 10.
  it.each([
    ['one address', 9, () => '10.0.0.1', 5],
    ['many addresses, beyond the user’s hourly limit', 14, (i: number) => `10.0.0.${i}`, 10],
  ])('from %s are refused once the checks under way have used up the failures', async (_case, count, addressOf, allowed) => {
    const throttle = new LoginThrottle(store, { ...NO_DELAYS, user: { maxFailures: 10, windowMs: 60 * MINUTE } });
    const checks = new Checks();
    const attempts = Array.from({ length: count }, (_, i) => throttle.attempt('demo', addressOf(i), checks.check));
    await checks.endAll(false);
    // Places go to the attempts in the order they started. The rest look again when a check ends,
    // find the limit reached and never run their own check.
    expect(kinds(await Promise.all(attempts))).toEqual([...times(allowed, 'failed'), ...times(count - allowed, 'locked')]);
  });

  it('give a waiting attempt the place of each failure that is left', async () => {
    const throttle = new LoginThrottle(store, NO_DELAYS);
    for (let i = 0; i < 3; i++) expect(kind(await throttle.attempt('demo', '10.0.0.1', wrong))).toBe('failed');
    const checks = new Checks();
    const attempts = Array.from({ length: 4 }, () => throttle.attempt('demo', '10.0.0.1', checks.check));
    await settle();
    // Three failures out of five leave two places, so two attempts run and two wait.
    expect(checks.running).toBe(2);
    await checks.endAll(true);
    await checks.endAll(true);
    expect(kinds(await Promise.all(attempts))).toEqual(times(4, 'succeeded'));
  });

  it('are turned away as busy beyond the number that may wait; a check that threw neither counts nor keeps its place', async () => {
    const throttle = new LoginThrottle(store, { ...NO_DELAYS, maxWaitingPerUser: 6 });
    const checks = new Checks();
    // The attempts start without a pause between them, and each is counted as waiting before its
    // first await. The seventh and eighth therefore find six already there.
    const attempts = Array.from({ length: 8 }, () => throttle.attempt('demo', '10.0.0.1', checks.check));
    await settle();
    expect(kinds(await Promise.all(attempts.slice(6)))).toEqual(['busy', 'busy']);

    // Six throws are one more than the five places. If a throw kept its place the sixth attempt
    // would hang, and if it counted as a failure the sixth would be locked.
    for (let i = 0; i < 6; i++) {
      await expect(throttle.attempt('bulk', '10.0.0.2', () => Promise.reject(new Error('database is locked')))).rejects.toThrow('database is locked');
    }
    const next = throttle.attempt('bulk', '10.0.0.2', checks.check);
    await checks.endAll(true);
    // The first round ends five checks of 'demo' and the one of 'bulk'; the sixth of 'demo' only
    // gets its place then and needs this second round.
    await checks.endAll(true);
    expect(kinds(await Promise.all([...attempts.slice(0, 6), next]))).toEqual(times(7, 'succeeded'));
  });
});

describe('a user’s failures', () => {
  it('refuse that address for the user after five within 15 minutes, also the right password, until the window passes', async () => {
    const throttle = new LoginThrottle(store, NO_DELAYS);
    for (let i = 0; i < 5; i++) expect(kind(await throttle.attempt('demo', '10.0.0.1', wrong))).toBe('failed');
    expect(kind(await throttle.attempt('demo', '10.0.0.1', right))).toBe('locked');
    // The clock stood still during the five failures, so they all leave the window at the same
    // millisecond: still counted at 15 minutes less one, gone at exactly 15.
    vi.advanceTimersByTime(15 * MINUTE - 1);
    expect(kind(await throttle.attempt('demo', '10.0.0.1', right))).toBe('locked');
    vi.advanceTimersByTime(1);
    expect(kind(await throttle.attempt('demo', '10.0.0.1', right))).toBe('succeeded');
  });

  it('from other addresses only delay the right password, by a delay that doubles with each failure up to the most', async () => {
    const throttle = new LoginThrottle(store);
    const checks = new Checks();
    const delays: number[] = [];
    for (let failure = 0; failure < 7; failure++) {
      // A new address each time makes all earlier failures count as coming from elsewhere, and
      // keeps each address far from its own limit.
      const attempt = throttle.attempt('demo', `10.0.1.${failure}`, checks.check);
      await settle();
      let waited = 0;
      // Moves the clock in quarter seconds until the check opens, so the time added up is the
      // delay the attempt really had.
      while (checks.running === 0) {
        await vi.advanceTimersByTimeAsync(250);
        await settle();
        waited += 250;
      }
      delays.push(waited);
      await checks.endAll(false);
      expect(kind(await attempt)).toBe('failed');
    }
    // The delay is 1000 ms doubled for each failure after the first: four failures give 8000, and
    // five would give 16,000 but are held at 10,000.
    expect(delays).toEqual([0, 1000, 2000, 4000, 8000, 10_000, 10_000]);

    const rightOne = throttle.attempt('demo', '10.0.2.1', right);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kind(await rightOne)).toBe('succeeded');
  });

  it('at the attempt’s own address do not slow it, they only count towards that address’s limit', async () => {
    const throttle = new LoginThrottle(store);
    // The clock is not moved here, so any delay would leave the await hanging. Four failures also
    // stay one below the limit of five.
    for (let i = 0; i < 4; i++) expect(kind(await throttle.attempt('demo', '10.0.0.1', wrong))).toBe('failed');
    expect(kind(await throttle.attempt('demo', '10.0.0.1', right))).toBe('succeeded');
  });

  it('delay the next attempt only until the delay after the latest failure has passed', async () => {
    const throttle = new LoginThrottle(store);
    for (let i = 0; i < 3; i++) {
      const failing = throttle.attempt('demo', `10.0.1.${i}`, wrong);
      // With `i` failures so far this is exactly the delay due: 0, 1000 and 2000 ms.
      await vi.advanceTimersByTimeAsync(throttle.delayAfter(i));
      expect(kind(await failing)).toBe('failed');
    }
    // The 4000 ms due after three failures pass while nobody is waiting, so the next attempt must
    // open its check without another move of the clock.
    vi.advanceTimersByTime(throttle.delayAfter(3));
    const checks = new Checks();
    const attempt = throttle.attempt('demo', '10.0.2.1', checks.check);
    await settle();
    expect(checks.running).toBe(1);
    await checks.endAll(true);
    expect(kind(await attempt)).toBe('succeeded');
  });

  it('from every address refuse the user after the hourly limit, until the hour’s count falls below it', async () => {
    const throttle = new LoginThrottle(store, NO_DELAYS);
    // Each attempt has an address of its own, so only the user's limit can be reached; `from`
    // keeps the two batches on different addresses.
    const failAt = (from: number, count: number) =>
      Promise.all(Array.from({ length: count }, (_, i) => throttle.attempt('demo', `10.1.${from}.${i}`, wrong)));
    expect(kinds(await failAt(0, 50))).toEqual(times(50, 'failed'));
    vi.advanceTimersByTime(30 * MINUTE);
    expect(kinds(await failAt(1, 50))).toEqual(times(50, 'failed'));

    expect(kind(await throttle.attempt('demo', '10.2.0.1', right))).toBe('locked');
    // The same address gets in with another user name, which shows that the lock belongs to the
    // user.
    expect(kind(await throttle.attempt('bulk', '10.2.0.1', right))).toBe('succeeded');
    vi.advanceTimersByTime(30 * MINUTE - 1);
    expect(kind(await throttle.attempt('demo', '10.2.0.1', right))).toBe('locked');
    // The first fifty failures are now an hour old and leave the window, so the count falls from
    // 100 to 50.
    vi.advanceTimersByTime(1);
    expect(kind(await throttle.attempt('demo', '10.2.0.1', right))).toBe('succeeded');
  });

  it('at one address stop counting there once the user logs in from it; the user’s hourly count keeps them', async () => {
    const throttle = new LoginThrottle(store, { ...NO_DELAYS, user: { maxFailures: 8, windowMs: 60 * MINUTE } });
    for (let i = 0; i < 4; i++) await throttle.attempt('demo', '10.0.0.1', wrong);
    expect(kind(await throttle.attempt('demo', '10.0.0.1', right))).toBe('succeeded');
    // Had the first four failures still counted at this address, the second of these would already
    // be locked.
    for (let i = 0; i < 4; i++) expect(kind(await throttle.attempt('demo', '10.0.0.1', wrong))).toBe('failed');
    // This address has no failures of its own, so the refusal comes from the user's 4 + 4 = 8.
    expect(kind(await throttle.attempt('demo', '10.0.0.9', right))).toBe('locked');
  });
});

describe('an address’s failures', () => {
  it('refuse it after twenty within 15 minutes, whichever users it names; other addresses still get in', async () => {
    const throttle = new LoginThrottle(store, NO_DELAYS);
    // Every failure names a different user, so no user's limit comes near and only the address
    // reaches its twenty.
    for (let i = 0; i < 20; i++) expect(kind(await throttle.attempt(`user${i}`, '10.9.9.9', wrong))).toBe('failed');
    expect(kind(await throttle.attempt('demo', '10.9.9.9', right))).toBe('locked');
    expect(kind(await throttle.attempt('demo', '10.9.9.10', right))).toBe('succeeded');
  });
});

describe('a flood of made-up user names', () => {
  it('never unlocks a locked user, and the stored failures go only once no window counts them', async () => {
    const throttle = new LoginThrottle(store);
    for (let i = 0; i < 5; i++) {
      const failing = throttle.attempt('demo', '10.0.0.1', wrong);
      // The advances add up to 15 seconds, so all five failures are still well inside the
      // 15-minute window during the flood.
      await vi.advanceTimersByTimeAsync(throttle.delayAfter(i));
      await failing;
    }
    // 10,050 failures from 503 addresses, none of them refused: the flood that once emptied the counts.
    for (let i = 0; i < 10_050; i++) {
      // Dividing by 20 gives each address twenty names, the most it may fail with before being
      // refused. The last one, 10,049, gives 502, which is written as 10.3.1.246.
      expect(kind(await throttle.attempt(`made-up-${i}`, `10.3.${Math.floor(i / 20) >> 8}.${Math.floor(i / 20) & 255}`, wrong))).toBe('failed');
    }
    expect(kind(await throttle.attempt('demo', '10.0.0.1', right))).toBe('locked');
    // Five of 'demo' and 10,050 of the flood: nothing has been deleted, since the longest window
    // is an hour.
    expect(storedFailures()).toBe(10_055);

    vi.advanceTimersByTime(60 * MINUTE);
    // Old failures are deleted only when a new one is recorded, so it takes this attempt to clear
    // the table, and its own failure is the one left.
    await throttle.attempt('made-up-late', '10.4.0.1', wrong);
    expect(storedFailures()).toBe(1);
  });
});

/** A store that knows how many of its calls are under way, so that a case can wait until every attempt has done what it can. */
class CountedStore implements LoginFailureStore {
  private underWay = 0;

  constructor(private readonly inner: LoginFailureStore) {}

  count = (query: FailureQuery) => this.track(this.inner.count(query));
  record = (userKey: string, address: string, at: number) => this.track(this.inner.record(userKey, address, at));
  clearUserAtAddress = (userKey: string, address: string) => this.track(this.inner.clearUserAtAddress(userKey, address));
  dropBefore = (at: number) => this.track(this.inner.dropBefore(at));
  takePlace = (query: FailureQuery, allowed: FailuresAllowed, at: number, heldUntil: number) =>
    this.track(this.inner.takePlace(query, allowed, at, heldUntil));
  releasePlace = (place: PlaceId, at: number) => this.track(this.inner.releasePlace(place, at));

  /** Resolves once no call is under way, nor started again: every attempt waits for a check, a timer or its turn. */
  async quiet(): Promise<void> {
    // One idle turn is not enough, because an attempt may start its next store call just after the
    // last one returned. A busy turn sets the count back to 0, so the two idle turns must follow
    // each other.
    for (let idleTurns = 0; idleTurns < 2; ) {
      await settle();
      idleTurns = this.underWay === 0 ? idleTurns + 1 : 0;
    }
  }

  /**
   * The call has already started when it arrives here, but it is counted in the same synchronous
   * step, so `quiet` cannot look in between. The `finally` counts a failed call out too; otherwise
   * `quiet` would never resolve.
   */
  private async track<T>(call: Promise<T>): Promise<T> {
    this.underWay += 1;
    try {
      return await call;
    } finally {
      this.underWay -= 1;
    }
  }
}

/**
 * Counts outcomes without regard to order, for cases where which attempt gets a place depends on
 * how two instances interleave.
 */
const tally = (outcomes: ThrottledOutcome<string>[]) => {
  const counted: Record<string, number> = {};
  for (const outcome of kinds(outcomes)) counted[outcome] = (counted[outcome] ?? 0) + 1;
  return counted;
};

describeEachStore((testStore) => {
  describe('two instances over one store', () => {
    let sharedDb: SqlDatabase;
    let shared: CountedStore;

    // The outer `beforeEach` runs before this one, so the clock is already faked here.
    beforeEach(async () => {
      sharedDb = await testStore.open([loginFailuresModule, loginPlacesModule]);
      shared = new CountedStore(new SqlLoginFailures(sharedDb));
    });

    afterEach(async () => {
      await sharedDb.close();
    });

    /** Two throttles on one store, as two server instances on one database have. */
    const instances = () => [new LoginThrottle(shared, NO_DELAYS), new LoginThrottle(shared, NO_DELAYS)] as const;

    /** Moves the clock on by `ms`, a longest poll at a time, and lets every attempt do what it can after each step. */
    async function pass(ms: number): Promise<void> {
      // Small steps let an attempt finish its store calls and set its next timer before the clock
      // goes on. A time of 29,999 ms becomes 74 steps of 400 and one of 399.
      for (let passed = 0; passed < ms; passed += DEFAULT_THROTTLE_LIMITS.maxPollMs) {
        await vi.advanceTimersByTimeAsync(Math.min(DEFAULT_THROTTLE_LIMITS.maxPollMs, ms - passed));
        await shared.quiet();
      }
    }

    /** Lets the clock run until `pending` settles, and gives it. */
    async function passUntil<T>(pending: Promise<T>): Promise<T> {
      let settled = false;
      // Both outcomes set the flag, so a rejection ends the loop as well and reaches the caller
      // through the returned promise.
      void pending.then(() => (settled = true), () => (settled = true));
      await shared.quiet();
      while (!settled) await pass(DEFAULT_THROTTLE_LIMITS.maxPollMs);
      return pending;
    }

    it.each([
      ['no failure yet', 0, 10, 5],
      ['three failures already', 3, 6, 2],
    ])('give a burst of wrong passwords spread over both, with %s, no more checks at once than failures are left', async (_case, before, count, left) => {
      const [first, second] = instances();
      // These failures all go through the first instance; the second can learn of them only from
      // the store.
      for (let i = 0; i < before; i++) expect(kind(await first.attempt('demo', '10.0.0.1', wrong))).toBe('failed');
      const checks = new Checks();
      const attempts = Array.from({ length: count }, (_, i) => (i % 2 === 0 ? first : second).attempt('demo', '10.0.0.1', checks.check));
      await shared.quiet();
      // Two seconds cover several polls of each waiting attempt, and stay far below the 30 seconds
      // a place is held, so no place comes free by itself.
      await pass(2000);
      expect(checks.running).toBe(left);

      await checks.endAll(false);
      // Attempts waiting on the instance that still polls see the new failures only when the clock
      // moves, hence `passUntil`. With three failures before, 2 of the 6 fail and 4 are locked.
      expect(tally(await passUntil(Promise.all(attempts)))).toEqual({ failed: left, locked: count - left });
      expect(checks.mostAtOnce).toBe(left);
    });

    it('let right passwords sent at once through both all in, five at a time, a place freed on one taken on the other within a longest poll', async () => {
      const [first, second] = instances();
      const checks = new Checks();
      // Five take every place on one instance; seven more wait on the other, which hears of no end there.
      const attempts = Array.from({ length: 5 }, () => first.attempt('demo', '10.0.0.1', checks.check));
      // The first five must hold their places before the other instance starts, or the places
      // would be shared between the two.
      await shared.quiet();
      attempts.push(...Array.from({ length: 7 }, () => second.attempt('demo', '10.0.0.1', checks.check)));
      await shared.quiet();
      const runningEachRound: number[] = [];
      for (let round = 0; round < 3; round++) {
        runningEachRound.push(checks.running);
        await checks.endAll(true);
        // One longest poll is enough for an attempt on the second instance to look again and find
        // the places just freed.
        await pass(DEFAULT_THROTTLE_LIMITS.maxPollMs);
      }
      expect(runningEachRound).toEqual([5, 5, 2]);
      expect(kinds(await Promise.all(attempts))).toEqual(times(12, 'succeeded'));
      expect(checks.mostAtOnce).toBe(5);
    });

    it.each([
      ['one address', () => '10.0.0.1'],
      ['fifty addresses', (i: number) => `10.0.0.${i + 1}`],
    ])('let fifty right passwords of one user sent at once through both from %s all in', async (_case, addressOf) => {
      const [first, second] = instances();
      // Each instance gets 25 attempts, below the 100 that may wait, so none is turned away as
      // busy. From one address they take turns five at a time; from fifty the user's 100 leaves
      // room for all.
      const attempts = Array.from({ length: 50 }, (_, i) => (i % 2 === 0 ? first : second).attempt('newcustomer', addressOf(i), right));
      expect(kinds(await passUntil(Promise.all(attempts)))).toEqual(times(50, 'succeeded'));
    });

    it('stop holding the places of an instance that died checking once their hold is over, so the others go on', async () => {
      const [dying, living] = instances();
      const hung = new Checks();
      // These checks are never ended, so their places are never released and only the end of the
      // hold can free them.
      for (let i = 0; i < 5; i++) void dying.attempt('demo', '10.0.0.1', hung.check);
      await shared.quiet();
      expect(hung.running).toBe(5);

      const checks = new Checks();
      const attempt = living.attempt('demo', '10.0.0.1', checks.check);
      await pass(DEFAULT_THROTTLE_LIMITS.placeHeldMs - 1);
      expect(checks.running).toBe(0);
      // This brings the clock to 30,400 ms: the 30,000 of the hold and one longest poll, by which
      // time the waiting attempt must have looked again.
      await pass(DEFAULT_THROTTLE_LIMITS.maxPollMs + 1);
      expect(checks.running).toBe(1);
      await checks.endAll(true);
      expect(kind(await passUntil(attempt))).toBe('succeeded');
    });
  });
});
