/*
 * Builds the account records of Larkspur, Tidewell and Quillmoor as constants and lists them
 * together with Calloway. Contact and custom page texts are HTML strings that go into the page
 * builders along with a page id and an ordinal, and the resulting pages form the account's list.
 * The Larkspur contact block exists in two forms made from the same two fragments, so they can
 * differ in one line only. Everything is evaluated once on import, so the text constants have to
 * stand above the accounts that use them.
 */
import { contactUsPage, customPage, dimWeightPage, locationsPage, myShipmentsPage, quickTrackPage, unitConversionPage } from '../../../records/pages';
import type { AccountRecord, PageRecord } from '../../backoffice/records';
import { CALLOWAY } from './calloway';

/**
 * The demo firms and their page lists, in stored order. Pure data; the app's demo builds carry
 * the same records built in, which a test keeps in step.
 */
export type DemoAccount = AccountRecord & { pages: readonly PageRecord[] };

/** The one line by which the server's Larkspur contact block differs from the built-in one. */
export const SERVER_ONLY_CONTACT_LINE = '<br>Open Monday to Friday, 8:00 to 18:00.';

/**
 * A complete paragraph with both its tags, unlike LARKSPUR_OFFICE. Both Larkspur contact blocks
 * start with it, so an edit here reaches the two alike. Each phone number stands twice, as dialled
 * digits with the country code and as display text, and both have to change together.
 */
const LARKSPUR_PHONES =
  '<p><b>Customer Service</b><br>' +
  'Toll-free: <a href="tel://18005550129">1-800-555-0129</a><br>' +
  'Local: <a href="tel://15035550142">(503) 555-0142</a><br>' +
  'Fax: <a href="tel://15035550143">(503) 555-0143</a></p>';

/**
 * Has no paragraph tags of its own: the two contact blocks add them, which lets the server's form
 * put SERVER_ONLY_CONTACT_LINE last and still inside the paragraph. With a closing tag here, that
 * line would land outside it.
 */
const LARKSPUR_OFFICE =
  '<b>Head Office</b><br>' +
  'Bookings: <a href="mailto:bookings@larkspur-cargo.example">bookings@larkspur-cargo.example</a><br>' +
  'Customs: <a href="mailto:customs@larkspur-cargo.example">customs@larkspur-cargo.example</a><br>' +
  '4410 Harbor Freight Way, Suite 200<br>Portland, OR 97217<br>' +
  'www.larkspur-cargo.example';

/** The Larkspur contact block as the app's reference build carries it. */
export const LARKSPUR_CONTACT_HTML = `${LARKSPUR_PHONES}<p>${LARKSPUR_OFFICE}</p>`;

/** The Larkspur contact block as the server hands it out. */
export const LARKSPUR_SERVER_CONTACT_HTML = `${LARKSPUR_PHONES}<p>${LARKSPUR_OFFICE}${SERVER_ONLY_CONTACT_LINE}</p>`;

/**
 * Holds two closed paragraphs, so TIDEWELL passes it to contactUsPage as it stands.
 */
export const TIDEWELL_CONTACT_HTML =
  '<p><b>Operations Desk</b><br>' +
  'Toll-free: <a href="tel://18885550230">1-888-555-0230</a><br>' +
  'Local: <a href="tel://14045550231">(404) 555-0231</a><br>' +
  'Fax: <a href="tel://14045550232">(404) 555-0232</a></p>' +
  '<p><b>Atlanta Gateway</b><br>' +
  'Air freight: <a href="mailto:air@tidewell-logistics.example">air@tidewell-logistics.example</a><br>' +
  'Ocean freight: <a href="mailto:ocean@tidewell-logistics.example">ocean@tidewell-logistics.example</a><br>' +
  '1200 Airport Loop Road<br>College Park, GA 30337<br>' +
  'www.tidewell-logistics.example</p>';

const TIDEWELL_ABOUT_HTML =
  '<p><b>Tidewell Logistics</b> has moved freight between the Gulf ports and the Southeast since 1994.</p>' +
  '<p>We handle <b>air, ocean and road</b> shipments, customs clearance and warehousing from one desk.</p>' +
  '<p>Read more at <a href="https://www.tidewell-logistics.example/about">www.tidewell-logistics.example</a>.</p>';

const TIDEWELL_SERVICES_HTML =
  '<p><b>Air freight</b><br>Next-flight-out, consolidated and charter services.</p>' +
  '<p><b>Ocean freight</b><br>Full and less-than-container loads, weekly sailings.</p>' +
  '<p><b>Warehousing</b><br>Bonded storage, pick and pack, cross-docking.</p>';

const QUILLMOOR_CONTACT_HTML =
  '<p><b>Dispatch</b><br>' +
  'Toll-free: <a href="tel://18775550340">1-877-555-0340</a><br>' +
  'Local: <a href="tel://13125550341">(312) 555-0341</a><br>' +
  'Fax: <a href="tel://13125550342">(312) 555-0342</a></p>' +
  '<p><b>Yard Office</b><br>' +
  'Dispatch: <a href="mailto:dispatch@quillmoor-haulage.example">dispatch@quillmoor-haulage.example</a><br>' +
  'Billing: <a href="mailto:billing@quillmoor-haulage.example">billing@quillmoor-haulage.example</a><br>' +
  '77 Canal Street<br>Chicago, IL 60606<br>' +
  'www.quillmoor-haulage.example</p>';

