import type Database from 'better-sqlite3';
import type { DbModule } from './DbModule';
import { DEMO_ACCOUNTS, type DemoAccount } from './seed/demoAccounts';

const schema = `
CREATE TABLE accounts (
  account_id INTEGER PRIMARY KEY,
  account_name TEXT NOT NULL,
  app_icon_title TEXT NOT NULL,
  quick_track_url TEXT NOT NULL,
  software_vendor_method_id INTEGER NOT NULL,
  app_icon_image_id INTEGER NOT NULL,
  startup_screen_image_id INTEGER NOT NULL,
  startup_screen_bg_color TEXT NOT NULL
) STRICT;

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
) STRICT;
`;

/** A firm and its page list, in stored order. */
export function insertAccount(db: Database.Database, { pages, ...account }: DemoAccount): void {
  const insertAccount = db.prepare(`
    INSERT INTO accounts (account_id, account_name, app_icon_title, quick_track_url, software_vendor_method_id,
                          app_icon_image_id, startup_screen_image_id, startup_screen_bg_color)
    VALUES (@AccountId, @AccountName, @AppIconTitle, @QuickTrackUrl, @SoftwareVendorMethodId,
            @AppIconImageId, @StartupScreenImageId, @StartupScreenBgColor)`);
  const insertPage = db.prepare(`
    INSERT INTO pages (page_id, account_id, position, page_type_id, page_type_name, name, tab_button_title,
                       icon, content, ordinal, visible)
    VALUES (@Id, @accountId, @position, @HaulvexPageTypeId, @HaulvexPageTypeName, @Name, @TabButtonTitle,
            @Icon, @Content, @Ordinal, @visible)`);

  insertAccount.run(account);
  pages.forEach((page, position) => {
    insertPage.run({ ...page, accountId: account.AccountId, position, visible: page.Visible ? 1 : 0 });
  });
}

function seed(db: Database.Database): void {
  for (const account of DEMO_ACCOUNTS) insertAccount(db, account);
}

/** The firms and their page lists. */
export const accountsModule: DbModule = { name: 'accounts', schema, seed };
