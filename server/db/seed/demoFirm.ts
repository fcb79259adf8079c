import type { ShipmentNumbers } from '../../backoffice/layouts/searchLayout';
import type { DemoAccount } from './demoAccounts';
import type { CompanyRecord } from './demoCompanies';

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
