import { contactUsPage, customPage, locationsPage } from '../../../records/pages';
import type { DemoAccount } from './demoAccounts';
import { CALLOWAY_ACCOUNT_ID } from './demoOffices';

export const CALLOWAY_CONTACT_HTML =
  '<p><b>Customer Desk</b><br>' +
  'Toll-free: <a href="tel://18665550451">1-866-555-0451</a><br>' +
  'Local: <a href="tel://13125550452">(312) 555-0452</a><br>' +
  'Fax: <a href="tel://13125550453">(312) 555-0453</a></p>' +
  '<p><b>Head Office</b><br>' +
  'Bookings: <a href="mailto:bookings@calloway-bay.example">bookings@calloway-bay.example</a><br>' +
  'Customs: <a href="mailto:customs@calloway-bay.example">customs@calloway-bay.example</a><br>' +
  '2500 Cargo Road<br>Chicago, IL 60666<br>' +
  'www.calloway-bay.example</p>';

export const CALLOWAY_NETWORK_HTML =
  '<p><b>Our network</b><br>Air, ocean and road offices in five countries.</p>' +
  '<p>Open the <b>Locations</b> tab to find the office nearest to you.</p>';

/** Calloway Bay Forwarding, account 451: a contact page, the Locations page and a custom page. */
export const CALLOWAY: DemoAccount = {
  AccountId: CALLOWAY_ACCOUNT_ID,
  AccountName: 'Calloway Bay Forwarding',
  AppIconTitle: 'Calloway',
  QuickTrackUrl: 'https://www.calloway-bay.example/API/QuickTrack/',
  SoftwareVendorMethodId: 1,
  AppIconImageId: 0,
  StartupScreenImageId: 368,
  StartupScreenBgColor: '#1d3b5c',
  pages: [
    locationsPage(4511, 0),
    contactUsPage(4512, 1, CALLOWAY_CONTACT_HTML),
    customPage({ Id: 4513, Ordinal: 2, Name: 'Our Network', TabButtonTitle: 'Network', Icon: 'box', Content: CALLOWAY_NETWORK_HTML }),
  ],
};
