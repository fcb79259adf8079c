import type { SqlDatabase } from '../db/sql/SqlDatabase';
import { ACCOUNT_TABLES, SHIPMENT_TABLES } from '../db/tableChangesModule';
import type { Awaitable } from './awaitable';
import type { BackOffice } from './BackOffice';
import { SqlCustomerLogin, type CustomerCredentials } from './customerLogin';
import type { OfficeRecord } from './officeRecords';
import { KeptInPartsUntilChanged, KeptUntilChanged } from './keptUntilChanged';
import type { AccountRecord, PageRecord } from './records';
import { SqlLoginFailures } from './SqlLoginFailures';
import { SqlOffices } from './SqlOffices';
import { SqlRequestCounts } from './SqlRequestCounts';
import { SqlShipmentSearch, type StoredShipment } from './shipmentSearch';

type PageRow = Omit<PageRecord, 'Visible'> & { Visible: number };

/**
 * The back office kept in the platform database: the embedded one of the demo and the tests, or
 * the PostgreSQL database that every server instance of a deployment shares. The statements are
 * the same for both. Accounts and page lists, read by almost every request and seldom changed,
 * and the shipments found by a number are kept until the database tells of a change to their
 * tables, by whichever instance or client.
 */
export class SqlBackOffice implements BackOffice {
  private readonly shipmentSearch: SqlShipmentSearch;
  private readonly offices: SqlOffices;
  private readonly customerLogin: SqlCustomerLogin;
  readonly loginFailures: SqlLoginFailures;
  readonly requestCounts: SqlRequestCounts;
  private readonly accounts: KeptUntilChanged<number, Readonly<AccountRecord> | undefined>;
  private readonly pageLists: KeptUntilChanged<number, readonly PageRecord[]>;
  private readonly shipmentsFound: KeptInPartsUntilChanged<number, number, string, readonly StoredShipment[]>;
  private readonly fieldKeys = new WeakMap<readonly string[], number>();
  private readonly fieldTextKeys = new Map<string, number>();

  constructor(private readonly db: SqlDatabase) {
    this.shipmentSearch = new SqlShipmentSearch(db);
    this.offices = new SqlOffices(db);
    this.customerLogin = new SqlCustomerLogin(db);
    this.loginFailures = new SqlLoginFailures(db);
    this.requestCounts = new SqlRequestCounts(db);
    const accountChanges = db.tableChanges(ACCOUNT_TABLES);
    // Only what exists is kept: numbers of accounts and shipments that are not there may be guessed without end.
    const isFound = (list: readonly unknown[]) => list.length > 0;
    this.accounts = new KeptUntilChanged(accountChanges, () => true);
    this.pageLists = new KeptUntilChanged<number, readonly PageRecord[]>(accountChanges, isFound);
    this.shipmentsFound = new KeptInPartsUntilChanged<number, number, string, readonly StoredShipment[]>(db.tableChanges(SHIPMENT_TABLES), isFound);
  }

  async checkHealth(): Promise<void> {
    await this.db.query('SELECT 1 AS up');
  }

  findAccount(accountId: number): Awaitable<Readonly<AccountRecord> | undefined> {
    return this.accounts.get(accountId, () => this.readAccount(accountId));
  }

  listPages(accountId: number): Awaitable<readonly PageRecord[]> {
    return this.pageLists.get(accountId, () => this.readPages(accountId));
  }

  private async readAccount(accountId: number): Promise<Readonly<AccountRecord> | undefined> {
    const [account] = await this.db.query<AccountRecord>(`
      SELECT account_id AS "AccountId", account_name AS "AccountName", app_icon_title AS "AppIconTitle",
             quick_track_url AS "QuickTrackUrl", software_vendor_method_id AS "SoftwareVendorMethodId",
             app_icon_image_id AS "AppIconImageId", startup_screen_image_id AS "StartupScreenImageId",
             startup_screen_bg_color AS "StartupScreenBgColor"
      FROM accounts WHERE account_id = $1`, [accountId]);
    return account && Object.freeze(account);
  }

  private async readPages(accountId: number): Promise<readonly PageRecord[]> {
    const rows = await this.db.query<PageRow>(`
      SELECT page_type_id AS "HaulvexPageTypeId", page_type_name AS "HaulvexPageTypeName", content AS "Content",
             icon AS "Icon", page_id AS "Id", name AS "Name", ordinal AS "Ordinal", visible AS "Visible",
             tab_button_title AS "TabButtonTitle"
      FROM pages WHERE account_id = $1 ORDER BY position`, [accountId]);
    return Object.freeze(rows.map((row) => Object.freeze({ ...row, Visible: row.Visible === 1 })));
  }

  findShipments(accountId: number, numberFields: readonly string[], searchFor: string): Awaitable<readonly StoredShipment[]> {
    return this.shipmentsFound.get(accountId, this.fieldsKey(numberFields), searchFor.trim(), async () => {
      const shipments = await this.shipmentSearch.find(accountId, numberFields, searchFor);
      return Object.freeze(shipments.map((shipment) => Object.freeze(shipment)));
    });
  }

  /**
   * A number of each list of fields, for a part of a key. The layouts' lists are constants; a list
   * of the same fields made anew gets the number of the first list like it.
   */
  private fieldsKey(fields: readonly string[]): number {
    let key = this.fieldKeys.get(fields);
    if (key === undefined) {
      const text = JSON.stringify(fields);
      key = this.fieldTextKeys.get(text) ?? this.fieldTextKeys.size;
      this.fieldTextKeys.set(text, key);
      this.fieldKeys.set(fields, key);
    }
    return key;
  }

  listOffices(accountId: number): Promise<OfficeRecord[]> {
    return this.offices.list(accountId);
  }

  findOffice(accountId: number, officeId: number): Promise<OfficeRecord | undefined> {
    return this.offices.find(accountId, officeId);
  }

  authenticateCustomer(accountId: number, credentials: CustomerCredentials): Promise<number | undefined> {
    return this.customerLogin.authenticate(accountId, credentials);
  }

  listCompanyShipments(accountId: number, companyId: number): Promise<StoredShipment[]> {
    return this.customerLogin.listCompanyShipments(accountId, companyId);
  }
}
