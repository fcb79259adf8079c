import { objectEntries, type Entry } from '../../ui';
import type { KeyValueStore } from '../../native/storage';
import type { AccountRecord } from '../model/AccountInfo';
import { isLocationData, type LocationData } from '../model/Location';
import { OriginalLocationDataStore } from '../store/OriginalLocationDataStore';
import { readStoredText, writeStoredText } from './storedText';

const ORIGINAL_LOCATION_DATA_KEY = 'OriginalLocationData';
const LOCATION_DATA_KEY = 'LocationData';

/** What the first steps leave for the server answer: the "LocationData" text read, if any. */
export interface StoredLocationsRead {
  storedText: string | null;
}

/** One encoder writes every location data text. */
function encodeLocationData(data: LocationData): string {
  return JSON.stringify(data);
}

/** Stored location data, with only its offices; null when it is none, or holds entries but no office. */
function decodeLocationData(text: string): LocationData | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isLocationData(value)) return null;
  const locations = objectEntries(value.locations, { list: 'Stored location list', what: 'an office' });
  return value.locations.length > 0 && locations.length === 0 ? null : { locations };
}

/**
 * The steps at the Locations screen's creation, before the request: keep the built-in text once
 * per device, attach the built-in list, and take the stored list when it differs from the
 * built-in text. A stored text that is not location data is ignored. Storage failures are logged
 * and leave the built-in copy in use.
 */
export function loadStoredLocations(store: KeyValueStore, account: AccountRecord): StoredLocationsRead {
  const builtIn = account.LocationData;
  let originalText = readStoredText(store, ORIGINAL_LOCATION_DATA_KEY);
  if (!originalText) {
    originalText = encodeLocationData(builtIn);
    writeStoredText(store, ORIGINAL_LOCATION_DATA_KEY, originalText);
  }
  account.OriginalLocationDataStore = new OriginalLocationDataStore(builtIn);
  const storedText = readStoredText(store, LOCATION_DATA_KEY);
  if (storedText !== null && storedText !== originalText) {
    const stored = decodeLocationData(storedText);
    if (stored) account.LocationData = stored;
    else console.log('LocationData is not location data; the built-in locations stay in use');
  }
  return { storedText };
}

/**
 * A server answer: with an `items` list it becomes the current data and is stored. Entries that
 * are not objects are no offices: they are dropped (logged), and a list that holds entries but no
 * office is not taken, as it would only empty good lists. True when the lists must be rebuilt
 * (the new text differs from the one read at start, or none was read).
 */
export function applyLocationsAnswer(store: KeyValueStore, account: AccountRecord, answer: Entry, read: StoredLocationsRead): boolean {
  const items = answer.items;
  if (!Array.isArray(items)) return false;
  const locations = objectEntries(items, { list: 'Location list', what: 'an office' });
  if (items.length > 0 && locations.length === 0) {
    console.log('The location list holds no office; the offices shown stay');
    return false;
  }
  const data: LocationData = { locations };
  account.LocationData = data;
  const text = encodeLocationData(data);
  writeStoredText(store, LOCATION_DATA_KEY, text);
  return read.storedText === null || text !== read.storedText;
}
