/**
 * Shapes shared by the app and the platform server's seeds. Neither side owns this folder: the app
 * reads shipments in these layouts, the server stores and sends them.
 */

/** The vendor methods an account record can name, one per kind of back-office system. */
export const VENDOR_METHODS = [1, 2, 3, 4, 5] as const;
export type VendorMethod = (typeof VENDOR_METHODS)[number];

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
