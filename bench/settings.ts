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

export const FULL: BenchSettings = { startRuns: 9, listRuns: 5, memoryRuns: 3, locationsRuns: 5, serverRuns: 5, load: FULL_LOAD };
/** `--quick`: each figure a few times, the server for a few seconds a run. */
export const QUICK: BenchSettings = { startRuns: 3, listRuns: 2, memoryRuns: 1, locationsRuns: 2, serverRuns: 3, load: { ...FULL_LOAD, seconds: 3 } };

/** The groups of figures the benchmark measures, in the order it measures them. */
export const PARTS = ['start-up', 'my-shipments', 'memory', 'locations', 'server'] as const;
export type BenchPart = (typeof PARTS)[number];

export interface BenchRun {
  settings: BenchSettings;
  /** The groups to measure: every one unless `--only` names some. */
  parts: ReadonlySet<BenchPart>;
}

const isPart = (name: string): name is BenchPart => (PARTS as readonly string[]).includes(name);

/** Reads `[--quick] [--only part,part…]`. */
export function benchRun(args: readonly string[]): BenchRun {
  let quick = false;
  let parts: BenchPart[] = [...PARTS];
  for (let at = 0; at < args.length; at++) {
    const arg = args[at];
    if (arg === '--quick') quick = true;
    else if (arg === '--only') {
      const names = (args[++at] ?? '').split(',').filter(Boolean);
      const unknown = names.filter((name) => !isPart(name));
      if (!names.length || unknown.length) throw new Error(`--only takes some of ${PARTS.join(', ')}, separated by commas`);
      parts = names.filter(isPart);
    } else throw new Error(`Unknown argument ${arg}; the benchmark takes --quick and --only <parts>`);
  }
  return { settings: quick ? QUICK : FULL, parts: new Set(parts) };
}
