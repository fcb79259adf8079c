/** Where a firm's tracking links point: its own scheme, and its web host where it has one. */
export interface LinkSettings {
  appScheme: string;
  webAddress: string | null;
}

/**
 * A tracking link read: a number to search for (with the kind of number the link names, if any),
 * or a number the app refuses to send.
 */
export type TrackLink =
  | { kind: 'search'; trackingNumber: string; searchBy: string | undefined }
  | { kind: 'refused' };

/** The longest number the tracking service takes. */
export const MAX_LINK_NUMBER_LENGTH = 64;

const TRACK_PATH = '/track';
const CONTROL_CHARACTER = /\p{Cc}/u;

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Decodes the number's percent escapes; a malformed one refuses the link. */
function decoded(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}

function linkOf(encodedNumber: string, query: URLSearchParams): TrackLink {
  const trackingNumber = decoded(encodedNumber);
  if (trackingNumber === null || trackingNumber.trim() === '' || trackingNumber.length > MAX_LINK_NUMBER_LENGTH || CONTROL_CHARACTER.test(trackingNumber)) {
    return { kind: 'refused' };
  }
  return { kind: 'search', trackingNumber, searchBy: query.get('by') || undefined };
}

/**
 * Reads a tracking link: `<appScheme>://track/<number>`, `https://<webAddress>/track/<number>`,
 * or a page address ending in `#/track/<number>`, each with an optional `?by=<kind of number>`.
 * Blanks in the number are kept, as a typed number keeps them. Null for any other address.
 */
export function parseTrackLink(url: string, settings: LinkSettings): TrackLink | null {
  const ownScheme = schemeLink(url, settings.appScheme);
  if (ownScheme !== undefined) return ownScheme;
  const address = parsed(url);
  if (!address) return null;
  if (address.protocol === 'https:' && settings.webAddress !== null && address.hostname === settings.webAddress.toLowerCase() && address.port === '') {
    const link = trackPath(address.pathname, address.searchParams);
    if (link) return link;
  }
  if (!address.hash.startsWith(`#${TRACK_PATH}`)) return null;
  const hash = address.hash.slice(1);
  const queryAt = hash.indexOf('?');
  return queryAt < 0
    ? trackPath(hash, new URLSearchParams())
    : trackPath(hash.slice(0, queryAt), new URLSearchParams(hash.slice(queryAt + 1)));
}

/** scheme, "//", host, path, query: read by hand, since older web views parse no host in such addresses. */
const SCHEME_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

/**
 * `<appScheme>://track/N`, where "track" is the host and the number the path; null for another
 * address of the scheme, undefined for an address of another scheme.
 */
function schemeLink(url: string, appScheme: string): TrackLink | null | undefined {
  const [, scheme, host, path = '', query = ''] = SCHEME_ADDRESS.exec(url) ?? [];
  if (scheme === undefined || scheme.toLowerCase() !== appScheme.toLowerCase()) return undefined;
  if (host?.toLowerCase() !== 'track') return null;
  return numberPath(path, new URLSearchParams(query));
}

/** `/N` or nothing: the number, or an empty one. */
function numberPath(path: string, query: URLSearchParams): TrackLink | null {
  if (path !== '' && !path.startsWith('/')) return null;
  return linkOf(path.slice(1), query);
}

/** `/track/N`, or `/track` without a number. */
function trackPath(path: string, query: URLSearchParams): TrackLink | null {
  return path.startsWith(TRACK_PATH) ? numberPath(path.slice(TRACK_PATH.length), query) : null;
}

/** The link that opens a shipment in the firm's app: on its web host where it has one, else by its scheme. */
export function trackLinkFor(trackingNumber: string, settings: LinkSettings): string {
  const number = encodeURIComponent(trackingNumber);
  return settings.webAddress !== null ? `https://${settings.webAddress}${TRACK_PATH}/${number}` : `${settings.appScheme}://track/${number}`;
}
