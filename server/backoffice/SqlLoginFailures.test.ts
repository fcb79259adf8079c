// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeLoginFailureStore } from '../auth/loginFailureStoreContract';
import { loginFailuresModule } from '../db/loginFailuresModule';
import { loginPlacesModule } from '../db/loginPlacesModule';
import { onlyRow } from '../db/sql/SqlDatabase';
import { describeEachStore, TEST_STORES } from '../testing';
import { SqlLoginFailures } from './SqlLoginFailures';

for (const store of TEST_STORES) {
  describeLoginFailureStore(`the ${store.name} back office`, store.skipped, async () => {
    // Both modules are needed, since `takePlace` counts rows of `login_failures` and
    // `login_places` in one statement.
    const db = await store.open([loginFailuresModule, loginPlacesModule]);
    return { store: new SqlLoginFailures(db), close: () => db.close() };
  });
}

describeEachStore((store) => {
  describe('the stored places in flight', () => {
    it('go when released; one whose instance never released it goes at a later release once its hold is over', async () => {
      const db = await store.open([loginFailuresModule, loginPlacesModule]);
      try {
        const failures = new SqlLoginFailures(db);
        const rows = async () => onlyRow(await db.query<{ n: number }>('SELECT count(*) AS n FROM login_places')).n;
        // Windows that start at 0 and no failure recorded: only the places in flight count against
        // the limits, and the smallest limit, 5, admits all three.
        const query = { userKey: 'u1', address: 'a1', userAtAddressSince: 0, userSince: 0, addressSince: 0 };
        const allowed = { userAtAddress: 5, user: 100, address: 20 };
        await failures.takePlace(query, allowed, 1000, 31_000);
        const second = await failures.takePlace(query, allowed, 2000, 32_000);
        const third = await failures.takePlace(query, allowed, 3000, 33_000);
        expect(await rows()).toBe(3);
        // One millisecond before the first place's hold ends at 31_000, so just the second place's
        // row goes: 3 - 1 = 2.
        await failures.releasePlace(second ?? -1, 30_999);
        expect(await rows()).toBe(2);
        // The third place goes by its id, although its hold runs to 33_000; the first goes because
        // `held_until <= 31_000` now includes it.
        await failures.releasePlace(third ?? -1, 31_000);
        expect(await rows()).toBe(0);
      } finally {
        await db.close();
      }
    });
  });
});
