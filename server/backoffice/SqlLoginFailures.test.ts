// @vitest-environment node
import { describeLoginFailureStore } from '../auth/loginFailureStoreContract';
import { loginFailuresModule } from '../db/loginFailuresModule';
import { openDatabase } from '../db/openDatabase';
import { SqlLoginFailures } from './SqlLoginFailures';

describeLoginFailureStore('the SQLite back office', async () => {
  const db = await openDatabase(':memory:', [loginFailuresModule]);
  return { store: new SqlLoginFailures(db), close: () => db.close() };
});
