import { defineModel } from '../../ui';

/** A number tracked successfully since the app started, with the kind of number searched by. */
export const RecentSearch = defineModel('RecentSearch', ['trackingNumber', 'searchBy', 'searchedAt', 'shortLabel']);

/** The values of a recent search; `searchBy` and `shortLabel` are missing when the screen offers no choices. */
export interface RecentSearchValues {
  trackingNumber: string;
  searchBy?: string | undefined;
  searchedAt: string;
  shortLabel?: string | undefined;
}
