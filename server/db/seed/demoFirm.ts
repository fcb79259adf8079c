import type { ShipmentNumbers } from '../../backoffice/layouts/searchLayout';
import type { DemoAccount } from './demoAccounts';
import type { CompanyRecord } from './demoCompanies';

/**
 * An entry as a back office sends it: every declared key, null unless the fields give it a value;
 * a field given as undefined leaves its key out altogether. Keys beyond the declared ones follow
 * in the order of the fields.
 */
export function seedEntry(keys: readonly string[], fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const entry: Record<string, unknown> = Object.fromEntries(keys.map((key) => [key, null]));
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete entry[key];
    else entry[key] = value;
  }
  return entry;
}

/** A number field as stored for search: the text, or null for no number (missing, null or not a text). */
export const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One demo shipment: what the app receives for it, and the numbers that find it. */
export interface SeedShipment {
  numbers: ShipmentNumbers;
  entry: Readonly<Record<string, unknown>>;
}

/** A customer company of a demo firm, with its users and its own shipments. */
export interface DemoFirmCompany extends Omit<CompanyRecord, 'accountId'> {
  shipments: readonly SeedShipment[];
}

/**
 * A demo firm that came after the first ones: its account and pages, its customer companies, and
 * shipments that belong to no company (found by tracking only).
 */
export interface DemoFirm {
  account: DemoAccount;
  companies: readonly DemoFirmCompany[];
  shipments: readonly SeedShipment[];
}
