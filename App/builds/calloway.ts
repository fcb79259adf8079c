/*
 * Holds the settings of an app that carries its own office list. The account number is one
 * constant, shared by the build, the account record and the built-in offices. Three pages follow
 * in order: offices at position 0, contact details at 1 and a network text at 2. The offices
 * travel in `LocationData`, apart from the page record made for them, so the list and the page are
 * changed separately.
 */
import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';
import { contactUsPage, customPage, locationsPage } from '../pages';

/**
 * Request addresses end in this number, because `serverUrl` appends the account id to the path.
 * Changing it here changes the build, the record and the offices together; the page ids 4511 to
 * 4513 and the office ids 4501 to 4503 are written out and stay as they are.
 */
const ACCOUNT_ID = 451;

const CONTACT_BLOCK =
  '<p><b>Customer Desk</b><br>' +
  'Toll-free: <a href="tel://18665550451">1-866-555-0451</a><br>' +
  'Local: <a href="tel://13125550452">(312) 555-0452</a><br>' +
  'Fax: <a href="tel://13125550453">(312) 555-0453</a></p>' +
  '<p><b>Head Office</b><br>' +
  'Bookings: <a href="mailto:bookings@calloway-bay.example">bookings@calloway-bay.example</a><br>' +
  'Customs: <a href="mailto:customs@calloway-bay.example">customs@calloway-bay.example</a><br>' +
  '2500 Cargo Road<br>Chicago, IL 60666<br>' +
  'www.calloway-bay.example</p>';

/**
 * The second paragraph sends the reader to the offices tab, so it depends on the locations page
 * staying in this build's list.
 */
const NETWORK =
  '<p><b>Our network</b><br>Air, ocean and road offices in five countries.</p>' +
  '<p>Open the <b>Locations</b> tab to find the office nearest to you.</p>';

/**
 * The offices this build carries, at the map versions it was made with: the server has since drawn
 * a new map for New York JFK, so that one is renewed on first display and the others are not.
 */
const BUILT_IN_OFFICES = [
  {
    Id: 4501, AccountId: ACCOUNT_ID, GroupName: 'Air Freight', LocationName: "Chicago O'Hare Gateway", LocationType: 'Air Cargo Terminal',
    Address: '2500 Cargo Road\nChicago, IL 60666', PhoneNumber: '+1 773 555 0451', FaxNumber: '+1 773 555 0452',
    EmailAddress: 'ohare@calloway-bay.example', Country: 'USA', GeoOverrideLatitude: 41.9786, GeoOverrideLongitude: -87.9048, Version: 3,
  },
  {
    Id: 4502, AccountId: ACCOUNT_ID, GroupName: 'Air Freight', LocationName: 'New York JFK', LocationType: 'Air Cargo Terminal',
    Address: 'Building 151, JFK Airport\nJamaica, NY 11430', PhoneNumber: '+1 718 555 0453', FaxNumber: null,
    EmailAddress: 'jfk@calloway-bay.example', Country: 'USA', GeoOverrideLatitude: 40.6413, GeoOverrideLongitude: -73.7781, Version: 1,
  },
  {
    Id: 4503, AccountId: ACCOUNT_ID, GroupName: 'Ocean Freight', LocationName: 'Port of Rotterdam', LocationType: 'Sea Port Office',
    Address: 'Europaweg 875\n3199 LD Maasvlakte Rotterdam', PhoneNumber: '+31 10 555 0454', FaxNumber: null,
    EmailAddress: 'rotterdam@calloway-bay.example', Country: 'Netherlands', GeoOverrideLatitude: 51.9496, GeoOverrideLongitude: 4.0504, Version: 2,
  },
];

/** Calloway Bay Forwarding, account 451: its offices first, then the contact and a custom page. */
const build: BuildDefinition = {
  accountId: ACCOUNT_ID,
  appId: 'example.callowaybay.app',
  appScheme: 'callowaybay',
  webAddress: 'www.calloway-bay.example',
  remoteDebugAgent: { agentUrl: '', channel: 'haulvex-calloway' },
  accountInfo: {
    AccountId: ACCOUNT_ID,
    AccountName: 'Calloway Bay Forwarding',
    AppIconImageId: 0,
    AppIconTitle: 'Calloway',
    QuickTrackUrl: 'https://www.calloway-bay.example/API/QuickTrack/',
    SoftwareVendorMethodId: 1,
    StartupScreenImageId: 368,
    StartupScreenBgColor: '#1d3b5c',
    AuthLoginUseCompanyCode: false,
    LocationNamePrefix: 'Calloway Bay ',
    PageData: {
      pages: [
        locationsPage(4511, 0),
        contactUsPage(4512, 1, CONTACT_BLOCK),
        customPage({ Id: 4513, Ordinal: 2, Name: 'Our Network', TabButtonTitle: 'Network', Icon: 'box', Content: NETWORK }),
      ],
    },
    LocationData: { locations: BUILT_IN_OFFICES },
  },
};

/**
 * `HV` copies the account record with `structuredClone`, so the record can hold plain data only: a
 * function in it would throw. Because of that copy, replacing the location data at run time leaves
 * these offices unchanged.
 */
export default build;
