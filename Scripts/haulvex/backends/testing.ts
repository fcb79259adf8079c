import { VENDOR_METHODS, type VendorMethod } from '../../../records/shipment';
import type { Backend } from './contract';
import { BACKENDS } from './index';

/** Every vendor method's backend with its code fetched, for the tests that look at all of them. */
export async function loadedBackends(): Promise<Record<VendorMethod, Backend>> {
  const loaded = await Promise.all(VENDOR_METHODS.map(async (method) => [method, await BACKENDS[method].load()] as const));
  return Object.fromEntries(loaded) as Record<VendorMethod, Backend>;
}
