import type { Container } from '../../ui';
import type { ResultsCard } from '../view/ResultsCard';

/** Shares the shipment a details card shows (`shareDetails`), its code fetched at the first tap on Share. */
export async function shareOnTap(screen: Container | null, card: ResultsCard): Promise<void> {
  const { shareDetails } = await import('./shareDetails');
  await shareDetails(screen, card);
}
