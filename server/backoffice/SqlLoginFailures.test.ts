// @vitest-environment node
import { describeLoginFailureStore } from '../auth/loginFailureStoreContract';
import { loginFailuresModule } from '../db/loginFailuresModule';
import { TEST_STORES } from '../testing';
import { SqlLoginFailures } from './SqlLoginFailures';

for (const store of TEST_STORES) {
  describeLoginFailureStore(`the ${store.name} back office`, store.skipped, async () => {
    const db = await store.open([loginFailuresModule]);
    return { store: new SqlLoginFailures(db), close: () => db.close() };
  });
}
