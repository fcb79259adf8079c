// @vitest-environment node
import { describe, expect, it } from 'vitest';
import reference from '../../../App/app';
import calloway from '../../../App/builds/calloway';
import mirrolair from '../../../App/builds/mirrolair';
import omnivaneedi from '../../../App/builds/omnivaneedi';
import quillmoor from '../../../App/builds/quillmoor';
import quorl from '../../../App/builds/quorl';
import tidewell from '../../../App/builds/tidewell';
import velquin from '../../../App/builds/velquin';
import { LARKSPUR, LARKSPUR_CONTACT_HTML, LARKSPUR_SERVER_CONTACT_HTML, SERVER_ONLY_CONTACT_LINE } from './demoAccounts';
import { EVERY_DEMO_ACCOUNT } from './demoFirms';
import { CALLOWAY_OFFICES } from './demoOffices';

/**
 * Taken once while the tests are collected, since the contact page cases below are built from it
 * before any test runs.
 */
const allPages = EVERY_DEMO_ACCOUNT.flatMap((account) => account.pages);

describe('demo accounts', () => {
  it('have distinct account and page numbers', () => {
    // Account and page numbers go into one list, so a page may not reuse an account's number
    // either. A duplicate makes the set smaller than the list.
    const numbers = [...EVERY_DEMO_ACCOUNT.map((account) => account.AccountId), ...allPages.map((page) => page.Id)];
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('number each account’s ordinals from 0 in stored order', () => {
    for (const account of EVERY_DEMO_ACCOUNT) {
      // Each ordinal must equal the page's position in the array, so three pages need 0, 1, 2. A
      // gap, a repeat or a reordering fails.
      expect(account.pages.map((page) => page.Ordinal)).toEqual(account.pages.map((_page, index) => index));
    }
  });

  it('give the reference account its five pages', () => {
    expect(LARKSPUR.pages.map((page) => [page.Id, page.HaulvexPageTypeName, page.TabButtonTitle, page.Icon])).toEqual([
      [131, 'Quick Track', 'Tracking', 'search'],
      [132, 'My Shipments', 'Shipments', 'box-upload'],
      [133, 'Dim Weight Calculator', 'DimWt Calc', 'calculator'],
      [134, 'Unit Conversion', 'Unit Conv', 'ruler-pencil'],
      [135, 'Contact Us', 'Contact Us', 'team'],
    ]);
  });

  it('differ from the built-in Larkspur contact block by one closing line only', () => {
    expect(LARKSPUR_SERVER_CONTACT_HTML).not.toBe(LARKSPUR_CONTACT_HTML);
    // A string pattern removes just the first occurrence, so a server block holding the line twice
    // would still differ here.
    expect(LARKSPUR_SERVER_CONTACT_HTML.replace(SERVER_ONLY_CONTACT_LINE, '')).toBe(LARKSPUR_CONTACT_HTML);
    expect(LARKSPUR_CONTACT_HTML).not.toContain(SERVER_ONLY_CONTACT_LINE);
  });

  // Missing content becomes an empty text, so such a page still gets its case and fails there
  // instead of being left out.
  it.each(allPages.filter((page) => page.HaulvexPageTypeName === 'Contact Us').map((page) => [page.Id, page.Content ?? '']))(
    'contact page %i links telephone, fax and two mail addresses',
    (_id, html) => {
      // With the g flag, match gives every whole match, or null for none, which fails the length
      // check. Only an unbroken run of digits counts as a number here.
      expect(html.match(/<a href="tel:\/\/\d+">/g)).toHaveLength(3);
      expect(html.match(/<a href="mailto:[a-z]+@[a-z-]+\.example">/g)).toHaveLength(2);
      expect(html.match(/<p><b>/g)).toHaveLength(2);
    },
  );

  it('link only to example domains', () => {
    const hosts = allPages.flatMap((page) => [...(page.Content ?? '').matchAll(/(?:@|https?:\/\/|www\.)([a-z0-9.-]+)/g)].map((match) => match[1]));
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(hosts.length).toBeGreaterThan(0);
    for (const host of hosts) expect(host).toMatch(/\.example$/);
  });
});

describe('the demo builds', () => {
  // The browser tests rely on a build's built-in list and the server's answer naming the same pages.
  it.each([reference, tidewell, quillmoor, calloway, omnivaneedi, quorl, mirrolair, velquin].map((build) => [build.accountId, build] as const))(
    'of account %i carry the server account and its page list, Larkspur’s contact block without the server line',
    (accountId, build) => {
      // An account id with no demo account falls back to an empty page list, so a build with pages
      // then fails the page comparison.
      const { pages, ...account } = EVERY_DEMO_ACCOUNT.find((demo) => demo.AccountId === accountId) ?? { pages: [] };
      const seeded = pages.map((page) =>
        page.Content === LARKSPUR_SERVER_CONTACT_HTML ? { ...page, Content: LARKSPUR_CONTACT_HTML } : page);
      // The build may carry further fields, such as PageData, but the page list below must agree
      // in full and in order.
      expect(build.accountInfo).toMatchObject(account);
      expect(build.accountInfo.PageData.pages).toEqual(seeded);
    },
  );
});

describe('the Calloway build', () => {
  // Its Locations browser tests rely on the built-in offices being the server's, at older map versions.
  it('carries three of the server’s offices, all as the server has them but for New York JFK’s older map', () => {
    const builtIn = calloway.accountInfo.LocationData.locations;
    const seeded = CALLOWAY_OFFICES.map((office) => ({ ...office, AccountId: calloway.accountId }));
    expect(builtIn.map((office) => office.Id)).toEqual([4501, 4502, 4503]);
    for (const office of builtIn) {
      const server = seeded.find((candidate) => candidate.Id === office.Id);
      // Versions are blanked on both sides so that every other field is compared; the next check
      // covers them.
      expect({ ...office, Version: null }).toEqual({ ...server, Version: null });
    }
    // Pairs of built-in and server version: only the second office, 4502, is behind, at 1 against
    // 2.
    expect(builtIn.map((office) => [office.Version, seeded.find((s) => s.Id === office.Id)?.Version])).toEqual([[3, 3], [1, 2], [2, 2]]);
  });
});
