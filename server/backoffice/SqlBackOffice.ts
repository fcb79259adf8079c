import type { SqlDatabase } from '../db/sql/SqlDatabase';
import type { BackOffice } from './BackOffice';
import { SqlCustomerLogin, type CustomerCredentials } from './customerLogin';
import type { OfficeRecord } from './officeRecords';
import type { AccountRecord, PageRecord } from './records';
import { SqlLoginFailures } from './SqlLoginFailures';
import { SqlOffices } from './SqlOffices';
import { SqlRequestCounts } from './SqlRequestCounts';
import { SqlShipmentSearch, type ShipmentEntry } from './shipmentSearch';

type PageRow = Omit<PageRecord, 'Visible'> & { Visible: number };

/**
 * The back office kept in the platform database: the embedded one of the demo and the tests, or
 * the PostgreSQL database that every server instance of a deployment shares. The statements are
 * the same for both.
 */
export class SqlBackOffice implements BackOffice {
  private readonly shipmentSearch: SqlShipmentSearch;
  private readonly offices: SqlOffices;
  private readonly customerLogin: SqlCustomerLogin;
  readonly loginFailures: SqlLoginFailures;
  readonly requestCounts: SqlRequestCounts;

  constructor(private readonly db: SqlDatabase) {
    this.shipmentSearch = new SqlShipmentSearch(db);
    this.offices = new SqlOffices(db);
    this.customerLogin = new SqlCustomerLogin(db);
    this.loginFailures = new SqlLoginFailures(db);
    this.requestCounts = new SqlRequestCounts(db);
  }

  async checkHealth(): Promise<void> {
    await this.db.query('SELECT 1 AS up');
  }

  async findAccount(accountId: number): Promise<AccountRecord | undefined> {
    const [account] = await this.db.query<AccountRecord>(`
      SELECT account_id AS "AccountId", account_name AS "AccountName", app_icon_title AS "AppIconTitle",
             quick_track_url AS "QuickTrackUrl", software_vendor_method_id AS "SoftwareVendorMethodId",
             app_icon_image_id AS "AppIconImageId", startup_screen_image_id AS "StartupScreenImageId",
             startup_screen_bg_color AS "StartupScreenBgColor"
      FROM accounts WHERE account_id = $1`, [accountId]);
    return account;
  }

  async listPages(accountId: number): Promise<PageRecord[]> {
    const rows = await this.db.query<PageRow>(`
      SELECT page_type_id AS "HaulvexPageTypeId", page_type_name AS "HaulvexPageTypeName", content AS "Content",
             icon AS "Icon", page_id AS "Id", name AS "Name", ordinal AS "Ordinal", visible AS "Visible",
             tab_button_title AS "TabButtonTitle"
      FROM pages WHERE account_id = $1 ORDER BY position`, [accountId]);
    return rows.map((row) => ({ ...row, Visible: row.Visible === 1 }));
  }

  findShipments(accountId: number, numberFields: readonly string[], searchFor: string): Promise<ShipmentEntry[]> {
    return this.shipmentSearch.find(accountId, numberFields, searchFor);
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

  listCompanyShipments(accountId: number, companyId: number): Promise<ShipmentEntry[]> {
    return this.customerLogin.listCompanyShipments(accountId, companyId);
  }
}
