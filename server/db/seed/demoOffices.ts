/*
 * Lists the offices of Calloway and Tidewell and joins them into one flat array of full office
 * records. The two lists leave the account out of their entries; DEMO_OFFICES copies each entry
 * and adds the account id, Calloway's offices first and Tidewell's after, each list in its written
 * order. The source objects stay unchanged by this. Office ids run from 4501 to 4508 and from 2301
 * to 2304, so none repeats in the joined array.
 */
import type { OfficeRecord } from '../../backoffice/officeRecords';

/**
 * The demo firms' offices, in stored order. Pure data: the Calloway build carries some of them at
 * older map versions, so the app renews those maps and keeps the others.
 */
type Office = Omit<OfficeRecord, 'AccountId'>;

/**
 * The office entries have no account field by their type, so this constant alone ties the eight
 * Calloway offices to their firm.
 */
export const CALLOWAY_ACCOUNT_ID = 451;
/**
 * Has to equal the AccountId of TIDEWELL in demoAccounts, which is written there as a separate
 * 230. No import links the two, so changing one alone would leave these offices under another
 * account.
 */
export const TIDEWELL_ACCOUNT_ID = 230;

/**
 * The entries differ in ways their readers have to cope with. 4503 and 4504 have group names that
 * differ only in letter case, and 4508 returns to Air Freight after other groups, so grouping by
 * neighbours would split that group. 4504 has a null Version; 4506 has a null country and null for
 * both coordinates. 4507 carries tags and ampersands, which HTML output has to escape to show them
 * as written. A newline separates address lines, and 4506 has just one line.
 */
export const CALLOWAY_OFFICES: readonly Office[] = [
  {
    Id: 4501, GroupName: 'Air Freight', LocationName: "Chicago O'Hare Gateway", LocationType: 'Air Cargo Terminal',
    Address: '2500 Cargo Road\nChicago, IL 60666', PhoneNumber: '+1 773 555 0451', FaxNumber: '+1 773 555 0452',
    EmailAddress: 'ohare@calloway-bay.example', Country: 'USA', GeoOverrideLatitude: 41.9786, GeoOverrideLongitude: -87.9048, Version: 3,
  },
  {
    Id: 4502, GroupName: 'Air Freight', LocationName: 'New York JFK', LocationType: 'Air Cargo Terminal',
    Address: 'Building 151, JFK Airport\nJamaica, NY 11430', PhoneNumber: '+1 718 555 0453', FaxNumber: null,
    EmailAddress: 'jfk@calloway-bay.example', Country: 'USA', GeoOverrideLatitude: 40.6413, GeoOverrideLongitude: -73.7781, Version: 2,
  },
  {
    Id: 4503, GroupName: 'Ocean Freight', LocationName: 'Port of Rotterdam', LocationType: 'Sea Port Office',
    Address: 'Europaweg 875\n3199 LD Maasvlakte Rotterdam', PhoneNumber: '+31 10 555 0454', FaxNumber: null,
    EmailAddress: 'rotterdam@calloway-bay.example', Country: 'Netherlands', GeoOverrideLatitude: 51.9496, GeoOverrideLongitude: 4.0504, Version: 2,
  },
  {
    Id: 4504, GroupName: 'ocean freight', LocationName: 'Hamburg Harbour Desk', LocationType: 'Sea Port Office',
    Address: 'Am Sandtorkai 50\n20457 Hamburg', PhoneNumber: '+49 40 555 0455', FaxNumber: null,
    EmailAddress: 'hamburg@calloway-bay.example', Country: 'Germany', GeoOverrideLatitude: 53.5436, GeoOverrideLongitude: 9.9894, Version: null,
  },
  {
    Id: 4505, GroupName: 'Road Freight', LocationName: 'Montréal Cross-Dock', LocationType: 'Warehouse',
    Address: '1450 Rue Saint-Patrick\nMontréal, QC H3K 1A4', PhoneNumber: '+1 514 555 0456', FaxNumber: '+1 514 555 0457',
    EmailAddress: 'montreal@calloway-bay.example', Country: 'Canada', GeoOverrideLatitude: 45.4803, GeoOverrideLongitude: -73.5634, Version: 5,
  },
  {
    Id: 4506, GroupName: 'Road Freight', LocationName: 'Great Lakes Sales Desk', LocationType: 'Sales Office',
    Address: 'Serving Illinois, Indiana and Wisconsin', PhoneNumber: '+1 312 555 0458', FaxNumber: null,
    EmailAddress: 'sales@calloway-bay.example', Country: null, GeoOverrideLatitude: null, GeoOverrideLongitude: null, Version: 1,
  },
  {
    Id: 4507, GroupName: 'Customs & Compliance', LocationName: 'Customs <b>Brokerage</b> Desk', LocationType: '<i>Bonded</i> & Licensed',
    Address: '77 W. Wacker Drive, Suite 12\nChicago, IL 60601 <script>', PhoneNumber: '+1 312 555 0459', FaxNumber: null,
    EmailAddress: 'customs@calloway-bay.example', Country: 'USA', GeoOverrideLatitude: 41.8868, GeoOverrideLongitude: -87.6306, Version: 1,
  },
  {
    Id: 4508, GroupName: 'Air Freight', LocationName: 'Mexico City Air Hub', LocationType: 'Air Cargo Terminal',
    Address: 'Av. Capitán Carlos León s/n\nCiudad de México', PhoneNumber: '+52 55 5555 0460', FaxNumber: null,
    EmailAddress: 'mexico@calloway-bay.example', Country: 'Mexico', GeoOverrideLatitude: 19.4361, GeoOverrideLongitude: -99.0719, Version: 4,
  },
];

