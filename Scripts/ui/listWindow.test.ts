/*
 * Checks which items of a long list a band of pixels selects and how much room is left for the
 * others. The windowOf cases have their results written out; fixedWindow is then held to the
 * answers of windowOf for equal heights, so the two must agree at the edges as well.
 */
import { describe, expect, it } from 'vitest';
import { fixedWindow, offsetsOf, windowOf } from './listWindow';

describe('windowOf', () => {
  const tens = Array.from({ length: 100 }, () => 10);

  it.each([
    ['the band at the top', tens, 0, 35, { first: 0, end: 4, before: 0, after: 960 }],
    ['a band in the middle', tens, 205, 250, { first: 20, end: 25, before: 200, after: 750 }],
    ['a band that starts above the list', tens, -500, 20, { first: 0, end: 2, before: 0, after: 980 }],
    ['a band past the end', tens, 5000, 5100, { first: 99, end: 100, before: 990, after: 0 }],
    ['rows and headers of two heights', [20, 50, 50, 20, 50], 60, 100, { first: 1, end: 3, before: 20, after: 70 }],
    ['no items', [], 0, 100, { first: 0, end: 0, before: 0, after: 0 }],
  ])('%s', (_case, heights, top, bottom, expected) => {
    // For heights 20, 50, 50, 20, 50 the offsets are 0, 20, 70, 120, 140, 190. With the band from
    // 60 to 100, the item at 20 is the first to end below 60 and the one at 120 the first to start
    // past 100: first 1, end 3, before 20, after 190 - 120 = 70.
    expect(windowOf(offsetsOf(heights.length, (i) => heights[i] as number), top, bottom)).toEqual(expected);
  });
});

describe('fixedWindow', () => {
  it.each([
    [100, 10, 0, 35],
    [100, 10, 205, 250],
    [100, 10, -500, 20],
    [100, 10, 5000, 5100],
    [100, 10, 990, 1000],
    [7, 72, 100, 1000],
    [1, 72, -10, 0],
    [0, 72, 0, 100],
  ])('for %i items of %i px from %i to %i is the window of their offsets', (count, height, top, bottom) => {
    const heights = Array.from({ length: count }, () => height);
    expect(fixedWindow(count, height, top, bottom)).toEqual(windowOf(offsetsOf(heights.length, (i) => heights[i] as number), top, bottom));
  });
});
