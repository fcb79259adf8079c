import type { Entry } from '../../ui';
import { displayText } from '../view/templateText';

/** The fields a location is searched by, in the order they are joined. */
const SEARCHED_FIELDS = ['GroupName', 'Address', 'Country', 'LocationName'] as const;

/**
 * The text the search terms are looked for in: the four fields as they are shown, joined by single
 * blanks; a field that shows nothing (missing, null, not a text or number) adds nothing.
 */
export function locationSearchText(location: Entry): string {
  return SEARCHED_FIELDS.map((key) => displayText(location[key])).join(' ');
}

/** The search text in lower case, as a search ignores letter case. */
export function loweredSearchText(location: Entry): string {
  return locationSearchText(location).toLowerCase();
}

/**
 * The terms of a search text: the comma-separated pieces, trimmed, without the empty ones.
 * Null for an empty text, which filters nothing.
 */
export function searchTerms(text: string): string[] | null {
  if (text === '') return null;
  return text.split(',').map((piece) => piece.trim()).filter((term) => term !== '');
}

/**
 * The test a search text puts on the location at `index`, given every location's lowered search
 * text (`loweredSearchText`) in order, or null when it puts none. Terms match literally, ignoring
 * letter case; a location matching any term is kept, and no term keeps none.
 */
export function searchTestAt(text: string, loweredTexts: readonly string[]): ((location: unknown, index: number) => boolean) | null {
  const terms = searchTerms(text);
  if (terms === null) return null;
  const lowered = terms.map((term) => term.toLowerCase());
  // The test runs for every location at every key, in one call each: one term (the usual search)
  // is one look, and more are a plain indexed loop, with no callback or iterator per location.
  const [only] = lowered;
  if (lowered.length === 1 && only !== undefined) return (_location, index) => (loweredTexts[index] as string).includes(only);
  return (_location, index) => {
    const haystack = loweredTexts[index] as string;
    for (let i = 0; i < lowered.length; i++) if (haystack.includes(lowered[i] as string)) return true;
    return false;
  };
}

/**
 * True when every location that `text` finds is one that `previous` found too: each of its terms
 * holds one of the earlier terms (as when a letter is added to a search). Letter case is ignored.
 */
export function narrowsSearch(previous: string, text: string): boolean {
  const earlier = searchTerms(previous.toLowerCase());
  const terms = searchTerms(text.toLowerCase());
  if (earlier === null || terms === null) return false;
  return terms.every((term) => earlier.some((before) => term.includes(before)));
}

/**
 * The searches of a rehearsal over locations with these lowered search texts: the first one, two
 * and three letters of the middle location's text, as typed letter by letter, that last one once
 * more (a key that narrows nothing), then the field emptied. None when there are no locations.
 */
export function rehearsalSearches(loweredTexts: readonly string[]): string[] {
  const sample = loweredTexts[loweredTexts.length >> 1];
  if (sample === undefined) return [];
  return [sample.slice(0, 1), sample.slice(0, 2), sample.slice(0, 3), sample.slice(0, 3), ''];
}
