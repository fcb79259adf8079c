import type { Entry } from '../../ui';

/** The fields a location is searched by, in the order they are joined. */
const SEARCHED_FIELDS = ['GroupName', 'Address', 'Country', 'LocationName'] as const;

/** A field's share of the search text: its value as text; a missing or null field adds nothing. */
function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The text the search terms are looked for in: the four fields joined by single blanks. */
export function locationSearchText(location: Entry): string {
  return SEARCHED_FIELDS.map((key) => fieldText(location[key])).join(' ');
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
 * The test a search text puts on the locations, or null when it puts none. Terms match literally,
 * ignoring letter case; a location matching any term is kept, and no term keeps none.
 */
export function searchFilter(text: string): ((location: Entry) => boolean) | null {
  const terms = searchTerms(text);
  if (terms === null) return null;
  const lowered = terms.map((term) => term.toLowerCase());
  return (location) => {
    const haystack = locationSearchText(location).toLowerCase();
    return lowered.some((term) => haystack.includes(term));
  };
}
