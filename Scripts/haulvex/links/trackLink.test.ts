/*
 * Sets addresses against the link each should read as, for a firm with a web address and for one
 * without. Three results are kept apart: a search, a refusal for a tracking link whose number must
 * not be sent, and null for an address that is no tracking link. The last table also builds links
 * and reads them back, so building and reading have to agree on the escapes.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LINK_NUMBER_LENGTH, parseTrackLink, trackLinkFor, type LinkSettings, type TrackLink } from './trackLink';

const LARKSPUR: LinkSettings = { appScheme: 'larkspurcargo', webAddress: 'www.larkspur-cargo.example' };
/**
 * With null here the web address check is passed over, and links are built on the app's scheme.
 */
const WITHOUT_WEB: LinkSettings = { appScheme: 'pennantair', webAddress: null };

/**
 * Without a second argument `searchBy` is undefined, which is also what a missing or an empty `by`
 * reads as.
 */
const search = (trackingNumber: string, searchBy?: string): TrackLink => ({ kind: 'search', trackingNumber, searchBy });
const REFUSED: TrackLink = { kind: 'refused' };
/**
 * Exactly 64 characters, the last length accepted; the refused case appends one `B` to make 65.
 * Length is counted after decoding: `%20LK1%20` is nine characters as written but counts as five.
 */
const longest = 'A'.repeat(MAX_LINK_NUMBER_LENGTH);

