import type { Entry } from '../../ui';
import type { KeyValueStore } from '../../native/storage';
import { storedVersionText } from './mapVersion';
import { readStoredText } from './storedText';

const IMAGE_KEY_PREFIX = 'ImageData/';
const DATA_IMAGE_URL = /^data:image\/[A-Za-z0-9.+-]+;base64,[A-Za-z0-9+/=\s]*$/;

/** The storage key of a location's kept map image. */
function imageKey(location: Entry): string {
  return `${IMAGE_KEY_PREFIX}${String(location.Id)}`;
}

/** The storage key of the version whose image is kept: the location's `Id` alone. */
function versionKey(location: Entry): string {
  return String(location.Id);
}

/** True for a base64 `data:image/...` text, the only kind of answer taken as a map image. */
export function isImageDataUrl(value: unknown): value is string {
  return typeof value === 'string' && DATA_IMAGE_URL.test(value);
}

/** The server's map image of a location; the `Id` is encoded so it can only name a file. */
export function serverMapAddress(serverRoot: string, accountId: number, location: Entry): string {
  const id = encodeURIComponent(String(location.Id));
  return `${serverRoot}/Content/haulvex/staticmaps/${accountId}/${id}.png?${id}`;
}

/**
 * The kept image when there is one, else the server's map image. A kept text that is no image
 * (storage gone corrupt) would never load, and so never be renewed: it is forgotten with its version.
 */
export function getImageSource(store: KeyValueStore, location: Entry, serverAddress: string): string {
  const kept = readStoredText(store, imageKey(location));
  if (!kept) return serverAddress;
  if (isImageDataUrl(kept)) return kept;
  forgetMap(store, location, 'is not an image');
  return serverAddress;
}

/** Removes a location's kept image and its version, so that no version stands for an image that is not kept. */
export function forgetMap(store: KeyValueStore, location: Entry, why: string): void {
  console.log(`Kept map image of location ${String(location.Id)} ${why}; forgotten`);
  removeKeptMap(store, location);
}

function removeKeptMap(store: KeyValueStore, location: Entry): void {
  for (const key of [imageKey(location), versionKey(location)]) {
    try {
      store.remove(key);
    } catch {
      // Storage that cannot even remove keeps nothing new of ours either.
    }
  }
}

/** The version text kept beside the image, or null when none is kept. */
export function keptVersion(store: KeyValueStore, location: Entry): string | null {
  return readStoredText(store, versionKey(location));
}

/**
 * Keeps a new map image and its version. The image is written first, and when either write fails
 * both keys are removed, so a kept version always stands for a kept image. False when not kept.
 */
export function keepMap(store: KeyValueStore, location: Entry, imageData: string): boolean {
  try {
    store.set(imageKey(location), imageData);
    store.set(versionKey(location), storedVersionText(location));
    return true;
  } catch (error) {
    console.log(`Map image of location ${String(location.Id)} not kept: ${(error as Error).message}`);
    removeKeptMap(store, location);
    return false;
  }
}
