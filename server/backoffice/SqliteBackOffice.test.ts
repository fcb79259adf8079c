// @vitest-environment node
import type Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/openDatabase';
import { SqliteBackOffice } from './SqliteBackOffice';

let db: Database.Database;
let backOffice: SqliteBackOffice;

beforeEach(() => {
  // An in-memory database for each case, so the UPDATE below changes nothing for the others.
  db = openDatabase(':memory:');
  backOffice = new SqliteBackOffice(db);
});

afterEach(() => {
  db.close();
});

describe('SqliteBackOffice', () => {
  it('finds an account with its record keys', () => {
    // Called without `await`: this back office answers with the value itself. `toMatchObject`
    // leaves the keys not named here, such as the image ids, unchecked.
    expect(backOffice.findAccount(230)).toMatchObject({ AccountId: 230, AccountName: 'Tidewell Logistics', AppIconTitle: 'Tidewell', SoftwareVendorMethodId: 1 });
    expect(backOffice.findAccount(231)).toBeUndefined();
  });

  it('lists pages in stored order even when their ordinals run the other way', () => {
    // Reverses the ordinals (0 to 4 become 10 to 6) but not `position`, so a list sorted by
    // ordinal would fail the next check.
    db.prepare('UPDATE pages SET ordinal = 10 - ordinal WHERE account_id = ?').run(129);
    const pages = backOffice.listPages(129);
    expect(pages.map((page) => page.Id)).toEqual([131, 132, 133, 134, 135]);
    expect(pages.map((page) => page.Ordinal)).toEqual([10, 9, 8, 7, 6]);
  });

  it('gives Visible as a boolean and Content as null or text', () => {
    const pages = backOffice.listPages(340);
    // The third page is hidden but still listed: leaving it out is not the job of `listPages`.
    expect(pages.map((page) => page.Visible)).toEqual([true, true, false, true]);
    expect(backOffice.listPages(129).map((page) => page.Content === null)).toEqual([true, true, true, true, false]);
  });

  it('lists nothing for an unknown account', () => {
    expect(backOffice.listPages(1)).toEqual([]);
  });
});
