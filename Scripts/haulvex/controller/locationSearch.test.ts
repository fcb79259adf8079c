/*
 * Checks the search from the typed text to the names found: the text is split into terms, and
 * these are looked up in one lowered text per location. It then checks when a changed search can
 * only find a part of what the search before it found, first by a table and then by comparing real
 * results. The last part covers the series of searches made up from a list of such texts.
 */
import { describe, expect, it } from 'vitest';
import type { Entry } from '../../ui';
import { locationSearchText, loweredSearchText, narrowsSearch, rehearsalSearches, searchTerms, searchTestAt } from './locationSearch';

/**
 * Some entries match in less obvious places: "chi" finds Munich through its group TECHIES, and the
 * addresses "a.b" and "aXb" tell a literal dot from a pattern.
 */
const LOCATIONS: Entry[] = [
  { LocationName: 'Chicago Gateway', GroupName: 'Air', Address: '2500 Cargo Road\nRosemont, IL', Country: 'USA' },
  { LocationName: 'JFK', GroupName: 'Air', Address: 'Building 151\nNew York, NY', Country: 'USA' },
  { LocationName: 'Rotterdam', GroupName: 'Ocean', Address: 'Europaweg 875', Country: 'Netherlands' },
  { LocationName: 'Munich', GroupName: 'TECHIES', Address: 'Halle 3', Country: 'Germany' },
  { LocationName: 'Sales Desk', GroupName: 'Road', Address: 'a.b Street 1', Country: null },
  { LocationName: 'Dock 4', GroupName: 'Road', Address: 'aXb Street 2' },
];

function search(text: string): unknown[] | null {
  // The lowered texts are matched to locations by index, so both must come from the same list in
  // the same order. A null test means that nothing is filtered, unlike an empty result, where
  // nothing was found.
  const test = searchTestAt(text, LOCATIONS.map(loweredSearchText));
  return test ? LOCATIONS.filter((location, index) => test(location, index)).map((location) => location.LocationName) : null;
}

describe('searchTerms', () => {
  // Blanks around terms and empty parts are dropped. Text made only of commas or blanks gives an
  // empty list, which finds nothing, while a fully empty text gives null and filters nothing.
  it.each([
    ['chi', ['chi']],
    ['chi, ny', ['chi', 'ny']],
    ['chi,', ['chi']],
    ['  chi  ,  , ny ', ['chi', 'ny']],
    [', ,', []],
    ['   ', []],
  ])('splits %j into %j', (text, terms) => {
    expect(searchTerms(text)).toEqual(terms);
  });

  it('gives no terms at all for an empty text, which filters nothing', () => {
    expect(searchTerms('')).toBeNull();
    expect(searchTestAt('', [])).toBeNull();
  });
});

describe('the search', () => {
  // One matching term is enough, so "chi, ny" adds JFK. Blanks inside a term are part of it: "il
  // usa" matches across the end of the address and the country. "(" is looked up as plain text.
  it.each([
    ['chi', ['Chicago Gateway', 'Munich']],
    ['CHI', ['Chicago Gateway', 'Munich']],
    ['chi, ny', ['Chicago Gateway', 'JFK', 'Munich']],
    ['chi,', ['Chicago Gateway', 'Munich']],
    ['a.b', ['Sales Desk']],
    ['(', []],
    ['il usa', ['Chicago Gateway']],
    ['875 nether', ['Rotterdam']],
    [', ,', []],
  ])('for %j keeps %j', (text, names) => {
    expect(search(text)).toEqual(names);
  });

  it('joins group, address, country and name by single blanks; a missing field adds nothing', () => {
    expect(locationSearchText(LOCATIONS[2] as Entry)).toBe('Ocean Europaweg 875 Netherlands Rotterdam');
    // The null country leaves its place empty, hence the two blanks in a row.
    expect(locationSearchText(LOCATIONS[4] as Entry)).toBe('Road a.b Street 1  Sales Desk');
    expect(locationSearchText({ GroupName: 7 })).toBe('7   ');
    expect(locationSearchText({ GroupName: { name: 'Air' }, Address: ['Road'], Country: true, LocationName: 'JFK' })).toBe('   JFK');
  });
});

describe('narrowsSearch', () => {
  // The result is true when each new term contains some earlier term: "chic, nyc" after "chi, ny"
  // does, but "chi, ny" after "chi" brings in "ny", which can find other locations. An empty text
  // on either side never narrows.
  it.each([
    ['chi', 'chic', true],
    ['chi', 'CHIC', true],
    ['chi', 'achi', true],
    ['chi, ny', 'chic', true],
    ['chi, ny', 'chic, nyc', true],
    ['chi', 'chi, ny', false],
    ['chic', 'chi', false],
    ['chi', 'ch', false],
    ['', 'chi', false],
    ['chi', '', false],
    [', ,', 'chi', false],
    ['chi', 'chi,', true],
  ])('%j then %j: %s', (previous, text, narrows) => {
    expect(narrowsSearch(previous, text)).toBe(narrows);
  });

  it.each([
    ['chi', 'chic'], ['chi, ny', 'chic, nyc'], ['a', 'a.b'], ['o', 'ocean'], ['r', 'ro'],
  ])('finds after %j only what %j found too', (previous, text) => {
    expect(narrowsSearch(previous, text)).toBe(true);
    const before = search(previous) ?? [];
    // This is the promise behind a true answer: no name turns up that the earlier search had not
    // found.
    expect((search(text) ?? []).every((name) => before.includes(name))).toBe(true);
  });
});

describe('rehearsalSearches', () => {
  // The middle of three texts is "ocean y", giving "o", "oc", "oce", then "oce" again and an empty
  // search. A text of one letter simply repeats it.
  it.each([
    ['the middle location\'s text typed letter by letter, a key that narrows nothing, then none', ['air x', 'ocean y', 'road z'], ['o', 'oc', 'oce', 'oce', '']],
    ['as much of a short text as there is', ['ab', 'c'], ['c', 'c', 'c', 'c', '']],
    ['nothing without locations', [], []],
  ])('gives %s', (_case, texts, searches) => {
    expect(rehearsalSearches(texts)).toEqual(searches);
  });

  it('narrows at every letter, as the search in force', () => {
    // The closing empty search is left out, because it lifts the filter instead of narrowing it.
    // The repeated fourth search still counts, as a term contains itself.
    const [first, ...rest] = rehearsalSearches(['air x', 'ocean y', 'road z']).slice(0, 4) as [string, ...string[]];
    let previous = first;
    for (const text of rest) {
      expect(narrowsSearch(previous, text)).toBe(true);
      previous = text;
    }
  });
});
