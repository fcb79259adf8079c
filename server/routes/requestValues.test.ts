// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isWellFormedQuery, MAX_QUERY_VALUE_LENGTH, parseAccountId } from './requestValues';

describe('parseAccountId', () => {
  // Leading zeros pass the digit pattern and drop out in `Number`, so '007' reads as 7.
  it.each([
    ['129', 129],
    ['0', 0],
    ['007', 7],
    ['999999999', 999_999_999],
  ])('reads %s as %i', (text, expected) => {
    expect(parseAccountId(text)).toBe(expected);
  });

  // `Number` alone would take ' 129', '1e3' and '0x10'; the pattern refuses them first. The number
  // 129 fails for not being text.
  it.each(['', '12x', '-1', '+1', '1.5', '1e3', ' 129', '129 ', '0x10', '١٢٩', '1234567890', undefined, 129])(
    'refuses %j',
    (text) => {
      expect(parseAccountId(text)).toBeNull();
    },
  );
});

describe('isWellFormedQuery', () => {
  // A value of 512 characters passes and one of 513 fails; a repeated key arrives as an array.
  it.each([
    [{}, true],
    [{ id: '129', callback: 'cb' }, true],
    [{ id: 'x'.repeat(MAX_QUERY_VALUE_LENGTH) }, true],
    [{ id: 'x'.repeat(MAX_QUERY_VALUE_LENGTH + 1) }, false],
    [{ id: ['1', '2'] }, false],
  ])('%j gives %s', (query, expected) => {
    expect(isWellFormedQuery(query)).toBe(expected);
  });
});
