/** Page records of the standard page types, for the builds' built-in page lists; the server's seeds store the same ones. */
export { contactUsPage, customPage, dimWeightPage, locationsPage, myShipmentsPage, quickTrackPage, unitConversionPage } from '../records/pages';
