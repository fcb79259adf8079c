import type { CardStack, Entry } from '../../ui';
import { getJsonp } from '../../net/jsonp';
import { localStore, type KeyValueStore } from '../../native/storage';
import { HV, serverUrl } from '../HV';
import type { OriginalLocationDataStore } from '../store/OriginalLocationDataStore';
import type { LocationDetailsCard } from '../view/LocationDetailsCard';
import { forgetMap, getImageSource, isImageDataUrl, keepMap, keptVersion, serverMapAddress } from './mapImages';
import { needsMapUpdate } from './mapVersion';
import { recenterMapLocation, rowValueMaxWidth } from './recenterMapLocation';

export const REFRESHING_MAP = 'Refreshing Map...';

/** The image source of a location's details: its kept image, else the server's map. */
export function locationImageSource(location: Entry, store: KeyValueStore = localStore): string {
  return getImageSource(store, location, serverMapAddress(HV.ServerRoot, HV.accountId, location));
}

/**
 * A kept image that does not load (it does not decode) is forgotten, and the server's map shown in
 * its place; that load then runs the version check, which renews the map when it is out of date.
 * A server map that does not load is left as it is.
 */
export function mapImageFailed(card: LocationDetailsCard, store: KeyValueStore = localStore): void {
  const location = card.getLocation();
  if (!location || !isImageDataUrl(card.mapFrame().image().getSrc())) return;
  forgetMap(store, location, 'does not load');
  card.setMapImage(serverMapAddress(HV.ServerRoot, HV.accountId, location));
}

/**
 * Lays the map frame of the details card out for the view's size and the image's natural size.
 * Nothing happens while the card is not on screen or no image has loaded.
 */
export function layOutMap(card: LocationDetailsCard): void {
  const frame = card.mapFrame();
  const natural = frame.image().getNaturalSize();
  if (!natural || card.el.getBoundingClientRect().width === 0) return;
  const viewWidth = Math.round(window.innerWidth);
  const rows = card.rows();
  rows.setValueMaxWidth(rowValueMaxWidth(viewWidth));
  const button = frame.button().el;
  frame.applyLayout(recenterMapLocation({
    viewWidth,
    viewHeight: Math.round(window.innerHeight),
    rowsHeight: rows.el.offsetHeight,
    imageWidth: natural.width,
    imageHeight: natural.height,
    buttonWidth: button.offsetWidth,
    buttonHeight: button.offsetHeight,
  }));
}

/** The details card changed size (the phone turned, say): the frame is laid out again. */
export function locationDetailResize(card: LocationDetailsCard): void {
  layOutMap(card);
}

/**
 * Fetches a location's new map image while the screen shows "Refreshing Map...". A good answer is
 * kept and shown, even when storage refuses it; anything else changes nothing. The overlay comes
 * down in every outcome.
 */
export async function getLatestMap(screen: CardStack, card: LocationDetailsCard, location: Entry, store: KeyValueStore = localStore): Promise<void> {
  screen.mask(REFRESHING_MAP);
  try {
    const result = await getJsonp(serverUrl('/App/UpdateStaticLocationMap/'), { locationId: String(location.Id) });
    if (!result.ok || result.answer.success !== true || !isImageDataUrl(result.answer.imageData)) return;
    const imageData = result.answer.imageData;
    keepMap(store, location, imageData);
    if (card.getLocation() === location) card.setMapImage(imageData);
  } finally {
    screen.unmask();
  }
}

/**
 * The version check for the location shown: a new map is fetched when its version differs from
 * the one kept beside its image or, with no kept image, from its built-in version.
 */
export function checkMapLocation(
  screen: CardStack,
  card: LocationDetailsCard,
  location: Entry,
  originals: OriginalLocationDataStore | undefined,
  store: KeyValueStore = localStore,
): Promise<void> {
  if (!needsMapUpdate(location, keptVersion(store, location), originals?.findById(location.Id))) return Promise.resolve();
  return getLatestMap(screen, card, location, store);
}
