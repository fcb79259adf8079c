import { describe, expect, it } from 'vitest';
import type { LoginFailureStore } from './LoginFailureStore';

/** A fresh, empty store, and what to run once the case is done. */
export type StoreFixture = () => Promise<{ store: LoginFailureStore; close: () => Promise<void> }>;

const T = 1_000_000;
const since = (userAtAddress: number, user: number, address: number) => ({
  userKey: 'u1',
  address: 'a1',
  userAtAddressSince: userAtAddress,
  userSince: user,
  addressSince: address,
});

/**
 * What the login throttle relies on from every failure store; each implementation runs it. With
 * `skipped`, the reason its store cannot be had on this machine, the cases are skipped saying so.
 */
export function describeLoginFailureStore(name: string, skipped: string | undefined, fixture: StoreFixture): void {
  async function withStore(run: (store: LoginFailureStore) => Promise<void>): Promise<void> {
    const { store, close } = await fixture();
    try {
      await run(store);
    } finally {
      await close();
    }
  }

  async function fill(store: LoginFailureStore): Promise<void> {
    await store.record('u1', 'a1', T + 10);
    await store.record('u1', 'a1', T + 20);
    await store.record('u1', 'a2', T + 30);
    await store.record('u2', 'a1', T + 40);
  }

  const title = skipped === undefined ? `${name}, as a store of failed logins` : `${name} (skipped: ${skipped})`;
  describe.skipIf(skipped !== undefined)(title, () => {
    it('counts nothing when empty', () =>
      withStore(async (store) => {
        expect(await store.count(since(0, 0, 0))).toEqual({ userAtAddress: 0, user: 0, userElsewhere: 0, latestElsewhereAt: null, address: 0 });
      }));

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
        expect(await store.count(since(0, 0, 0))).toEqual({ userAtAddress: 1, user: 4, userElsewhere: 1, latestElsewhereAt: T + 30, address: 4 });
      }));

    it('drops the failures made at or before the given instant, and only those', () =>
      withStore(async (store) => {
        await fill(store);
        await store.dropBefore(T + 20);
        expect(await store.count(since(0, 0, 0))).toEqual({ userAtAddress: 0, user: 1, userElsewhere: 1, latestElsewhereAt: T + 30, address: 1 });
      }));
  });
}
