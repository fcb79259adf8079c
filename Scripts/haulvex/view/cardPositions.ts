/**
 * The positions of the cards of the screens that are stacks of cards. They stand apart from the
 * screens, so that the navigation, which starts with the app, knows them before a screen's code is there.
 */

/** Quick Track: the search form, the result list and one shipment's details. */
export const FORM_CARD = 0;
export const RESULT_LIST_CARD = 1;
export const DETAIL_CARD = 2;

/** My Shipments: the login, the shipment list, the filter and one shipment's details. */
export const LOGIN_CARD = 0;
export const LIST_CARD = 1;
export const FILTER_CARD = 2;
export const DETAILS_CARD = 3;

/** Locations: the group list, the location list and one location's details. */
export const GROUP_LIST_CARD = 0;
export const LOCATION_LIST_CARD = 1;
export const LOCATION_DETAILS_CARD = 2;
