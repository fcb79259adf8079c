// @vitest-environment node
import { it } from 'vitest';
import { TEST_STORES } from './testing';
import { loginFailuresModule } from './db/loginFailuresModule';
import { loginPlacesModule } from './db/loginPlacesModule';
import { SqlLoginFailures } from './backoffice/SqlLoginFailures';
it('dbg', async () => {
  // The second store is PostgreSQL; where it is missing, `open` rejects with the reason.
  const pg = TEST_STORES[1]!;
  const db = await pg.open([loginFailuresModule, loginPlacesModule]);
  const store = new SqlLoginFailures(db);
  const q = { userKey: 'u', address: 'a', userAtAddressSince: 0, userSince: 0, addressSince: 0 };
  let over = 0;
  for (let round = 0; round < 30; round++) {
    // Sixteen calls compete under a user key new to the round, so 5 is the limit within reach: 16
    // stays below 100, and all 480 calls stay below 1000.
    const taken = await Promise.all(Array.from({ length: 16 }, () => store.takePlace({ ...q, userKey: `u${round}` }, { userAtAddress: 5, user: 100, address: 1000 }, 10, 20)));
    const n = taken.filter((t) => t !== undefined).length;
    // Counts rounds that gave fewer than five places as well as more.
    if (n !== 5) over++;
  }
  console.log('rounds over', over);
  await db.close();
}, 60000);
