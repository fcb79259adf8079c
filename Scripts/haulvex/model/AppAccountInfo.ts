import { defineModel } from '../../ui';

/** The account fields as the platform knows them; registered, never instantiated. */
export const AppAccountInfo = defineModel('AppAccountInfo', [
  'AccountId', 'AccountName', 'AppIconTitle', 'QuickTrackUrl', 'SoftwareVendorMethodId', 'AppIconImageId',
  'StartupScreenImageId',
]);
