import { FULL_LOAD, type LoadSettings } from './serverFigures';

/** How many runs each figure takes, and how long the server is loaded each run. */
export interface BenchSettings {
  startRuns: number;
  listRuns: number;
  memoryRuns: number;
  locationsRuns: number;
  serverRuns: number;
  load: LoadSettings;
}

export const FULL: BenchSettings = { startRuns: 9, listRuns: 5, memoryRuns: 3, locationsRuns: 5, serverRuns: 3, load: FULL_LOAD };
/** `--quick`: each figure a few times, the server for a few seconds a run. */
export const QUICK: BenchSettings = { startRuns: 3, listRuns: 2, memoryRuns: 1, locationsRuns: 2, serverRuns: 1, load: { ...FULL_LOAD, seconds: 3 } };

export function benchSettings(args: readonly string[]): BenchSettings {
  const unknown = args.filter((arg) => arg !== '--quick');
  if (unknown.length) throw new Error(`Unknown argument ${unknown.join(' ')}; the benchmark takes only --quick`);
  return args.includes('--quick') ? QUICK : FULL;
}
