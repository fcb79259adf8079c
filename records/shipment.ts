/**
 * Shapes shared by the app and the platform server's seeds. Neither side owns this folder: the app
 * reads shipments in these layouts, the server stores and sends them.
 */

/** The vendor methods an account record can name, one per kind of back-office system. */
export const VENDOR_METHODS = [1, 2, 3, 4, 5] as const;
export type VendorMethod = (typeof VENDOR_METHODS)[number];

/**
 * What the platform server sends of a shipment entry, by answer: the keys the app's screens for
 * that answer read, and no others. A back office keeps more (charges, rates, billing), which never
 * leaves the server.
 */
export interface AnswerKeys<Tracked extends string = string, Listed extends string = string> {
  /** Tracking answers: what the Quick Track rows and detail card read, and the My Shipments card where tracking fills it. */
  readonly tracking: readonly Tracked[];
  /** My Shipments answers: what that list's rows, filters and details card read. */
  readonly myShipments: readonly Listed[];
}

/**
 * A shipment as a template sees it: only the keys of its layout, each possibly missing and of any
 * type, since a back office may send anything. Reading any other key does not compile.
 */
export type ShipmentOf<Keys extends readonly string[]> = { readonly [K in Keys[number]]?: unknown };

/** A shipment entry as a seed writes it: every key of the layout present. */
export type EntryOf<Keys extends readonly string[], Value> = { [K in Keys[number]]: Value };

/** True for the vendor methods above, compared as whole numbers: the text "2" is not one. */
export function isVendorMethod(value: unknown): value is VendorMethod {
  return (VENDOR_METHODS as readonly unknown[]).includes(value);
}

/** Keltrix's method serves every account whose value names no vendor method. */
export const DEFAULT_VENDOR_METHOD: VendorMethod = 1;

/** The vendor method an account's value stands for: itself when it names one, else the default. */
export function asVendorMethod(value: unknown): VendorMethod {
  return isVendorMethod(value) ? value : DEFAULT_VENDOR_METHOD;
}
