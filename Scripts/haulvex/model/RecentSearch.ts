import { defineModel } from '../../ui';

/** A number tracked successfully since the app started, with the kind of number searched by. */
export const RecentSearch = defineModel('RecentSearch', ['trackingNumber', 'searchBy', 'searchedAt', 'shortLabel']);
