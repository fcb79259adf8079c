import { asVendorMethod, type VendorMethod } from '../../../records/shipment';
import { KELTRIX_SEARCH } from './keltrix';
import { MIRROL_AIR_SEARCH } from './mirrolAir';
import { OMNIVANE_EDI_SEARCH } from './omnivaneEdi';
import { QUORL_SEARCH } from './quorl';
import { numberFieldsFor, type SearchLayout } from './searchLayout';
import { VELQUIN_SEARCH } from './velquin';

/** The search layout of every vendor method; the compiler refuses a table that leaves one out. */
export const SEARCH_LAYOUTS = {
  1: KELTRIX_SEARCH,
  2: OMNIVANE_EDI_SEARCH,
  3: QUORL_SEARCH,
  4: MIRROL_AIR_SEARCH,
  5: VELQUIN_SEARCH,
} as const satisfies Record<VendorMethod, SearchLayout>;

/** The stored numbers a search of an account of this vendor method looks in; null for a "searchOn" it does not know. */
export function searchFieldsOf(vendorMethod: number, searchOn: string | undefined): readonly string[] | null {
  return numberFieldsFor(SEARCH_LAYOUTS[asVendorMethod(vendorMethod)], searchOn);
}
