import type { MirrolAirSearchOn } from '../../../records/mirrolAir';
import type { SearchLayout } from './searchLayout';

/** The numbers a MirrolAir back office finds a shipment by: its bill, and its reference. */
export type MirrolAirNumber = 'mirrol_bill' | 'cons_reference';

/** The app sends no kind of number: a number is looked for as a bill and as a reference. */
export const MIRROL_AIR_SEARCH: SearchLayout<MirrolAirSearchOn, MirrolAirNumber> = {
  none: ['mirrol_bill', 'cons_reference'],
  byValue: {},
};
