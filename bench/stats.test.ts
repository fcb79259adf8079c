// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { interleaved, summarise } from './stats';

describe('summaries', () => {
  // An even count averages the two middle values: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. Values that
  // are not finite are dropped before counting, which leaves one run in the last case.
  it.each([
    [[3, 1, 2], { median: 2, min: 1, max: 3, runs: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
    [[5, NaN, Infinity], { median: 5, min: 5, max: 5, runs: 1 }],
  ])('of %j', (values, expected) => {
    expect(summarise(values)).toEqual(expected);
  });

  it('of no finite value has no median', () => {
    expect(summarise([NaN]).median).toBeNaN();
  });
});

describe('interleaved runs', () => {
  it('alternate which side goes first', async () => {
    const order: string[] = [];
    const side = (name: string) => async () => {
      order.push(name);
      // Returns its place in the overall order, so the results below also prove that each value
      // lands on its own side.
      return order.length;
    };
    const { project, baseline } = await interleaved(3, side('p'), side('b'));
    expect(order).toEqual(['p', 'b', 'b', 'p', 'p', 'b']);
    expect(project).toEqual([1, 4, 5]);
    expect(baseline).toEqual([2, 3, 6]);
  });
});
