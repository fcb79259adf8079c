import type { Entry } from '../../ui';

/** One entry of the page list, with the keys the platform sends; values come as they are in JSON. */
export interface PageEntry {
  HaulvexPageTypeId?: unknown;
  HaulvexPageTypeName?: unknown;
  Content?: unknown;
  Icon?: unknown;
  Id?: unknown;
  Name?: unknown;
  Ordinal?: unknown;
  Visible?: unknown;
  TabButtonTitle?: unknown;
  [key: string]: unknown;
}

/** The page list: `items` in current form, `pages` in the legacy form; further keys are kept. */
export interface PageData {
  items?: PageEntry[] | null;
  pages?: PageEntry[] | null;
  [key: string]: unknown;
}

/** The account record of a build. */
export interface AccountRecord {
  AccountId: number;
  AccountName: string;
  AppIconImageId: number;
  AppIconTitle: string;
  QuickTrackUrl: string;
  /** The kind of back-office system, 1 to 5; anything else counts as 1. */
  SoftwareVendorMethodId: unknown;
  StartupScreenImageId: number;
  StartupScreenBgColor: string;
  AuthLoginUseCompanyCode: boolean;
  LocationNamePrefix: string;
  PageData: PageData;
  LocationData: { locations: Entry[] };
  [key: string]: unknown;
}

/** Remote inspection of a development build; never loaded in a release build. */
export interface RemoteDebugAgentSetting {
  /** Address of the inspection agent's script; HTTPS only. Empty: not loaded. */
  agentUrl: string;
  channel: string;
}

/** What one build file defines: the build settings and the account record of one firm. */
export interface BuildDefinition {
  accountId: number;
  /**
   * The firm's app id on both phones (Android application id, iOS bundle id): dot-separated
   * words of letters and digits, each beginning with a letter, such as "example.larkspurcargo.app".
   */
  appId: string;
  /**
   * The firm's own link scheme: `<appScheme>://track/<number>` opens the app on that shipment. A
   * URI scheme in lower case (a letter, then letters, digits, "+", "-" or "."), such as "larkspurcargo".
   */
  appScheme: string;
  /**
   * The firm's web host, such as "www.larkspur-cargo.example": `https://<webAddress>/track/<number>`
   * opens the app on that shipment (Android app links, iOS universal links) and is the link a
   * shared shipment carries. Null for a firm without one; its shared links use the app scheme.
   */
  webAddress: string | null;
  accountInfo: AccountRecord;
  remoteDebugAgent: RemoteDebugAgentSetting;
}

export interface PlatformFlags {
  useTransitions: boolean;
  isAndroid: boolean;
}
