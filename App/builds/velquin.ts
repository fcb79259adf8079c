/*
 * Holds the settings of an app on vendor method 5, with a tracking page at position 0, a shipments
 * page at 1 and no built-in offices.
 */
import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';
import { myShipmentsPage, quickTrackPage } from '../pages';

/** Rookwood Courier Group, account 890, on a Velquin back office: user name and password, no company code. */
const build: BuildDefinition = {
  accountId: 890,
  appId: 'example.rookwoodcourier.app',
  appScheme: 'rookwoodcourier',
  webAddress: 'www.rookwood-courier.example',
  remoteDebugAgent: { agentUrl: '', channel: 'haulvex-rookwood' },
  accountInfo: {
    AccountId: 890,
    AccountName: 'Rookwood Courier Group',
    AppIconImageId: 0,
    AppIconTitle: 'Rookwood',
    QuickTrackUrl: 'https://www.rookwood-courier.example/API/QuickTrack/',
    SoftwareVendorMethodId: 5,
    StartupScreenImageId: 372,
    StartupScreenBgColor: '#4a2f6b',
    AuthLoginUseCompanyCode: false,
    LocationNamePrefix: '',
    PageData: { pages: [quickTrackPage(8901, 0), myShipmentsPage(8902, 1)] },
    LocationData: { locations: [] },
  },
};

/**
 * `HV` reads the build once, as its module loads: the scheme and web host are taken as they are,
 * the account record as a deep copy.
 */
export default build;
