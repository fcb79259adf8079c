import { Agent, request as httpRequest } from 'node:http';
import type { Answer, LoadRequest } from './loadRequests';

export interface LoadLimits {
  /** Connections held open at once; each carries one request at a time. */
  connections: number;
  /** The run stops starting requests after this long. */
  seconds: number;
  /** …or after this many requests, whichever comes first. */
  maxRequests?: number;
  /** A request without an answer by then counts as an error. */
  requestTimeoutMs?: number;
}

export interface LoadReport {
  requests: number;
  errors: number;
  /** The first few errors, each with the request it came from. */
  firstErrors: string[];
  byName: Map<string, number>;
  seconds: number;
  /** Median and 99th percentile of the answer times, in milliseconds. */
  medianMs: number;
  p99Ms: number;
}

const ERRORS_KEPT = 10;

/** The mix as one cycle, each request as often as its weight says, spread through the cycle. */
export function cycleOf(mix: readonly LoadRequest[]): LoadRequest[] {
  const rounds = Math.max(...mix.map((each) => each.weight));
  return Array.from({ length: rounds }, (_, round) => mix.filter((each) => each.weight > round)).flat();
}

function get(origin: string, agent: Agent, path: string, timeoutMs: number): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(`${origin}${path}`, { agent, timeout: timeoutMs }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, contentType: String(response.headers['content-type'] ?? ''), body: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    sent.on('timeout', () => sent.destroy(new Error(`no answer within ${timeoutMs} ms`)));
    sent.on('error', reject);
    sent.end();
  });
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/**
 * Sends the mix to the server at `origin` over at most `connections` kept-alive connections until
 * the time or the request count runs out; every answer is checked, and every wrong answer,
 * transport failure or time-out is an error.
 */
export async function runLoad(origin: string, mix: readonly LoadRequest[], limits: LoadLimits): Promise<LoadReport> {
  const cycle = cycleOf(mix);
  const agent = new Agent({ keepAlive: true, maxSockets: limits.connections });
  const started = performance.now();
  const deadline = started + limits.seconds * 1000;
  const maxRequests = limits.maxRequests ?? Number.POSITIVE_INFINITY;
  const report: LoadReport = { requests: 0, errors: 0, firstErrors: [], byName: new Map(), seconds: 0, medianMs: 0, p99Ms: 0 };
  const times: number[] = [];
  let next = 0;

  const fail = (what: string) => {
    report.errors += 1;
    if (report.firstErrors.length < ERRORS_KEPT) report.firstErrors.push(what);
  };

  const worker = async () => {
    while (performance.now() < deadline && next < maxRequests) {
      const each = cycle[next % cycle.length] as LoadRequest;
      next += 1;
      const sentAt = performance.now();
      try {
        const problem = each.check(await get(origin, agent, each.path, limits.requestTimeoutMs ?? 10_000));
        if (problem) fail(`${each.name}: ${problem}`);
      } catch (error) {
        fail(`${each.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
      times.push(performance.now() - sentAt);
      report.requests += 1;
      report.byName.set(each.name, (report.byName.get(each.name) ?? 0) + 1);
    }
  };

  try {
    await Promise.all(Array.from({ length: limits.connections }, worker));
  } finally {
    agent.destroy();
  }
  times.sort((a, b) => a - b);
  return { ...report, seconds: (performance.now() - started) / 1000, medianMs: percentile(times, 0.5), p99Ms: percentile(times, 0.99) };
}