const QUILLMOOR_ABOUT_HTML =
  '<p><b>Quillmoor Haulage</b> runs a fleet of 140 trucks across the Midwest.</p>' +
  '<p>Family owned, <b>on time</b> since 1982.</p>';

const QUILLMOOR_CAREERS_HTML =
  '<p><b>Drivers wanted</b><br>Class A licence, two years of experience.</p>' +
  '<p>Write to <a href="mailto:jobs@quillmoor-haulage.example">jobs@quillmoor-haulage.example</a>.</p>';

const QUILLMOOR_NEWS_HTML =
  '<p><b>New cross-dock in Gary</b><br>Opening this spring with 40 doors.</p>' +
  '<p><b>Holiday schedule</b><br>Dispatch is closed on public holidays.</p>';

/**
 * Pages have ids 131 to 135 and ordinals 0 to 4, in list order. The contact page gets the server's
 * form of the block, with the opening hours. DEMO_COMPANIES takes its accountId from this record,
 * so a new AccountId moves the demo customers along with it.
 */
export const LARKSPUR: DemoAccount = {
  AccountId: 129,
  AccountName: 'Larkspur Cargo Lines',
  AppIconTitle: 'Larkspur',
  QuickTrackUrl: 'https://www.larkspur-cargo.example/API/QuickTrack/',
  SoftwareVendorMethodId: 1,
  AppIconImageId: 0,
  StartupScreenImageId: 365,
  StartupScreenBgColor: '#0a0fae',
  pages: [quickTrackPage(131, 0), myShipmentsPage(132, 1), dimWeightPage(133, 2), unitConversionPage(134, 3), contactUsPage(135, 4, LARKSPUR_SERVER_CONTACT_HTML)],
};

/**
 * Custom pages stand between the standard ones, so id, ordinal and array position have to be kept
 * in step when a page is moved: ids run from 231 to 238 and ordinals from 0 to 7. Services has an
 * empty TabButtonTitle, while About Us has one shorter than its Name.
 */
export const TIDEWELL: DemoAccount = {
  AccountId: 230,
  AccountName: 'Tidewell Logistics',
  AppIconTitle: 'Tidewell',
  QuickTrackUrl: 'https://www.tidewell-logistics.example/API/QuickTrack/',
  SoftwareVendorMethodId: 1,
  AppIconImageId: 0,
  StartupScreenImageId: 366,
  StartupScreenBgColor: '#0b5e6b',
  pages: [
    quickTrackPage(231, 0),
    myShipmentsPage(232, 1),
    contactUsPage(233, 2, TIDEWELL_CONTACT_HTML),
    customPage({ Id: 234, Ordinal: 3, Name: 'About Us', TabButtonTitle: 'About', Icon: 'box', Content: TIDEWELL_ABOUT_HTML }),
    dimWeightPage(235, 4),
    unitConversionPage(236, 5),
    customPage({ Id: 237, Ordinal: 6, Name: 'Services', TabButtonTitle: '', Icon: 'filter', Content: TIDEWELL_SERVICES_HTML }),
    locationsPage(238, 7),
  ],
};

/**
 * Has neither a quick track nor a My Shipments page and starts with the contact page. Careers is
 * given Visible: false but keeps ordinal 2, so News stays at 3.
 */
export const QUILLMOOR: DemoAccount = {
  AccountId: 340,
  AccountName: 'Quillmoor Haulage',
  AppIconTitle: 'Quillmoor',
  QuickTrackUrl: 'https://www.quillmoor-haulage.example/API/QuickTrack/',
  SoftwareVendorMethodId: 1,
  AppIconImageId: 0,
  StartupScreenImageId: 367,
  StartupScreenBgColor: '#5a2d0c',
  pages: [
    contactUsPage(341, 0, QUILLMOOR_CONTACT_HTML),
    customPage({ Id: 342, Ordinal: 1, Name: 'About Us', TabButtonTitle: 'About', Icon: 'box', Content: QUILLMOOR_ABOUT_HTML }),
    customPage({ Id: 343, Ordinal: 2, Name: 'Careers', TabButtonTitle: 'Careers', Icon: 'team', Content: QUILLMOOR_CAREERS_HTML, Visible: false }),
    customPage({ Id: 344, Ordinal: 3, Name: 'News', TabButtonTitle: 'News', Icon: 'filter', Content: QUILLMOOR_NEWS_HTML, HaulvexPageTypeName: 'custom page' }),
  ],
};

/**
 * EVERY_DEMO_ACCOUNT spreads this list first and puts the accounts of DEMO_FIRMS behind it. A firm
 * entered in both lists would appear there twice.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [LARKSPUR, TIDEWELL, QUILLMOOR, CALLOWAY];
