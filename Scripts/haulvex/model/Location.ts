import { defineModel, type Entry } from '../../ui';

/** An office of the firm; the lists and the search read these keys, the details card the whole entry. */
export const Location = defineModel('Location', [
  'Id', 'AccountId', 'GroupName', 'LocationName', 'LocationType', 'Address', 'PhoneNumber', 'FaxNumber', 'EmailAddress',
  'Country',
]);

/** Location data: the offices under `locations`, as the build carries them and as they are stored. */
export interface LocationData {
  locations: Entry[];
}

/** True for an object whose `locations` is a list: the only shape taken as location data. */
export function isLocationData(value: unknown): value is LocationData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Array.isArray((value as { locations?: unknown }).locations);
}
