import type { Container } from '../../ui';
import { shareOrCopy } from '../../native/share';
import { HV } from '../HV';
import type { ResultsCard } from '../view/ResultsCard';
import { displayMessage } from './messages';
import { NOTHING_TO_SHARE, SHARE_COPIED, SHARE_UNAVAILABLE, shipmentShare, type ShareKeys } from './shipmentShare';

/**
 * Shares the shipment a details card shows, by the keys its screen names; says so on the screen
 * when it went to the clipboard instead, or could go nowhere.
 */
export async function shareDetails(screen: Container | null, card: ResultsCard): Promise<void> {
  const entry = card.getEntry();
  if (!screen || !entry) return;
  const keys = screen.getAttribute('shareKeys') as ShareKeys | undefined;
  const content = keys ? shipmentShare(entry, keys, HV.accountInfo.AccountName, HV) : null;
  if (!content) {
    displayMessage(screen, NOTHING_TO_SHARE);
    return;
  }
  const result = await shareOrCopy(content);
  if (result === 'copied') displayMessage(screen, SHARE_COPIED);
  else if (result === 'failed') displayMessage(screen, SHARE_UNAVAILABLE);
}
