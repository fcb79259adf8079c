import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';
import { myShipmentsPage, quickTrackPage } from '../pages';

/** Pennant Air Couriers, account 670, on a Quorl back office: its My Shipments page is the Keltrix one. */
const build: BuildDefinition = {
  accountId: 670,
  appId: 'example.pennantair.app',
  appScheme: 'pennantair',
  // Pennant publishes no link files on a web host of its own: its links use the app scheme alone.
  webAddress: null,
  remoteDebugAgent: { agentUrl: '', channel: 'haulvex-pennant' },
  accountInfo: {
    AccountId: 670,
    AccountName: 'Pennant Air Couriers',
    AppIconImageId: 0,
    AppIconTitle: 'Pennant',
    QuickTrackUrl: 'https://www.pennant-air.example/API/QuickTrack/',
    SoftwareVendorMethodId: 3,
    StartupScreenImageId: 370,
    StartupScreenBgColor: '#6b1d2a',
    AuthLoginUseCompanyCode: false,
    LocationNamePrefix: '',
    PageData: { pages: [quickTrackPage(6701, 0), myShipmentsPage(6702, 1)] },
    LocationData: { locations: [] },
  },
};

export default build;
