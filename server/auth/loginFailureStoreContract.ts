/*
 * Runs the same cases against any store of failed logins, so that every implementation counts
 * failures and hands out places alike. Each case gets its own empty store from the fixture,
 * through `withStore`, which also closes it. Many cases start from the four failures that `fill`
 * records and differ in the windows or limits they pass. All instants are fixed offsets from `T`
 * and none is read from the clock, so the expected counts can be worked out by hand. The cases go
 * from counting and clearing, through taking and releasing places, to dropping old failures.
 */
import { describe, expect, it } from 'vitest';
import type { FailuresAllowed, LoginFailureStore } from './LoginFailureStore';

/** A fresh, empty store, and what to run once the case is done. */
export type StoreFixture = () => Promise<{ store: LoginFailureStore; close: () => Promise<void> }>;

/**
 * Base of the instants used below, far enough above 0 that a window starting at 0 holds every
 * recorded failure.
 */
const T = 1_000_000;
/**
 * A query for `u1` at `a1` with the three window starts. The starts are exclusive: `since(T + 10,
 * 0, 0)` leaves a failure made at T + 10 out of the pair's count.
 */
const since = (userAtAddress: number, user: number, address: number) => ({
  userKey: 'u1',
  address: 'a1',
  userAtAddressSince: userAtAddress,
  userSince: user,
  addressSince: address,
});

/** Every failure counts, as the windows of `since(0, 0, 0)` say, for one user at one address. */
const attemptOf = (userKey: string, address: string) => ({ ...since(0, 0, 0), userKey, address });
/**
 * A scope that a case does not narrow allows 100, more than any case fills, so only the narrowed
 * scopes can refuse a place.
 */
const allowing = (allowed: Partial<FailuresAllowed>): FailuresAllowed => ({ userAtAddress: 100, user: 100, address: 100, ...allowed });
/** Places are taken at T + 100 and held for 1,000 ms. */
const NOW = T + 100;
const HELD_UNTIL = NOW + 1000;

/**
 * What the login throttle relies on from every failure store; each implementation runs it. With
 * `skipped`, the reason its store cannot be had on this machine, the cases are skipped saying so.
 */
