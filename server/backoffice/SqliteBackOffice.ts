/*
 * Answers back-office questions from one SQLite connection, which the constructor shares among the
 * helpers for shipments, offices, customer logins and login failures. Accounts and pages are read
 * here, by statements prepared once and run anew at each call, so a change to their tables shows
 * at the next read. The driver is synchronous, so these reads return plain values; checking a
 * customer's credentials gives a promise.
 */
import type Database from 'better-sqlite3';
import type { BackOffice } from './BackOffice';
import { SqliteCustomerLogin, type CustomerCredentials } from './customerLogin';
import type { OfficeRecord } from './officeRecords';
import { SqliteLoginFailures } from './SqliteLoginFailures';
import type { AccountRecord, PageRecord } from './records';
import { SqliteShipmentSearch, type ShipmentEntry } from './shipmentSearch';
import { SqliteOffices } from './SqliteOffices';

/**
 * A page as SQLite returns it: there is no boolean column type, so `visible` arrives as a number
 * and must be converted before the row is a `PageRecord`.
 */
type PageRow = Omit<PageRecord, 'Visible'> & { Visible: number };

/** The demo's back office: the SQLite database opened by `openDatabase`. */
export class SqliteBackOffice implements BackOffice {
  /**
   * The type arguments are the bound parameters and the row's shape. Nothing checks the shape at
   * run time, so the aliases in the SELECT must match the record's keys.
   */
  private readonly accountById: Database.Statement<[number], AccountRecord>;
  private readonly pagesOfAccount: Database.Statement<[number], PageRow>;
  private readonly shipmentSearch: SqliteShipmentSearch;
  private readonly offices: SqliteOffices;
  private readonly customerLogin: SqliteCustomerLogin;
  /**
   * Public, unlike the other helpers: callers use this store directly, not through methods of this
   * class.
   */
  readonly loginFailures: SqliteLoginFailures;

  /**
   * Preparing a statement fails when its table or a column is missing, so the schema must be in
   * place before this runs. The connection stays the caller's to close.
   */
  constructor(db: Database.Database) {
    this.accountById = db.prepare(`
      SELECT account_id AS AccountId, account_name AS AccountName, app_icon_title AS AppIconTitle,
             quick_track_url AS QuickTrackUrl, software_vendor_method_id AS SoftwareVendorMethodId,
             app_icon_image_id AS AppIconImageId, startup_screen_image_id AS StartupScreenImageId,
             startup_screen_bg_color AS StartupScreenBgColor
      FROM accounts WHERE account_id = ?`);
    // Sorted by `position`, the stored order; `ordinal` is only handed on as data and may run
    // differently.
    this.pagesOfAccount = db.prepare(`
      SELECT page_type_id AS HaulvexPageTypeId, page_type_name AS HaulvexPageTypeName, content AS Content,
             icon AS Icon, page_id AS Id, name AS Name, ordinal AS Ordinal, visible AS Visible,
             tab_button_title AS TabButtonTitle
      FROM pages WHERE account_id = ? ORDER BY position`);
    this.shipmentSearch = new SqliteShipmentSearch(db);
    this.offices = new SqliteOffices(db);
    this.customerLogin = new SqliteCustomerLogin(db);
    this.loginFailures = new SqliteLoginFailures(db);
  }

  findAccount(accountId: number): AccountRecord | undefined {
    return this.accountById.get(accountId);
  }

  listPages(accountId: number): PageRecord[] {
    // `Visible` must come after the spread, or the row's number would overwrite the boolean. Just
    // 1 counts as visible; an account without pages gives an empty array.
    return this.pagesOfAccount.all(accountId).map((row) => ({ ...row, Visible: row.Visible === 1 }));
  }

  findShipments(accountId: number, numberFields: readonly string[], searchFor: string): ShipmentEntry[] {
    return this.shipmentSearch.find(accountId, numberFields, searchFor);
  }

  listOffices(accountId: number): OfficeRecord[] {
    return this.offices.list(accountId);
  }

  findOffice(accountId: number, officeId: number): OfficeRecord | undefined {
    return this.offices.find(accountId, officeId);
  }

  authenticateCustomer(accountId: number, credentials: CustomerCredentials): Promise<number | undefined> {
    return this.customerLogin.authenticate(accountId, credentials);
  }

  listCompanyShipments(accountId: number, companyId: number): ShipmentEntry[] {
    return this.customerLogin.listCompanyShipments(accountId, companyId);
  }
}
