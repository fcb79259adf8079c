/*
 * Checks the notice text for dates built from local parts, which the notice reads back as local
 * parts; seconds are dropped, so 09:05:59 reads 09:05, and month index 11 reads 12.
 */
import { describe, expect, it } from 'vitest';
import { lastResultNotice } from './lastResultNotice';

describe('the mark of a last result', () => {
  it.each([
    [new Date(2026, 11, 14, 9, 5, 59), 'Last updated 12/14/2026 09:05 — tracking is unavailable right now.'],
    [new Date(2027, 0, 2, 23, 59, 0), 'Last updated 01/02/2027 23:59 — tracking is unavailable right now.'],
    [new Date(2026, 5, 30, 0, 0, 0), 'Last updated 06/30/2026 00:00 — tracking is unavailable right now.'],
  ])('received at %s reads %j', (at, text) => {
    expect(lastResultNotice(at)).toBe(text);
  });
});