export function describeLoginFailureStore(name: string, skipped: string | undefined, fixture: StoreFixture): void {
  // The store is closed even when an expectation throws, so a failing case does not leave its
  // store open.
  async function withStore(run: (store: LoginFailureStore) => Promise<void>): Promise<void> {
    const { store, close } = await fixture();
    try {
      await run(store);
    } finally {
      await close();
    }
  }

  // Leaves `u1` with two failures at `a1` and one at `a2`, and `u2` with one at `a1`. Over full
  // windows that makes 2 for the pair, 3 for user `u1`, 3 for address `a1`, and 1 elsewhere, at T
  // + 30.
  async function fill(store: LoginFailureStore): Promise<void> {
    await store.record('u1', 'a1', T + 10);
    await store.record('u1', 'a1', T + 20);
    await store.record('u1', 'a2', T + 30);
    await store.record('u2', 'a1', T + 40);
  }

  // The reason goes into the title because `skipIf` itself reports none.
  const title = skipped === undefined ? `${name}, as a store of failed logins` : `${name} (skipped: ${skipped})`;
  describe.skipIf(skipped !== undefined)(title, () => {
    it('counts nothing when empty', () =>
      withStore(async (store) => {
        expect(await store.count(since(0, 0, 0))).toEqual({ userAtAddress: 0, user: 0, userElsewhere: 0, latestElsewhereAt: null, address: 0 });
      }));

    // In the second row the pair keeps only T + 20, the user T + 20 and T + 30, and the address
    // only T + 40. In the third, the user window starts at the failure elsewhere and so excludes
    // it, while the pair and the address keep their own windows and counts.
    it.each([
      ['every failure', since(0, 0, 0), { userAtAddress: 2, user: 3, userElsewhere: 1, latestElsewhereAt: T + 30, address: 3 }],
      ['failures after each window’s start only, the start itself left out', since(T + 10, T + 10, T + 30), { userAtAddress: 1, user: 2, userElsewhere: 1, latestElsewhereAt: T + 30, address: 1 }],
      ['no failure of the user elsewhere in the user window', since(0, T + 30, 0), { userAtAddress: 2, user: 0, userElsewhere: 0, latestElsewhereAt: null, address: 3 }],
    ])('counts %s per user at the address, per user, per user elsewhere and per address', (_case, query, expected) =>
      withStore(async (store) => {
        await fill(store);
        expect(await store.count(query)).toEqual(expected);
      }));

    it('stops counting a cleared pair for the pair only, also for failures of that pair made later', () =>
      withStore(async (store) => {
        await fill(store);
        await store.clearUserAtAddress('u1', 'a1');
        expect(await store.count(since(0, 0, 0))).toEqual({ userAtAddress: 0, user: 3, userElsewhere: 1, latestElsewhereAt: T + 30, address: 3 });
        await store.record('u1', 'a1', T + 50);
        // Clearing affects the failures already recorded: the one made at T + 50 counts for the
        // pair again, as 1, and takes the user and the address from 3 to 4.
        expect(await store.count(since(0, 0, 0))).toEqual({ userAtAddress: 1, user: 4, userElsewhere: 1, latestElsewhereAt: T + 30, address: 4 });
      }));

    it.each([
      // scope, what it allows, the first attempt, another attempt in that scope, an attempt outside it
      ['the user at an address', allowing({ userAtAddress: 3 }), attemptOf('u1', 'a1'), attemptOf('u1', 'a1'), attemptOf('u1', 'a2')],
      ['the user', allowing({ user: 4 }), attemptOf('u1', 'a3'), attemptOf('u1', 'a4'), attemptOf('u2', 'a3')],
      ['the address', allowing({ address: 4 }), attemptOf('u3', 'a1'), attemptOf('u4', 'a1'), attemptOf('u3', 'a5')],
    ])('gives places per %s while its failures and the places held stay below what it allows', (_scope, allowed, first, sameScope, elsewhere) =>
      withStore(async (store) => {
        // The scope has one failure left: the user at the address 2 of 3, the user 3 of 4, the address 3 of 4.
        await fill(store);
        expect(await store.takePlace(first, allowed, NOW, HELD_UNTIL)).toBeDefined();
        // For the first row, 2 failures and no held place are below 3, so the first attempt gets a
        // place; now 2 + 1 is no longer below 3.
        expect(await store.takePlace(first, allowed, NOW, HELD_UNTIL)).toBeUndefined();
        expect(await store.takePlace(sameScope, allowed, NOW, HELD_UNTIL)).toBeUndefined();
        // A full scope must not block attempts that merely share another scope with it, such as
        // `u1` coming from `a2` in the first row.
        expect(await store.takePlace(elsewhere, allowed, NOW, HELD_UNTIL)).toBeDefined();
      }));

    it('counts only the failures within each window and, for the user at an address, not those cleared', () =>
      withStore(async (store) => {
        await fill(store);
        const allowed = allowing({ userAtAddress: 2, user: 3, address: 3 });
        // Every window full: the user at the address has 2 of 2, the user 3 of 3, the address 3 of 3.
        expect(await store.takePlace(since(0, 0, 0), allowed, NOW, HELD_UNTIL)).toBeUndefined();
        // Leaving out the failure at T + 10 gives 1 of 2 for the pair, 2 of 3 for the user and 2
        // of 3 for the address, so each scope has room.
        expect(await store.takePlace(since(T + 10, T + 10, T + 10), allowed, NOW, HELD_UNTIL)).toBeDefined();
        await store.clearUserAtAddress('u1', 'a1');
        // The place taken just above is still held, so the cleared pair stands at 0 + 1, below 2.
        // Without clearing it would be 2 + 1.
        expect(await store.takePlace(since(0, 0, 0), allowing({ userAtAddress: 2 }), NOW, HELD_UNTIL)).toBeDefined();
      }));

    it('counts a failure recorded while places are held beside them', () =>
      withStore(async (store) => {
        const allowed = allowing({ userAtAddress: 3 });
        for (let i = 0; i < 2; i++) expect(await store.takePlace(since(0, 0, 0), allowed, NOW, HELD_UNTIL)).toBeDefined();
        // Two held places leave a third free under a limit of 3; this failure uses it up, as 1 + 2
        // is not below 3.
        await store.record('u1', 'a1', NOW);
        expect(await store.takePlace(since(0, 0, 0), allowed, NOW, HELD_UNTIL)).toBeUndefined();
      }));

    it('gives a place again once one is released, and never the same place twice', () =>
      withStore(async (store) => {
        const allowed = allowing({ userAtAddress: 2 });
        const first = await store.takePlace(since(0, 0, 0), allowed, NOW, HELD_UNTIL);
        const second = await store.takePlace(since(0, 0, 0), allowed, NOW, HELD_UNTIL);
        expect(second).not.toBe(first);
        expect(await store.takePlace(since(0, 0, 0), allowed, NOW, HELD_UNTIL)).toBeUndefined();
        await store.releasePlace(first ?? -1, NOW);
        const third = await store.takePlace(since(0, 0, 0), allowed, NOW, HELD_UNTIL);
        // Ids are not reused: if a new place got the id of a released one, a repeated release of
        // the old place would free the new one.
        expect([first, second]).not.toContain(third);
        // Needed beside the check above, which an undefined `third` would pass too.
        expect(third).toBeDefined();
      }));

    it('stops holding a place that was never released once its time runs out', () =>
      withStore(async (store) => {
        const allowed = allowing({ userAtAddress: 1 });
        expect(await store.takePlace(since(0, 0, 0), allowed, NOW, HELD_UNTIL)).toBeDefined();
        // One millisecond before its end the place still counts, so 0 + 1 is not below 1. At
        // `HELD_UNTIL` itself it no longer does, because a place is held only while its end lies
        // after `at`.
        expect(await store.takePlace(since(0, 0, 0), allowed, HELD_UNTIL - 1, HELD_UNTIL + 1000)).toBeUndefined();
        expect(await store.takePlace(since(0, 0, 0), allowed, HELD_UNTIL, HELD_UNTIL + 1000)).toBeDefined();
      }));

    it.each([
      ['of one user at one address', allowing({ userAtAddress: 5, address: 1000 }), (round: number, _i: number) => attemptOf(`burst${round}`, `a${round}`)],
      ['of one user from many addresses', allowing({ user: 5, address: 1000 }), (round: number, i: number) => attemptOf(`burst${round}`, `a${round}.${i}`)],
      ['of many users at one address', allowing({ address: 5 }), (round: number, i: number) => attemptOf(`burst${round}.${i}`, `a${round}`)],
    ])('gives no more places than are left to attempts %s taking them at once, round after round', (_case, allowed, attemptIn) =>
      withStore(async (store) => {
        // Taking at once overlaps only now and then on a pool of connections, hence rounds, each on keys of its own.
        const placesGiven: number[] = [];
        for (let round = 0; round < 12; round++) {
          // The one earlier failure counts in the limited scope of every row: for the pair, for
          // the user whatever the address, or for the address whatever the user.
          await store.record(`burst${round}`, `a${round}`, T);
          // All 16 attempts are started before any is awaited, so a store that counts and takes in
          // separate steps can give too many places.
          const taken = await Promise.all(Array.from({ length: 16 }, (_, i) => store.takePlace(attemptIn(round, i), allowed, NOW, HELD_UNTIL)));
          placesGiven.push(taken.filter((place) => place !== undefined).length);
        }
        // A limit of 5 less the one failure leaves 4. The match is exact, so a store that turns
        // attempts away under contention while places are free fails as well.
        expect(placesGiven).toEqual(Array.from({ length: 12 }, () => 4));
      }));

    it('drops the failures made at or before the given instant, and only those', () =>
      withStore(async (store) => {
        await fill(store);
        await store.dropBefore(T + 20);
        // The failures at T + 10 and T + 20 are gone, the given instant included. What remains is
        // `u1` at `a2` and `u2` at `a1`, hence nothing for the pair and 1 in each other count.
        expect(await store.count(since(0, 0, 0))).toEqual({ userAtAddress: 0, user: 1, userElsewhere: 1, latestElsewhereAt: T + 30, address: 1 });
      }));
  });
}
