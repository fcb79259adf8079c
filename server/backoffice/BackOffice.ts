import type { AccountRecord, PageRecord } from './records';
import type { KeltrixSearchField, ShipmentEntry } from './shipmentSearch';

/**
 * What the server asks of the firm's back-office system. Accounts and their page lists live here
 * too, since every back-office request starts from the account (its vendor method picks the layout).
 */
export interface BackOffice {
  findAccount(accountId: number): AccountRecord | undefined;
  /** The account's pages in stored order; empty for an unknown account. */
  listPages(accountId: number): PageRecord[];
  /** The account's shipments whose number of the given kind matches, ignoring case; empty when none. */
  findKeltrixShipments(accountId: number, field: KeltrixSearchField, searchFor: string): ShipmentEntry[];
}
