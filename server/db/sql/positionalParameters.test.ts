// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toPositional } from './positionalParameters';

describe('toPositional', () => {
  // `$10` must be read whole, giving index 9 and not `$1` followed by a 0. The doubled quote in
  // `it''s` must not end the quoted text, or the `$2` behind it would be rewritten.
  it.each([
    ['SELECT 1', 'SELECT 1', []],
    ['SELECT a FROM t WHERE b = $1 AND c = $2', 'SELECT a FROM t WHERE b = ? AND c = ?', [0, 1]],
    ['SELECT $2, $1, $2', 'SELECT ?, ?, ?', [1, 0, 1]],
    ['SELECT $10, $1', 'SELECT ?, ?', [9, 0]],
    ["SELECT '$1', $1, 'it''s $2'", "SELECT '$1', ?, 'it''s $2'", [0]],
    ['SELECT "$1" FROM t WHERE x = $1', 'SELECT "$1" FROM t WHERE x = ?', [0]],
    ['SELECT $0, $ 1', 'SELECT $0, $ 1', []],
  ])('rewrites %j as %j', (text, rewritten, order) => {
    expect(toPositional(text)).toEqual({ text: rewritten, order });
  });
});
