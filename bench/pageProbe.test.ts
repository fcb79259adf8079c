// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { droppedShare, longestTask } from './pageProbe';

describe('frames dropped', () => {
  // A gap of n refresh intervals counts as n - 1 dropped frames: 33.3 ms is two intervals, so
  // three gaps drawn plus one dropped give 1/4.
  it.each([
    [[0, 16.7, 33.3, 50], 0],
    [[0, 16.7, 50, 66.7], 1 / 4],
    [[0, 100], 5 / 6],
    [[0], NaN],
  ])('of frames at %j', (frames, share) => {
    if (Number.isNaN(share)) expect(droppedShare(frames)).toBeNaN();
    else expect(droppedShare(frames)).toBeCloseTo(share);
  });
});

describe('the longest task', () => {
  // A task counts with its whole duration even when it only overlaps the span's edge.
  const tasks = [{ start: 0, duration: 60 }, { start: 100, duration: 80 }, { start: 300, duration: 120 }];
  it.each([
    [50, 90, 60],
    [50, 150, 80],
    [200, 290, 0],
    [0, 1000, 120],
  ])('between %i and %i is %i ms', (from, to, longest) => {
    expect(longestTask(tasks, from, to)).toBe(longest);
  });
});
