/*
 * Checks when a location's map image has to be renewed, from the text form of a version up to the
 * decision itself. The decision compares the location's version with the stored one, or with the
 * built-in one when nothing is stored.
 */
import { describe, expect, it } from 'vitest';
import { needsMapUpdate, NO_VERSION_MARKER, storedVersionText, versionText } from './mapVersion';

describe('versionText', () => {
  // Zero is a real version, while empty and blank texts count as none. Trimming only decides
  // whether a text is blank: ' 3 ' keeps its blanks and so differs from '3'.
  it.each([
    [3, '3'],
    ['3', '3'],
    [0, '0'],
    [' 3 ', ' 3 '],
    ['', null],
    [' \t', null],
    [null, null],
    [undefined, null],
  ])('of %j is %j', (value, text) => {
    expect(versionText(value)).toBe(text);
  });
});

describe('needsMapUpdate', () => {
  // Each row gives the location, the kept version text, the built-in entry and the expected
  // answer. A kept text outranks the built-in version: in the first row 3 equals the kept '3', so
  // the built-in 1 does not matter. The marker stands for "no version", so it matches a missing,
  // null or blank one and differs from any real version.
  it.each([
    ['kept version equal', { Version: 3 }, '3', { Version: 1 }, false],
    ['kept version equal as text', { Version: '3' }, '3', undefined, false],
    ['kept version differs', { Version: 4 }, '3', { Version: 4 }, true],
    ['version gone after an update kept one', {}, '3', undefined, true],
    ['no version, kept with the no-version marker', {}, NO_VERSION_MARKER, undefined, false],
    ['a version again after the no-version marker', { Version: 1 }, NO_VERSION_MARKER, undefined, true],
    ['nothing kept, built-in version equal', { Version: 2 }, null, { Version: 2 }, false],
    ['nothing kept, built-in version differs', { Version: 2 }, null, { Version: 1 }, true],
    ['nothing kept, not built in', { Version: 2 }, null, undefined, true],
    ['nothing kept, neither has a version', { Version: null }, null, {}, false],
    ['nothing kept, not built in and no version', {}, null, undefined, false],
    ['an empty kept text counts as nothing kept', { Version: 2 }, '', { Version: 2 }, false],
    ['an empty version, kept with the no-version marker', { Version: '' }, NO_VERSION_MARKER, undefined, false],
    ['a blank version, not built in', { Version: '  ' }, null, undefined, false],
    ['an empty version against a missing built-in one', { Version: '' }, null, {}, false],
    ['a version again after an empty one', { Version: '2' }, NO_VERSION_MARKER, undefined, true],
  ])('%s', (_case, location, kept, original, expected) => {
    expect(needsMapUpdate(location, kept, original)).toBe(expected);
  });

  it('stores the marker beside the image of a location without a version', () => {
    expect(storedVersionText({ Version: 7 })).toBe('7');
    expect(storedVersionText({ Version: null })).toBe(NO_VERSION_MARKER);
    expect(storedVersionText({ Version: '' })).toBe(NO_VERSION_MARKER);
    // A round trip: the empty version is stored as the marker, which reads back as null, and the
    // location's own version is null too, so nothing is fetched again.
    expect(needsMapUpdate({ Version: '' }, storedVersionText({ Version: '' }), undefined)).toBe(false);
    expect(needsMapUpdate({}, storedVersionText({}), undefined)).toBe(false);
  });
});
