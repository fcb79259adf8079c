/*
 * Runs the Velquin formatting rules over the values a raw answer may hold, from ordinary texts to
 * null, empty text, numbers, lists and objects. The text rules print finite numbers and treat
 * lists and objects as absent, while the milestone class goes by truthiness alone.
 */
import { describe, expect, it } from 'vitest';
import {
  addressLines, formatCityState, formatDetailsCityState, formatDetailsStatus, formatStatus, getStatusClass, hasRows, milestoneFlag, noRows,
  outputDashIfNull,
} from './velquinFormat';

describe('formatStatus', () => {
  it.each([
    ['In Transit', ' - In Transit', 'In Transit'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [7, ' - 7', '7'],
    [{ text: 'Delivered' }, '', ''],
  ])('of %j reads %j in a row and %j in the details', (status, row, details) => {
    // The dash belongs to the row's rule, so an absent status leaves no separator dangling after
    // the number.
    expect([formatStatus({ CurrentStatus: status }), formatDetailsStatus({ CurrentStatus: status })]).toEqual([row, details]);
  });
});

describe('formatCityState', () => {
  it.each([
    ['Denver', 'CO', '(Denver, CO)'],
    ['Denver', '', '(Denver)'],
    [undefined, 'CO', '(CO)'],
    [null, '', ''],
    [['Denver'], 7, '(7)'],
  ])('in a row, of %j and %j reads %j', (city, state, text) => {
    expect(formatCityState(city, state)).toBe(text);
  });

  // Without a postal code the state stays, "Denver, CO", unlike the shared formatCityStateZip,
  // which then shows the city alone. The comma appears only between a city and a state.
  it.each([
    ['Denver', 'CO', '80202', 'Denver, CO 80202'],
    ['Denver', 'CO', '', 'Denver, CO'],
    ['Denver', 'CO', undefined, 'Denver, CO'],
    ['Denver', null, '80202', 'Denver 80202'],
    ['', 'CO', '80202', 'CO 80202'],
    [undefined, undefined, '80202', '80202'],
    [undefined, undefined, 80202, '80202'],
    [undefined, null, '', ''],
    [{ c: 1 }, ['CO'], { z: 2 }, ''],
  ])('in the details, of %j, %j and %j reads %j', (city, state, postalCode, text) => {
    expect(formatDetailsCityState(city, state, postalCode)).toBe(text);
  });
});

describe('outputDashIfNull', () => {
  // Zero counts as present and shows "0", so the rule must test for absence, not for a falsy
  // value.
  it.each([
    ['Express', 'Express'],
    [0, '0'],
    [12.5, '12.5'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [{ value: 'x' }, '--'],
    [Number.NaN, '--'],
  ])('%j shows %j', (value, shown) => {
    expect(outputDashIfNull(value)).toBe(shown);
  });
});

describe('getStatusClass', () => {
  // The text "false" is complete because it is not empty; flags are never parsed as words.
  it.each([
    [true, 'complete'], [1, 'complete'], ['Y', 'complete'], ['false', 'complete'], [{}, 'complete'],
    [false, 'incomplete'], [0, 'incomplete'], ['', 'incomplete'], [null, 'incomplete'], [undefined, 'incomplete'],
  ])('%j is %s', (flag, status) => {
    expect(getStatusClass(flag)).toBe(status);
  });
});

describe('milestone flags', () => {
  // A plain lookup of "constructor" on an empty object would find an inherited function, which
  // getStatusClass would call complete; only own keys count.
  it.each([
    ['an object', { PickedUp: true }, 'PickedUp', true],
    ['an object without the flag', { InTransit: 1 }, 'PickedUp', undefined],
    ['an inherited name', {}, 'constructor', undefined],
    ['a list', [true, true, true], 'PickedUp', undefined],
    ['a text', 'PickedUp', 'PickedUp', undefined],
    ['null', null, 'PickedUp', undefined],
  ])('are read from %s', (_case, milestones, name, flag) => {
    expect(milestoneFlag(milestones, name)).toBe(flag);
  });
});

describe('hasRows and noRows', () => {
  // The last list has three entries but none is an object, so its length alone would give the
  // wrong answer.
  it.each([
    [[{ StatusCode: 'PU' }], true],
    [[], false],
    [undefined, false],
    [null, false],
    [{ StatusCode: 'PU' }, false],
    ['PU', false],
    [['PU', 3, null], false],
  ])('%j has rows: %s', (list, rows) => {
    expect([hasRows(list), noRows(list)]).toEqual([rows, !rows]);
  });
});

describe('address lines', () => {
  // Unusable entries are dropped before the rest become text, so no blank lines remain; a bare
  // text is not taken as a single line.
  it.each([
    [['12 Foundry Road', 'Dock 4'], ['12 Foundry Road', 'Dock 4']],
    [['Unit 7', '', null, { line: 'x' }, 42], ['Unit 7', '42']],
    ['12 Foundry Road', []],
    [undefined, []],
  ])('of %j are %j', (lines, shown) => {
    expect(addressLines(lines)).toEqual(shown);
  });
});
