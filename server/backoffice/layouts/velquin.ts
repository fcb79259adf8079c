import type { VelquinSearchOn } from '../../../records/velquin';
import type { SearchLayout } from './searchLayout';

/** The numbers a Velquin back office finds a shipment by: its house bill, and every reference number it carries. */
export type VelquinNumber = 'HouseBillNumber' | 'ReferenceNumber';

/** The app sends no kind of number: a number is looked for as a house bill and among the reference numbers. */
export const VELQUIN_SEARCH: SearchLayout<VelquinSearchOn, VelquinNumber> = {
  none: ['HouseBillNumber', 'ReferenceNumber'],
  byValue: {},
};
