// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../db/sql/SqlDatabase';
import { describeEachStore } from '../testing';
import { SqlBackOffice } from './SqlBackOffice';

// Runs the cases once for each store it is given, so one set of expectations holds for all of
// them.
describeEachStore((store) => {
  let db: SqlDatabase;
  let backOffice: SqlBackOffice;

  beforeEach(async () => {
    db = await store.open();
    // A new back office for each case, since accounts and page lists are kept per instance: an
    // answer read in an earlier case can't stand in for a query here.
    backOffice = new SqlBackOffice(db);
  });

  afterEach(async () => {
    await db.close();
  });

  describe('SqlBackOffice', () => {
    it('finds an account with its record keys', async () => {
      expect(await backOffice.findAccount(230)).toEqual({
        AccountId: 230, AccountName: 'Tidewell Logistics', AppIconTitle: 'Tidewell', QuickTrackUrl: expect.any(String),
        SoftwareVendorMethodId: 1, AppIconImageId: expect.any(Number), StartupScreenImageId: expect.any(Number), StartupScreenBgColor: expect.any(String),
      });
      expect(await backOffice.findAccount(231)).toBeUndefined();
    });

    it('lists pages in stored order even when their ordinals run the other way', async () => {
      // Turns the ordinals 0 to 4 into 10 to 6 while `position` stays as it is. It runs before the
      // first `listPages` of the case, so no kept list hides the change.
      await db.query('UPDATE pages SET ordinal = 10 - ordinal WHERE account_id = $1', [129]);
      const pages = await backOffice.listPages(129);
      // Sorting by ordinal would put page 135 first.
      expect(pages.map((page) => page.Id)).toEqual([131, 132, 133, 134, 135]);
      expect(pages.map((page) => page.Ordinal)).toEqual([10, 9, 8, 7, 6]);
    });

    it('gives Visible as a boolean and Content as null or text', async () => {
      const pages = await backOffice.listPages(340);
      // `visible` is stored as a number, and `toEqual` would not take 1 for true.
      expect(pages.map((page) => page.Visible)).toEqual([true, true, false, true]);
      expect((await backOffice.listPages(129)).map((page) => page.Content === null)).toEqual([true, true, true, true, false]);
    });

    it('lists nothing for an unknown account', async () => {
      expect(await backOffice.listPages(1)).toEqual([]);
    });
  });
});
