import { isVendorMethod, type VendorMethod } from '../../../records/shipment';
import { KELTRIX_SEARCH } from './keltrix';
import { OMNIVANE_EDI_SEARCH } from './omnivaneEdi';
import { QUORL_SEARCH } from './quorl';
import { numberFieldsFor, type SearchLayout } from './searchLayout';

/**
 * The search layout of every vendor method; the compiler refuses a table that leaves one out.
 * MirrolAir (4) and Velquin (5) accounts are searched the Keltrix way until their layouts are built.
 */
export const SEARCH_LAYOUTS = {
  1: KELTRIX_SEARCH,
  2: OMNIVANE_EDI_SEARCH,
  3: QUORL_SEARCH,
  4: KELTRIX_SEARCH,
  5: KELTRIX_SEARCH,
} as const satisfies Record<VendorMethod, SearchLayout>;

/** The stored numbers a search of an account of this vendor method looks in; null for a "searchOn" it does not know. */
export function searchFieldsOf(vendorMethod: number, searchOn: string | undefined): readonly string[] | null {
  return numberFieldsFor(SEARCH_LAYOUTS[isVendorMethod(vendorMethod) ? vendorMethod : 1], searchOn);
}
