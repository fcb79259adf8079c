/*
 * Creates the tables for firms and their app pages and fills them with the demo firms. The schema
 * has to be applied before the seed, which inserts into both tables. Seeding goes through
 * `insertAccount`, which takes one firm with its pages and can also be called on its own. It opens
 * no transaction itself, so whether a firm is written whole or not at all is up to the caller.
 */
import type { DbModule } from './DbModule';
import { DEMO_ACCOUNTS, type DemoAccount } from './seed/demoAccounts';
import type { SqlDialect, SqlRunner } from './sql/SqlDatabase';

const schema = (d: SqlDialect) => `
CREATE TABLE accounts (
  account_id INTEGER PRIMARY KEY,
  account_name TEXT NOT NULL,
  app_icon_title TEXT NOT NULL,
  quick_track_url TEXT NOT NULL,
  software_vendor_method_id INTEGER NOT NULL,
  app_icon_image_id INTEGER NOT NULL,
  startup_screen_image_id INTEGER NOT NULL,
  startup_screen_bg_color TEXT NOT NULL
) ${d.tableOptions};

-- position is the stored order the app shows; ordinal is only carried, and may disagree with it.
CREATE TABLE pages (
  page_id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (account_id),
  position INTEGER NOT NULL,
  page_type_id INTEGER NOT NULL,
  page_type_name TEXT NOT NULL,
  name TEXT NOT NULL,
  tab_button_title TEXT NOT NULL,
  icon TEXT NOT NULL,
  content TEXT,
  ordinal INTEGER NOT NULL,
  visible INTEGER NOT NULL CHECK (visible IN (0, 1)),
  UNIQUE (account_id, position)
) ${d.tableOptions};
`;

/** A firm and its page list, in stored order. */
export async function insertAccount(db: SqlRunner, { pages, ...account }: DemoAccount): Promise<void> {
  // The account goes in before its pages, because `pages.account_id` refers to it.
  await db.query(
    `INSERT INTO accounts (account_id, account_name, app_icon_title, quick_track_url, software_vendor_method_id,
                           app_icon_image_id, startup_screen_image_id, startup_screen_bg_color)
     VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
    [account.AccountId, account.AccountName, account.AppIconTitle, account.QuickTrackUrl, account.SoftwareVendorMethodId,
      account.AppIconImageId, account.StartupScreenImageId, account.StartupScreenBgColor],
  );
  // The place in the list, counted from 0, becomes `position`; `Ordinal` is stored beside it and
  // does not affect the order.
  for (const [position, page] of pages.entries()) {
    await db.query(
      `INSERT INTO pages (page_id, account_id, position, page_type_id, page_type_name, name, tab_button_title,
                          icon, content, ordinal, visible)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)`,
      [page.Id, account.AccountId, position, page.HaulvexPageTypeId, page.HaulvexPageTypeName, page.Name, page.TabButtonTitle,
        page.Icon, page.Content, page.Ordinal, page.Visible ? 1 : 0],
    );
  }
}

/**
 * Firms are written one after another, and the first failing insert ends the seed with its error.
 */
async function seed(db: SqlRunner): Promise<void> {
  for (const account of DEMO_ACCOUNTS) await insertAccount(db, account);
}

/** The firms and their page lists. */
export const accountsModule: DbModule = { name: 'accounts', schema, seed };
