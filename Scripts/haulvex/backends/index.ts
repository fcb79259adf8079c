import { isVendorMethod, type VendorMethod } from '../../../records/shipment';
import type { Backend } from './contract';
import { keltrix } from './keltrix/keltrix';

/**
 * The backend of every vendor method; the compiler refuses a table that leaves one out. Accounts
 * of vendor methods whose backend has not been built yet get the Keltrix screens.
 */
export const BACKENDS = {
  1: keltrix,
  2: keltrix,
  3: keltrix,
  4: keltrix,
  5: keltrix,
} as const satisfies Record<VendorMethod, Backend>;

/** Keltrix serves method 1 and every value that names no vendor method. */
export const DEFAULT_VENDOR_METHOD: VendorMethod = 1;

/** The backend of an account's vendor method (any value; only the whole numbers of the table count). */
export function backendOf(vendorMethod: unknown): Backend {
  return BACKENDS[isVendorMethod(vendorMethod) ? vendorMethod : DEFAULT_VENDOR_METHOD];
}
