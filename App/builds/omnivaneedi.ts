/*
 * Holds the settings of an app on vendor method 2, with a tracking page, a shipments page and an
 * empty office list.
 */
import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';
import { myShipmentsPage, quickTrackPage } from '../pages';

/** Brackenridge Freight, account 560, on an OmnivaneEdi back office: its customers log in with a company code. */
const build: BuildDefinition = {
  accountId: 560,
  appId: 'example.brackenridgefreight.app',
  appScheme: 'brackenridge',
  webAddress: 'www.brackenridge-freight.example',
  remoteDebugAgent: { agentUrl: '', channel: 'haulvex-brackenridge' },
  accountInfo: {
    AccountId: 560,
    AccountName: 'Brackenridge Freight',
    AppIconImageId: 0,
    AppIconTitle: 'Brackenridge',
    QuickTrackUrl: 'https://www.brackenridge-freight.example/API/QuickTrack/',
    SoftwareVendorMethodId: 2,
    StartupScreenImageId: 369,
    StartupScreenBgColor: '#23415a',
    AuthLoginUseCompanyCode: true,
    LocationNamePrefix: '',
    PageData: { pages: [quickTrackPage(5601, 0), myShipmentsPage(5602, 1)] },
    LocationData: { locations: [] },
  },
};

/**
 * The account number stands both on the build and in its record. `HV` takes the one on the build
 * for request addresses, so the two have to change together.
 */
export default build;
