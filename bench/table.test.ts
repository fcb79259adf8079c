// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { summarise } from './stats';
import { cells, formatTable, verdictOf, type Budget, type Row } from './table';

/**
 * Builds a summary through the real `summarise`, so `of(NaN)` has no runs and a NaN median.
 */
const of = (...values: number[]) => summarise(values);

function row(project: number, budget: Budget, baseline?: number): Row {
  // Leaves the `baseline` key out altogether when none is given, which makes the ratio NaN.
  return { figure: 'f', unit: 'ms', project: of(project), ...(baseline === undefined ? {} : { baseline: { label: 'base', value: of(baseline) } }), budget };
}

describe('verdicts', () => {
  // The cases sit on and just beside each limit. 12 / 10 and 8 / 10 give the same doubles as the
  // literals 1.2 and 0.8, so the inclusive limits can be tested exactly. A NaN value or ratio
  // fails before any limit is compared.
  it.each<[string, Row, string]>([
    ['a ratio at its limit', row(12, { on: 'ratio', atMost: 1.2 }, 10), 'pass'],
    ['a ratio over its limit', row(13, { on: 'ratio', atMost: 1.2 }, 10), 'FAIL'],
    ['a rate ratio at least its limit', row(8, { on: 'ratio', atLeast: 0.8 }, 10), 'pass'],
    ['a rate ratio under its limit', row(7, { on: 'ratio', atLeast: 0.8 }, 10), 'FAIL'],
    ['a value below its limit', row(49.9, { on: 'value', below: 50 }) , 'pass'],
    ['a value at a strict limit', row(50, { on: 'value', below: 50 }), 'FAIL'],
    ['a value at an inclusive limit', row(50, { on: 'value', atMost: 50 }), 'pass'],
    ['a figure that was never measured', { ...row(1, { on: 'value', atMost: 50 }), project: of(NaN) }, 'FAIL'],
    ['a ratio without a baseline', row(1, { on: 'ratio', atMost: 2 }), 'FAIL'],
    ['a figure without a budget', row(1e9, { on: 'none' }), ''],
  ])('for %s', (_name, given, verdict) => {
    expect(verdictOf(given)).toBe(verdict);
  });
});

describe('the table', () => {
  it('gives median and spread, baseline, ratio, budget and verdict', () => {
    const given: Row = { figure: 'Cold start', unit: 'ms', project: of(300, 360, 330), baseline: { label: 'static page', value: of(200, 220, 210) }, budget: { on: 'ratio', atMost: 1.2 } };
    // 330 / 210 is about 1.571, shown as 1.57× and over the limit of 1.2. Numbers from 100 up are
    // printed without decimals.
    expect(cells(given)).toEqual(['Cold start', '330 ms (300–360)', '210 ms (200–220) static page', '1.57×', '≤ 1.2×', 'FAIL']);
  });

  it('lines every row up under one header', () => {
    const lines = formatTable([row(1, { on: 'value', below: 4 }), { ...row(2.5, { on: 'none' }), figure: 'a longer figure' }]).split('\n');
    // The header, the rule under it and two rows.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/^figure\s+│ project/);
    expect(lines[2]).toContain('< 4 ms');
    expect(lines[3]).toContain('a longer figure');
    // The rule is skipped because it is joined with ┼ and holds no │. The second row's longer name
    // sets the column width, so the shorter row and the header must both be padded to it.
    expect(new Set(lines.slice(2).map((l) => l.indexOf('│')))).toEqual(new Set([lines[0]?.indexOf('│')]));
  });
});
