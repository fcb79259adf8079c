import { asVendorMethod, type VendorMethod } from '../../../records/shipment';
import type { Backend } from './contract';

/**
 * Where a vendor method's backend comes from, and the layout names its two screens are called by
 * (`<name>QuickTrackPanel`, `<name>AuthLoginPanel`): the names are needed at start, for the page
 * types, and the code only when a screen of the backend is made, so a start fetches the account's
 * backend alone.
 */
export interface BackendCode {
  readonly quickTrack: string;
  /** Another backend's layout where the backend has no My Shipments screen of its own. */
  readonly myShipments: string;
  load(): Promise<Backend>;
}

/** The backend of every vendor method; the compiler refuses a table that leaves one out. */
export const BACKENDS = {
  1: { quickTrack: 'Keltrix', myShipments: 'Keltrix', load: async () => (await import('./keltrix/keltrix')).keltrix },
  2: { quickTrack: 'OmnivaneEdi', myShipments: 'OmnivaneEdi', load: async () => (await import('./omnivaneedi/omnivaneEdi')).omnivaneEdi },
  3: { quickTrack: 'Quorl', myShipments: 'Keltrix', load: async () => (await import('./quorl/quorl')).quorl },
  4: { quickTrack: 'MirrolAir', myShipments: 'MirrolAir', load: async () => (await import('./mirrolair/mirrolAir')).mirrolAir },
  5: { quickTrack: 'Velquin', myShipments: 'Velquin', load: async () => (await import('./velquin/velquin')).velquin },
} as const satisfies Record<VendorMethod, BackendCode>;

/** The backend of an account's vendor method (any value; only the whole numbers of the table count). */
export function backendOf(vendorMethod: unknown): BackendCode {
  return BACKENDS[asVendorMethod(vendorMethod)];
}
