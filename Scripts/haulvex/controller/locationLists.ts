import type { Entry, ModelRecord } from '../../ui';
import { displayText } from '../view/templateText';

/** The header of the locations that carry no country. */
const NO_COUNTRY_HEADER = 'other';

// The phone's own collation, with numbers in number order; ties are broken by code units so that
// names differing only in letter case keep one fixed order.
const collator = new Intl.Collator(undefined, { numeric: true });

function compareTexts(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

function hasCountry(location: Entry): boolean {
  return displayText(location.Country).trim() !== '';
}

/**
 * One entry per group name: the first location met with that name, compared exactly (names that
 * differ in letter case are two groups), ordered by group name.
 */
export function groupEntries(locations: readonly ModelRecord[]): ModelRecord[] {
  const firstOfGroup = new Map<unknown, ModelRecord>();
  for (const location of locations) {
    const name = location.data.GroupName;
    if (!firstOfGroup.has(name)) firstOfGroup.set(name, location);
  }
  return [...firstOfGroup.values()].sort((a, b) => compareTexts(displayText(a.data.GroupName), displayText(b.data.GroupName)));
}

/**
 * Every location ordered by country, those without one last; within a country by location name,
 * and otherwise in the order received.
 */
export function orderByCountry(locations: readonly ModelRecord[]): ModelRecord[] {
  return [...locations].sort((a, b) => {
    const withA = hasCountry(a.data);
    const withB = hasCountry(b.data);
    if (withA !== withB) return withA ? -1 : 1;
    return compareTexts(displayText(a.data.Country), displayText(b.data.Country)) || compareTexts(displayText(a.data.LocationName), displayText(b.data.LocationName));
  });
}

/** The header a location is listed under: its country in lower case. */
export function countryHeader(location: Entry): string {
  return hasCountry(location) ? displayText(location.Country).toLowerCase() : NO_COUNTRY_HEADER;
}

/** The locations of one group: those whose `GroupName` equals the given one exactly. */
export function inGroup(groupName: unknown): (location: Entry) => boolean {
  return (location) => location.GroupName === groupName;
}
