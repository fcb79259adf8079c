import { presentText } from '../../view/templateText';
import { MISSING } from '../shipmentFormat';

/**
 * Rules of the OmnivaneEdi My Shipments row. Its quick-track row uses the shared month/day/year
 * date and "City, ST (Location)" rules instead.
 */

/** The My Shipments row's date: the text exactly as sent, or "--". */
export function formatShipmentsRowDate(date: unknown): string {
  return presentText(date) ?? MISSING;
}
