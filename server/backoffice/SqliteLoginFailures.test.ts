// @vitest-environment node
import { describeLoginFailureStore } from '../auth/loginFailureStoreContract';
import { loginFailuresModule } from '../db/loginFailuresModule';
import { openDatabase } from '../db/openDatabase';
import { SqliteLoginFailures } from './SqliteLoginFailures';

// Puts this store through the shared contract; the callback supplies a store on its own in-memory
// database, with the one table its statements use.
describeLoginFailureStore('the SQLite back office', async () => {
  const db = openDatabase(':memory:', [loginFailuresModule]);
  return {
    store: new SqliteLoginFailures(db),
    close: async () => {
      db.close();
    },
  };
});
