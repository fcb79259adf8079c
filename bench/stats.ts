/** The middle, lowest and highest of a figure's runs. */
export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summarise(values: readonly number[]): Summary {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted[sorted.length - 1] as number, runs: sorted.length };
}

/**
 * Runs `project` and `baseline` `runs` times each, alternating which goes first, so that a
 * machine warming up or slowing down weighs on both sides alike.
 */
export async function interleaved<T>(runs: number, project: () => Promise<T>, baseline: () => Promise<T>): Promise<{ project: T[]; baseline: T[] }> {
  const result = { project: [] as T[], baseline: [] as T[] };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      result.project.push(await project());
      result.baseline.push(await baseline());
    } else {
      result.baseline.push(await baseline());
      result.project.push(await project());
    }
  }
  return result;
}
