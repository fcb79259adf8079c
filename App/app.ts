/*
 * Holds the settings of one firm's app as a constant object: account numbers, link scheme,
 * start-up picture and colour, and the built-in pages. The page helpers build the page records
 * from an id and a position, here 131 to 135 at positions 0 to 4. The contact page also takes its
 * HTML.
 */
import type { BuildDefinition } from '../Scripts/haulvex/model/AccountInfo';
import { contactUsPage, dimWeightPage, myShipmentsPage, quickTrackPage, unitConversionPage } from './pages';

/**
 * The pieces join without a separator, so the line breaks on screen come from the markup alone.
 * Each phone number stands twice, in the link and in the text, and both need the same change.
 */
const CONTACT_BLOCK =
  '<p><b>Customer Service</b><br>' +
  'Toll-free: <a href="tel://18005550129">1-800-555-0129</a><br>' +
  'Local: <a href="tel://15035550142">(503) 555-0142</a><br>' +
  'Fax: <a href="tel://15035550143">(503) 555-0143</a></p>' +
  '<p><b>Head Office</b><br>' +
  'Bookings: <a href="mailto:bookings@larkspur-cargo.example">bookings@larkspur-cargo.example</a><br>' +
  'Customs: <a href="mailto:customs@larkspur-cargo.example">customs@larkspur-cargo.example</a><br>' +
  '4410 Harbor Freight Way, Suite 200<br>Portland, OR 97217<br>' +
  'www.larkspur-cargo.example</p>';

/** The reference build: Larkspur Cargo Lines, account 129, on a Keltrix back office. */
const build: BuildDefinition = {
  accountId: 129,
  appId: 'example.larkspurcargo.app',
  appScheme: 'larkspurcargo',
  webAddress: 'www.larkspur-cargo.example',
  remoteDebugAgent: { agentUrl: '', channel: 'haulvex-larkspur' },
  accountInfo: {
    AccountId: 129,
    AccountName: 'Larkspur Cargo Lines',
    AppIconImageId: 0,
    AppIconTitle: 'Larkspur',
    QuickTrackUrl: 'https://www.larkspur-cargo.example/API/QuickTrack/',
    SoftwareVendorMethodId: 1,
    StartupScreenImageId: 365,
    StartupScreenBgColor: '#0a0fae',
    AuthLoginUseCompanyCode: false,
    LocationNamePrefix: '',
    PageData: {
      pages: [
        quickTrackPage(131, 0),
        myShipmentsPage(132, 1),
        dimWeightPage(133, 2),
        unitConversionPage(134, 3),
        contactUsPage(135, 4, CONTACT_BLOCK),
      ],
    },
    LocationData: { locations: [] },
  },
};

export default build;
