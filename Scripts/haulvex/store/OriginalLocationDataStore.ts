import { toRecords, type Entry, type ModelRecord } from '../../ui';
import { Location, type LocationData } from '../model/Location';

/**
 * The locations the build carries, as first seen before anything replaced them. The map version
 * check looks up a location's built-in `Version` here by `Id`.
 */
export class OriginalLocationDataStore {
  readonly records: readonly ModelRecord[];

  constructor(data: LocationData) {
    this.records = toRecords(Location, data.locations);
  }

  /** The built-in entry of the location with this `Id`, compared as text like the storage keys. */
  findById(id: unknown): Entry | undefined {
    if (id === undefined || id === null) return undefined;
    return this.records.find((record) => record.raw.Id !== undefined && record.raw.Id !== null && String(record.raw.Id) === String(id))?.raw;
  }
}
