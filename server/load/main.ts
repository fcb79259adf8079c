import { startServer } from '../start';
import { loadRequests } from './loadRequests';
import { runLoad, type LoadLimits } from './loadRun';

const DEFAULTS: LoadLimits = { connections: 50, seconds: 10 };
const MAX_CONNECTIONS = 1000;
const MAX_SECONDS = 600;

/** `--connections N --seconds S`, each a whole number within bounds; the defaults otherwise. */
export function loadLimitsOf(args: readonly string[]): LoadLimits {
  const limits = { ...DEFAULTS };
  for (let i = 0; i < args.length; i += 2) {
    const [name, text] = [args[i], args[i + 1]];
    const value = Number(text);
    const bound = name === '--connections' ? MAX_CONNECTIONS : name === '--seconds' ? MAX_SECONDS : undefined;
    if (bound === undefined) throw new Error(`Unknown option "${name}"; the options are --connections and --seconds`);
    if (!Number.isInteger(value) || value < 1 || value > bound) throw new Error(`${name} takes a whole number from 1 to ${bound}, not "${text}"`);
    if (name === '--connections') limits.connections = value;
    else limits.seconds = value;
  }
  return limits;
}

/** `npm run load [-- --connections N --seconds S]`: the server on loopback under the app's mix; exits 1 on any error. */
async function main(): Promise<void> {
  const limits = loadLimitsOf(process.argv.slice(2));
  // One client address sends everything here, far beyond what the tracking limit lets one phone send.
  const server = await startServer({ trackingRateLimit: { max: Number.MAX_SAFE_INTEGER, timeWindowMs: 60_000 } });
  try {
    console.log(`Load on ${server.url}: ${limits.connections} connections for ${limits.seconds} s`);
    const report = await runLoad(server.url, loadRequests(), limits);
    for (const [name, count] of report.byName) console.log(`  ${String(count).padStart(8)}  ${name}`);
    console.log(`${report.requests} requests in ${report.seconds.toFixed(1)} s (${Math.round(report.requests / report.seconds)}/s), ` +
      `answer time median ${report.medianMs.toFixed(1)} ms, 99th percentile ${report.p99Ms.toFixed(1)} ms`);
    console.log(`${report.errors} errors`);
    for (const line of report.firstErrors) console.log(`  ${line}`);
    process.exitCode = report.errors === 0 ? 0 : 1;
  } finally {
    await server.close();
  }
}

if (process.argv[1] === import.meta.filename) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
