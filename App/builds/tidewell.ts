/*
 * Holds the settings of an app that uses each of the seven page helpers, `customPage` twice. The
 * HTML of the contact, About Us and Services pages is kept in constants, and the page list puts
 * them in place by id and position, 231 to 238 at positions 0 to 7. The office list is empty.
 */
import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';
import { contactUsPage, customPage, dimWeightPage, locationsPage, myShipmentsPage, quickTrackPage, unitConversionPage } from '../pages';

/**
 * This text goes to the contact helper, while the two below it are the `Content` of custom pages.
 */
const CONTACT_BLOCK =
  '<p><b>Operations Desk</b><br>' +
  'Toll-free: <a href="tel://18885550230">1-888-555-0230</a><br>' +
  'Local: <a href="tel://14045550231">(404) 555-0231</a><br>' +
  'Fax: <a href="tel://14045550232">(404) 555-0232</a></p>' +
  '<p><b>Atlanta Gateway</b><br>' +
  'Air freight: <a href="mailto:air@tidewell-logistics.example">air@tidewell-logistics.example</a><br>' +
  'Ocean freight: <a href="mailto:ocean@tidewell-logistics.example">ocean@tidewell-logistics.example</a><br>' +
  '1200 Airport Loop Road<br>College Park, GA 30337<br>' +
  'www.tidewell-logistics.example</p>';

/**
 * The link opens the about page, though the text shown for it is only the host name, so a change
 * of host touches both.
 */
const ABOUT =
  '<p><b>Tidewell Logistics</b> has moved freight between the Gulf ports and the Southeast since 1994.</p>' +
  '<p>We handle <b>air, ocean and road</b> shipments, customs clearance and warehousing from one desk.</p>' +
  '<p>Read more at <a href="https://www.tidewell-logistics.example/about">www.tidewell-logistics.example</a>.</p>';

/**
 * One paragraph per service, with the heading and its text parted by a break; a further service is
 * one more paragraph string.
 */
const SERVICES =
  '<p><b>Air freight</b><br>Next-flight-out, consolidated and charter services.</p>' +
  '<p><b>Ocean freight</b><br>Full and less-than-container loads, weekly sailings.</p>' +
  '<p><b>Warehousing</b><br>Bonded storage, pick and pack, cross-docking.</p>';

/** Tidewell Logistics, account 230: eight pages, so the last four sit behind the More tab. */
const build: BuildDefinition = {
  accountId: 230,
  appId: 'example.tidewelllogistics.app',
  appScheme: 'tidewell',
  webAddress: 'www.tidewell-logistics.example',
  remoteDebugAgent: { agentUrl: '', channel: 'haulvex-tidewell' },
  accountInfo: {
    AccountId: 230,
    AccountName: 'Tidewell Logistics',
    AppIconImageId: 0,
    AppIconTitle: 'Tidewell',
    QuickTrackUrl: 'https://www.tidewell-logistics.example/API/QuickTrack/',
    SoftwareVendorMethodId: 1,
    StartupScreenImageId: 366,
    StartupScreenBgColor: '#0b5e6b',
    AuthLoginUseCompanyCode: false,
    LocationNamePrefix: 'Tidewell ',
    PageData: {
      pages: [
        quickTrackPage(231, 0),
        myShipmentsPage(232, 1),
        contactUsPage(233, 2, CONTACT_BLOCK),
        customPage({ Id: 234, Ordinal: 3, Name: 'About Us', TabButtonTitle: 'About', Icon: 'box', Content: ABOUT }),
        dimWeightPage(235, 4),
        unitConversionPage(236, 5),
        customPage({ Id: 237, Ordinal: 6, Name: 'Services', TabButtonTitle: '', Icon: 'filter', Content: SERVICES }),
        locationsPage(238, 7),
      ],
    },
    LocationData: { locations: [] },
  },
};

/**
 * Page order decides what is reached directly: positions 0 to 3 have tabs, and 4 to 7 are behind
 * More. A new page put before About Us would push About Us from position 3 to 4, and so behind
 * More.
 */
export default build;
