/*
 * Holds the settings of a two-page app on vendor method 4: tracking at position 0, shipments at 1,
 * and no built-in offices.
 */
import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';
import { myShipmentsPage, quickTrackPage } from '../pages';

/** Halcyon Air Freight, account 780, on a MirrolAir back office: its customers log in with a company code. */
const build: BuildDefinition = {
  accountId: 780,
  appId: 'example.halcyonairfreight.app',
  appScheme: 'halcyonair',
  webAddress: 'www.halcyon-air.example',
  remoteDebugAgent: { agentUrl: '', channel: 'haulvex-halcyon' },
  accountInfo: {
    AccountId: 780,
    AccountName: 'Halcyon Air Freight',
    AppIconImageId: 0,
    AppIconTitle: 'Halcyon',
    QuickTrackUrl: 'https://www.halcyon-air.example/API/QuickTrack/',
    SoftwareVendorMethodId: 4,
    StartupScreenImageId: 371,
    StartupScreenBgColor: '#1f5e4a',
    AuthLoginUseCompanyCode: true,
    LocationNamePrefix: '',
    PageData: { pages: [quickTrackPage(7801, 0), myShipmentsPage(7802, 1)] },
    LocationData: { locations: [] },
  },
};

/**
 * A third page would take position 2 and an id of its own, since 7801 and 7802 are in use.
 */
export default build;