/**
 * Offices of the same group stand together here, and all four have a country and coordinates; 2304
 * has a null Version. A new office needs an id used in neither list, since DEMO_OFFICES joins them
 * without checking for duplicates.
 */
export const TIDEWELL_OFFICES: readonly Office[] = [
  {
    Id: 2301, GroupName: 'Air', LocationName: 'Atlanta Gateway', LocationType: 'Head Office',
    Address: '1200 Airport Loop Road\nCollege Park, GA 30337', PhoneNumber: '+1 404 555 0231', FaxNumber: '+1 404 555 0232',
    EmailAddress: 'air@tidewell-logistics.example', Country: 'USA', GeoOverrideLatitude: 33.6407, GeoOverrideLongitude: -84.4277, Version: 1,
  },
  {
    Id: 2302, GroupName: 'Ocean', LocationName: 'Port of Savannah', LocationType: 'Sea Port Office',
    Address: '2 Main Street\nGarden City, GA 31408', PhoneNumber: '+1 912 555 0233', FaxNumber: null,
    EmailAddress: 'ocean@tidewell-logistics.example', Country: 'USA', GeoOverrideLatitude: 32.1285, GeoOverrideLongitude: -81.1427, Version: 2,
  },
  {
    Id: 2303, GroupName: 'Ocean', LocationName: 'Nassau Harbour', LocationType: 'Agent',
    Address: 'Prince George Wharf\nNassau', PhoneNumber: '+1 242 555 0234', FaxNumber: null,
    EmailAddress: 'nassau@tidewell-logistics.example', Country: 'Bahamas', GeoOverrideLatitude: 25.0795, GeoOverrideLongitude: -77.3419, Version: 1,
  },
  {
    Id: 2304, GroupName: 'Road', LocationName: 'Houston Cross-Dock', LocationType: 'Warehouse',
    Address: '8800 Market Street Road\nHouston, TX 77029', PhoneNumber: '+1 713 555 0235', FaxNumber: null,
    EmailAddress: 'houston@tidewell-logistics.example', Country: 'USA', GeoOverrideLatitude: 29.7677, GeoOverrideLongitude: -95.2424, Version: null,
  },
];

/** Every seeded office with its account. */
export const DEMO_OFFICES: readonly OfficeRecord[] = [
  ...CALLOWAY_OFFICES.map((office) => ({ ...office, AccountId: CALLOWAY_ACCOUNT_ID })),
  ...TIDEWELL_OFFICES.map((office) => ({ ...office, AccountId: TIDEWELL_ACCOUNT_ID })),
];