describe('a tracking link', () => {
  // What follows `/track` decides between refusal and null. `/track` alone leaves nothing, so the
  // number is empty and refused; `/trackers/LK1` leaves `ers/LK1`, which does not begin with a
  // slash, so it is no tracking link. The number is judged once decoded: `%20%20` becomes two
  // blanks and is refused, `LK%C2%851` contains the control character U+0085, and `%E2%82` is a
  // cut-off UTF-8 sequence on which decoding throws. Blanks around other characters stay, as in `
  // LK1 `.
  it.each<[string, string, TrackLink | null]>([
    // The three forms
    ['the app scheme', 'larkspurcargo://track/LK100245', search('LK100245')],
    ['the web address', 'https://www.larkspur-cargo.example/track/LK100245', search('LK100245')],
    ['the start page with a hash', 'http://localhost:8080/#/track/LK100245', search('LK100245')],
    ['the start page with its own path and a hash', 'http://localhost:8080/index.html#/track/LK100245', search('LK100245')],
    // The kind of number
    ['the scheme with a kind', 'larkspurcargo://track/PO-55120?by=PurchaseOrder', search('PO-55120', 'PurchaseOrder')],
    ['the web address with a kind', 'https://www.larkspur-cargo.example/track/PO-55120?by=PurchaseOrder', search('PO-55120', 'PurchaseOrder')],
    ['the hash with a kind', 'http://localhost:8080/#/track/PO-55120?by=PurchaseOrder', search('PO-55120', 'PurchaseOrder')],
    ['an empty kind', 'larkspurcargo://track/LK1?by=', search('LK1')],
    ['the first of two kinds', 'larkspurcargo://track/LK1?by=HwbNumber&by=PurchaseOrder', search('LK1', 'HwbNumber')],
    ['other query keys', 'larkspurcargo://track/LK1?utm_source=mail', search('LK1')],
    ['an encoded kind', 'larkspurcargo://track/LK1?by=Purchase%20Order', search('LK1', 'Purchase Order')],
    // The number as written
    ['lower case kept', 'larkspurcargo://track/lk100245', search('lk100245')],
    ['blanks around it kept', 'larkspurcargo://track/%20LK1%20', search(' LK1 ')],
    ['an encoded slash', 'https://www.larkspur-cargo.example/track/LK%2F1', search('LK/1')],
    ['a raw blank in the hash', 'http://localhost:8080/#/track/LK 1', search('LK 1')],
    ['a raw blank after the scheme', 'larkspurcargo://track/LK 1?by=HwbNumber', search('LK 1', 'HwbNumber')],
    ['markup, encoded', 'larkspurcargo://track/%3Cimg%20src%3Dx%3E', search('<img src=x>')],
    ['a letter beyond ASCII', 'larkspurcargo://track/%C3%85R-1', search('ÅR-1')],
    ['exactly the longest number', `larkspurcargo://track/${longest}`, search(longest)],
    ['the scheme in capitals', 'LarkspurCargo://track/LK1', search('LK1')],
    ['"track" in capitals', 'larkspurcargo://TRACK/LK1', search('LK1')],
    ['the web host in capitals', 'https://WWW.Larkspur-Cargo.example/track/LK1', search('LK1')],
    // Refused: never sent
    ['no number after the scheme', 'larkspurcargo://track/', REFUSED],
    ['no path after the scheme', 'larkspurcargo://track', REFUSED],
    ['no number on the web address', 'https://www.larkspur-cargo.example/track/', REFUSED],
    ['no number in the hash', 'http://localhost:8080/#/track/', REFUSED],
    ['"track" alone in the hash', 'http://localhost:8080/#/track', REFUSED],
    ['blanks only', 'larkspurcargo://track/%20%20', REFUSED],
    ['one character too long', `larkspurcargo://track/${longest}B`, REFUSED],
    ['a line break', 'larkspurcargo://track/LK1%0AStatus', REFUSED],
    ['a tab', 'larkspurcargo://track/LK%091', REFUSED],
    ['a NUL', 'https://www.larkspur-cargo.example/track/LK%001', REFUSED],
    ['a C1 control character', 'larkspurcargo://track/LK%C2%851', REFUSED],
    ['a DEL', 'larkspurcargo://track/LK%7F1', REFUSED],
    ['a malformed escape', 'larkspurcargo://track/LK%ZZ', REFUSED],
    ['a half escape', 'http://localhost:8080/#/track/LK%E2%82', REFUSED],
    // Not a tracking link
    ['another firm’s scheme', 'tidewell://track/LK1', null],
    ['another path of the scheme', 'larkspurcargo://shipments/LK1', null],
    ['the scheme without slashes', 'larkspurcargo:track/LK1', null],
    ['another web host', 'https://www.example.com/track/LK1', null],
    ['a host that ends like the web address', 'https://evil.www.larkspur-cargo.example/track/LK1', null],
    ['the web address over plain HTTP', 'http://www.larkspur-cargo.example/track/LK1', null],
    ['the web address on another port', 'https://www.larkspur-cargo.example:8443/track/LK1', null],
    ['another path of the web address', 'https://www.larkspur-cargo.example/tracking/LK1', null],
    ['a path that only begins with "track"', 'https://www.larkspur-cargo.example/trackers/LK1', null],
    ['the start page without a hash', 'http://localhost:8080/', null],
    ['another hash', 'http://localhost:8080/#/shipments/LK1', null],
    ['not an address', 'track/LK1', null],
    ['empty', '', null],
  ])('read from %s', (_case, url, expected) => {
    // Null and a refusal have different effects in `openTrackLink`: null leaves the app as it is,
    // while a refusal still brings the Quick Track page on show.
    expect(parseTrackLink(url, LARKSPUR)).toEqual(expected);
  });

  // The hash form does not depend on the settings, so it works for this firm too; an https address
  // without such a hash gives null whatever its host.
  it.each<[string, string, TrackLink | null]>([
    ['its scheme', 'pennantair://track/PN-1', search('PN-1')],
    ['the start page with a hash', 'http://localhost:8080/#/track/PN-1', search('PN-1')],
    ['any web host', 'https://www.pennant-air.example/track/PN-1', null],
  ])('of a firm without a web address is read from %s', (_case, url, expected) => {
    expect(parseTrackLink(url, WITHOUT_WEB)).toEqual(expected);
  });

  // The columns are the case, the firm's settings, the number and the link expected. In ` A/B?c#d
  // ` the question mark and the hash have to be escaped: left raw, `?c` would be read as the query
  // and `#d` as the fragment, and the number would end after `B`.
  it.each<[string, LinkSettings, string, string]>([
    ['its web address', LARKSPUR, 'LK100245', 'https://www.larkspur-cargo.example/track/LK100245'],
    ['its scheme without one', WITHOUT_WEB, 'PN-1', 'pennantair://track/PN-1'],
    ['escapes, on the web address', LARKSPUR, ' A/B?c#d ', 'https://www.larkspur-cargo.example/track/%20A%2FB%3Fc%23d%20'],
    ['escapes, by the scheme', WITHOUT_WEB, 'ÅR 1', 'pennantair://track/%C3%85R%201'],
  ])('for a shipment goes to %s, and reads back as its number', (_case, settings, number, link) => {
    expect(trackLinkFor(number, settings)).toBe(link);
    // The number must come back character for character, outer blanks included, and without a
    // kind, since built links carry no `by`.
    expect(parseTrackLink(link, settings)).toEqual(search(number));
  });
});
