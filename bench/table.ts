import type { Summary } from './stats';

/** How a figure is judged: its project value, or its ratio to the baseline, against a limit. */
export type Budget =
  | { on: 'value' | 'ratio'; atMost: number }
  | { on: 'value' | 'ratio'; below: number }
  | { on: 'value' | 'ratio'; atLeast: number }
  | { on: 'none' };

export interface Row {
  figure: string;
  unit: string;
  project: Summary;
  /** What the project is set beside, measured in the same run; absent where the budget is absolute. */
  baseline?: { label: string; value: Summary };
  budget: Budget;
}

export type Verdict = 'pass' | 'FAIL' | '';

function judged(budget: Budget, value: number): Verdict {
  if (budget.on === 'none') return '';
  if (!Number.isFinite(value)) return 'FAIL';
  if ('atMost' in budget) return value <= budget.atMost ? 'pass' : 'FAIL';
  if ('below' in budget) return value < budget.below ? 'pass' : 'FAIL';
  return value >= budget.atLeast ? 'pass' : 'FAIL';
}

export function ratioOf(row: Row): number {
  return row.baseline ? row.project.median / row.baseline.value.median : NaN;
}

export function verdictOf(row: Row): Verdict {
  if (row.budget.on === 'none') return '';
  return judged(row.budget, row.budget.on === 'ratio' ? ratioOf(row) : row.project.median);
}

function number(value: number): string {
  if (!Number.isFinite(value)) return '–';
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return value.toFixed(digits);
}

function summaryText(summary: Summary, unit: string): string {
  if (summary.runs === 0) return '–';
  const spread = summary.runs > 1 ? ` (${number(summary.min)}–${number(summary.max)})` : '';
  return `${number(summary.median)} ${unit}${spread}`.trim();
}

function budgetText(budget: Budget, unit: string): string {
  if (budget.on === 'none') return '';
  const [sign, limit] = 'atMost' in budget ? ['≤', budget.atMost] : 'below' in budget ? ['<', budget.below] : ['≥', budget.atLeast];
  return budget.on === 'ratio' ? `${sign} ${limit}×` : `${sign} ${limit} ${unit}`.trim();
}

const COLUMNS = ['figure', 'project', 'baseline', 'ratio', 'budget', ''] as const;

/** The rows as text cells, in the order of `COLUMNS`. */
export function cells(row: Row): string[] {
  const ratio = ratioOf(row);
  return [
    row.figure,
    summaryText(row.project, row.unit),
    row.baseline ? `${summaryText(row.baseline.value, row.unit)} ${row.baseline.label}` : '',
    Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '',
    budgetText(row.budget, row.unit),
    verdictOf(row),
  ];
}

/** One table: medians with the lowest and highest run in brackets. */
export function formatTable(rows: readonly Row[]): string {
  const body = rows.map(cells);
  const widths = COLUMNS.map((title, i) => Math.max(title.length, ...body.map((cols) => (cols[i] as string).length)));
  const line = (cols: readonly string[]) => cols.map((c, i) => c.padEnd(widths[i] as number)).join(' │ ').trimEnd();
  return [line(COLUMNS), widths.map((w) => '─'.repeat(w)).join('─┼─'), ...body.map(line)].join('\n');
}
