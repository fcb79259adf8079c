import { localStore, type KeyValueStore } from '../native/storage';
import { getJsonp } from '../net/jsonp';
import { HV, serverUrl } from './HV';
import { storeRefreshedPageList } from './pageList';

export const PAGE_LIST_TIMEOUT_MS = 6000;

/**
 * Asks the platform for a fresh page list, which is stored for the next start. Failures are
 * silent and never retried; the tabs are not rebuilt.
 */
export async function refreshPageList(store: KeyValueStore = localStore): Promise<void> {
  const result = await getJsonp(
    serverUrl('/App/Pages/'),
    { forandroid: HV.isAndroid ? 'true' : 'false', id: HV.accountInfo.AccountId },
    { timeoutMs: PAGE_LIST_TIMEOUT_MS },
  );
  if (!result.ok) return;
  try {
    storeRefreshedPageList(result.answer, HV.accountInfo, store, (line) => console.log(line));
  } catch (error) {
    console.log(`Page list not stored: ${(error as Error).message}`);
  }
}
