import { describe, expect, it } from 'vitest';
import { findWindow } from './listWindow';

describe('findWindow', () => {
  const tens = Array.from({ length: 100 }, () => 10);

  it.each([
    ['the band at the top', tens, 0, 35, { first: 0, end: 4, before: 0, after: 960 }],
    ['a band in the middle', tens, 205, 250, { first: 20, end: 25, before: 200, after: 750 }],
    ['a band that starts above the list', tens, -500, 20, { first: 0, end: 2, before: 0, after: 980 }],
    ['a band past the end', tens, 5000, 5100, { first: 99, end: 100, before: 990, after: 0 }],
    ['rows and headers of two heights', [20, 50, 50, 20, 50], 60, 100, { first: 1, end: 3, before: 20, after: 70 }],
    ['no items', [], 0, 100, { first: 0, end: 0, before: 0, after: 0 }],
  ])('%s', (_case, heights, top, bottom, expected) => {
    expect(findWindow(heights, top, bottom)).toEqual(expected);
  });
});
