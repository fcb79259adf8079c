/** An account as the platform knows it; the keys are those the app's account record uses. */
export interface AccountRecord {
  AccountId: number;
  AccountName: string;
  AppIconTitle: string;
  QuickTrackUrl: string;
  SoftwareVendorMethodId: number;
  AppIconImageId: number;
  StartupScreenImageId: number;
  StartupScreenBgColor: string;
}

/** One entry of an account's page list, exactly as the app receives it. */
export type { PageRecord } from '../../records/pages';
