/*
 * Checks the text of the location list rows, including values that are numbers, null, objects,
 * arrays or booleans.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { Entry } from '../../ui';
import { locationGroupRow, locationRow } from './locationTemplates';

/**
 * Renders a row into a detached element and joins the text of its top-level parts with a bar, so
 * an empty part still shows: a null type gives "4502|".
 */
function shown(row: (location: Entry) => unknown, location: Entry): string {
  const host = document.createElement('div');
  render(row(location), host);
  return Array.from(host.children).map((part) => part.textContent ?? '').join('|');
}

describe('the location list rows', () => {
  it.each([
    [{ GroupName: 'Air', LocationName: 'JFK', LocationType: 'Terminal' }, 'Air', 'JFK|Terminal'],
    [{ GroupName: 7, LocationName: 4502, LocationType: null }, '7', '4502|'],
    [{ GroupName: { name: 'Air' }, LocationName: ['JFK'], LocationType: true }, '', '|'],
  ])('show %j as the group %j and the location %j', (location: Entry, group, entry) => {
    expect(shown(locationGroupRow, location)).toBe(group);
    expect(shown(locationRow, location)).toBe(entry);
  });
});
