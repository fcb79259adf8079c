import { CALLOWAY, CALLOWAY_CONTACT_HTML, CALLOWAY_NETWORK_HTML } from '../../server/db/seed/calloway';
import { CALLOWAY_ACCOUNT_ID, CALLOWAY_OFFICES } from '../../server/db/seed/demoOffices';
import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';
import { contactUsPage, customPage, locationsPage } from '../pages';

/**
 * The map versions of the offices this build carries: the server has since drawn a new map for
 * New York JFK, so that one is renewed on first display and the others are not.
 */
const BUILT_IN_MAP_VERSIONS: Readonly<Record<number, number>> = { 4501: 3, 4502: 1, 4503: 2 };

const BUILT_IN_OFFICES = CALLOWAY_OFFICES.filter((office) => office.Id in BUILT_IN_MAP_VERSIONS).map((office) => ({
  ...office,
  AccountId: CALLOWAY_ACCOUNT_ID,
  Version: BUILT_IN_MAP_VERSIONS[office.Id],
}));

/** Calloway Bay Forwarding, account 451: its offices first, then the contact and a custom page. */
const build: BuildDefinition = {
  accountId: CALLOWAY_ACCOUNT_ID,
  appId: 'example.callowaybay.app',
  appScheme: 'callowaybay',
  webAddress: 'www.calloway-bay.example',
  remoteDebugAgent: { agentUrl: '', channel: 'haulvex-calloway' },
  accountInfo: {
    AccountId: CALLOWAY_ACCOUNT_ID,
    AccountName: CALLOWAY.AccountName,
    AppIconImageId: 0,
    AppIconTitle: CALLOWAY.AppIconTitle,
    QuickTrackUrl: CALLOWAY.QuickTrackUrl,
    SoftwareVendorMethodId: 1,
    StartupScreenImageId: CALLOWAY.StartupScreenImageId,
    StartupScreenBgColor: CALLOWAY.StartupScreenBgColor,
    AuthLoginUseCompanyCode: false,
    LocationNamePrefix: 'Calloway Bay ',
    PageData: {
      pages: [
        locationsPage(4511, 0),
        contactUsPage(4512, 1, CALLOWAY_CONTACT_HTML),
        customPage({ Id: 4513, Ordinal: 2, Name: 'Our Network', TabButtonTitle: 'Network', Icon: 'box', Content: CALLOWAY_NETWORK_HTML }),
      ],
    },
    LocationData: { locations: BUILT_IN_OFFICES },
  },
};

export default build;
