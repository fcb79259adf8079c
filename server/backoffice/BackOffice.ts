import type { LoginFailureStore } from '../auth/LoginFailureStore';
import type { Awaitable } from './awaitable';
import type { RequestCounts } from '../routes/RequestCounts';
import type { OfficeRecord } from './officeRecords';
import type { AccountRecord, PageRecord } from './records';
import type { CustomerCredentials } from './customerLogin';
import type { StoredShipment } from './shipmentSearch';

/**
 * What the server asks of the firm's back-office system. Accounts and their page lists live here
 * too, since every back-office request starts from the account (its vendor method picks the layout).
 * Every answer may come from a database server, so every one may be a promise; accounts, page
 * lists and shipments found may be kept and handed at once to many requests, so they are read-only.
 */
export interface BackOffice {
  findAccount(accountId: number): Awaitable<Readonly<AccountRecord> | undefined>;
  /** The account's pages in stored order; empty for an unknown account. */
  listPages(accountId: number): Awaitable<readonly PageRecord[]>;
  /** The account's shipments with a number in one of the given fields that matches, ignoring case; empty when none. */
  findShipments(accountId: number, numberFields: readonly string[], searchFor: string): Awaitable<readonly StoredShipment[]>;
  /** The account's offices in stored order; empty for an unknown account. */
  listOffices(accountId: number): Promise<OfficeRecord[]>;
  /** One office of the account; undefined when the account has no office of that number. */
  findOffice(accountId: number, officeId: number): Promise<OfficeRecord | undefined>;
  /** The company of the customer user these credentials name; undefined when any of them is wrong. */
  authenticateCustomer(accountId: number, credentials: CustomerCredentials): Promise<number | undefined>;
  /** The shipments of one customer company, in stored order. */
  listCompanyShipments(accountId: number, companyId: number): Promise<StoredShipment[]>;
  /** Where the login throttle keeps failed logins; shared by every server instance on this back office. */
  readonly loginFailures: LoginFailureStore;
  /** Where request limits count; shared by every server instance on this back office. */
  readonly requestCounts: RequestCounts;
  /** Resolves when the store answers; rejects when it does not. */
  checkHealth(): Promise<void>;
}
