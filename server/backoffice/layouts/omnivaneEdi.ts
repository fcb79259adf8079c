import type { OmnivaneEdiSearchOn } from '../../../records/omnivaneEdi';
import type { SearchLayout } from './searchLayout';

/** The numbers an OmnivaneEdi back office finds a shipment by. */
export type OmnivaneEdiNumber = 'ShipmentNumber' | 'HWBNumber' | 'HouseBill';

/**
 * The app sends no kind of number: a number is looked for among all three, so a My Shipments row
 * without a shipment number is found again by its house waybill number.
 */
export const OMNIVANE_EDI_SEARCH: SearchLayout<OmnivaneEdiSearchOn, OmnivaneEdiNumber> = {
  none: ['ShipmentNumber', 'HWBNumber', 'HouseBill'],
  byValue: {},
};
