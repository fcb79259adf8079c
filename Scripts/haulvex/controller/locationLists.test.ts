/*
 * Turns plain entries into model records, runs them through the grouping, ordering and header
 * functions, and compares mostly by `Id`, so that both the order and the choice among records of
 * the same name show.
 */
import { describe, expect, it } from 'vitest';
import { toRecords, type Entry } from '../../ui';
import { Location } from '../model/Location';
import { countryHeader, groupEntries, inGroup, orderByCountry } from './locationLists';

const records = (entries: Entry[]) => toRecords(Location, entries);
const ids = (list: ReturnType<typeof records>) => list.map((record) => record.data.Id);

describe('the group list', () => {
  it('takes the first location of each group name, compared exactly, ordered by name', () => {
    const list = records([
      { Id: 1, GroupName: 'Road' },
      { Id: 2, GroupName: 'Air' },
      { Id: 3, GroupName: 'Ocean' },
      { Id: 4, GroupName: 'Air' },
      { Id: 5, GroupName: 'ocean' },
      { Id: 6, GroupName: 'Ocean' },
    ]);
    // Ids 2 and 4 share "Air", so the first met stands for the group. "ocean" comes before "Ocean"
    // by the collator; plain code units would put the capital first.
    expect(groupEntries(list).map((record) => [record.data.GroupName, record.data.Id])).toEqual([
      ['Air', 2], ['ocean', 5], ['Ocean', 3], ['Road', 1],
    ]);
  });

  it('orders numbers inside names by their value', () => {
    // Compared as plain text, "Zone 10" would come first, since "1" sorts before "9".
    const list = records([{ Id: 1, GroupName: 'Zone 10' }, { Id: 2, GroupName: 'Zone 9' }]);
    expect(ids(groupEntries(list))).toEqual([2, 1]);
  });

  it('selects the locations of exactly one group name', () => {
    const test = inGroup('Ocean');
    // A trailing blank makes another name, and an entry without `GroupName` gives undefined, which
    // equals no text.
    expect([{ GroupName: 'Ocean' }, { GroupName: 'ocean' }, { GroupName: 'Ocean ' }, {}].map(test)).toEqual([true, false, false, false]);
  });
});

describe('the location list', () => {
  it('orders by country, then by name, with the locations without a country last', () => {
    const list = records([
      { Id: 1, Country: 'USA', LocationName: 'New York' },
      { Id: 2, LocationName: 'Sales Desk' },
      { Id: 3, Country: 'Canada', LocationName: 'Montréal' },
      { Id: 4, Country: 'USA', LocationName: 'Chicago' },
      { Id: 5, Country: '', LocationName: 'Agent' },
      { Id: 6, Country: 'Germany', LocationName: 'Hamburg' },
      { Id: 7, Country: null, LocationName: 'Broker' },
    ]);
    // Canada (3) and Germany (6) come first, then the USA by name: Chicago (4), New York (1). A
    // missing, empty and null country count alike, so 2, 5 and 7 are ordered by name alone: Agent,
    // Broker, Sales Desk.
    expect(ids(orderByCountry(list))).toEqual([3, 6, 4, 1, 5, 7, 2]);
  });

  // A country that is an object or a boolean has no text to display, so it falls under the same
  // header as an empty one.
  it.each([
    [{ Country: 'Netherlands' }, 'netherlands'],
    [{ Country: 'USA' }, 'usa'],
    [{ Country: 'Österreich' }, 'österreich'],
    [{ Country: '' }, 'other'],
    [{ Country: null }, 'other'],
    [{}, 'other'],
    [{ Country: { name: 'USA' } }, 'other'],
    [{ Country: true }, 'other'],
  ])('lists %j under the header %j', (location, header) => {
    expect(countryHeader(location)).toBe(header);
  });
});
