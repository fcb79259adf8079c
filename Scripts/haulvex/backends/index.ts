import { isVendorMethod, type VendorMethod } from '../../../records/shipment';
import type { Backend } from './contract';
import { keltrix } from './keltrix/keltrix';
import { mirrolAir } from './mirrolair/mirrolAir';
import { omnivaneEdi } from './omnivaneedi/omnivaneEdi';
import { quorl } from './quorl/quorl';
import { velquin } from './velquin/velquin';

/** The backend of every vendor method; the compiler refuses a table that leaves one out. */
export const BACKENDS = {
  1: keltrix,
  2: omnivaneEdi,
  3: quorl,
  4: mirrolAir,
  5: velquin,
} as const satisfies Record<VendorMethod, Backend>;

/** Keltrix serves method 1 and every value that names no vendor method. */
export const DEFAULT_VENDOR_METHOD: VendorMethod = 1;

/** The backend of an account's vendor method (any value; only the whole numbers of the table count). */
export function backendOf(vendorMethod: unknown): Backend {
  return BACKENDS[isVendorMethod(vendorMethod) ? vendorMethod : DEFAULT_VENDOR_METHOD];
}
