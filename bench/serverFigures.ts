import { execFile, fork, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { demoPassword } from '../server/db/seed/demoCompanies';
import type { LoadResult } from './loadClient';
import type { ParentMessage, ServerMessage } from './serverProcess';
import { interleaved, summarise } from './stats';
import type { Budget, Row } from './table';

const run = promisify(execFile);
const TSX = ['--import', 'tsx'];

export interface LoadSettings {
  seconds: number;
  connections: number;
}

export const FULL_LOAD: LoadSettings = { seconds: 10, connections: 50 };

/** A benchmark server in its own process; `close` ends it. */
export interface ServerChild {
  url: string;
  process: ChildProcess;
  close(): void;
}

export async function startServerChild(mode: 'app' | 'bare', arg: string): Promise<ServerChild> {
  const child = fork(join(import.meta.dirname, 'serverProcess.ts'), [mode, arg], { execArgv: TSX, stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The ${mode} server ended with ${code}`)));
    child.once('message', (message: ServerMessage) => ('url' in message ? resolve(message.url) : reject(new Error('No address'))));
  });
  child.removeAllListeners('exit');
  return { url, process: child, close: () => void child.kill() };
}

/** Runs the load generator in its own process against `url`. */
export async function load(url: string, settings: LoadSettings, expectBody?: string): Promise<LoadResult> {
  const args = [...TSX, join(import.meta.dirname, 'loadClient.ts'), url, String(settings.seconds), String(settings.connections)];
  if (expectBody !== undefined) args.push(expectBody);
  const { stdout } = await run(process.execPath, args, { maxBuffer: 1 << 20 });
  return JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as LoadResult;
}

function scryptRate(server: ServerChild, ms: number, concurrency: number): Promise<number> {
  return new Promise((resolve) => {
    const onMessage = (message: ServerMessage) => {
      if (!('scryptPerSecond' in message)) return;
      server.process.off('message', onMessage);
      resolve(message.scryptPerSecond);
    };
    server.process.on('message', onMessage);
    server.process.send({ measureScrypt: { ms, concurrency } } satisfies ParentMessage);
  });
}

/**
 * The requests measured beside a bare route; the bare route answers the same address (path and
 * query, which every server parses) with the same bytes. A tracking number that finds nothing is
 * never kept by the server, so that figure shows what a look-up costs that reaches the store.
 */
export const REQUESTS = [
  { name: 'page list', path: '/App/Pages/129?forandroid=false&id=129&callback=cb', budget: { on: 'ratio', atLeast: 0.8 } },
  { name: 'tracking', path: '/App/Tracking/129?searchFor=LK100245&searchOn=&callback=cb', budget: { on: 'ratio', atLeast: 0.8 } },
  { name: 'tracking, a number on no shipment', path: '/App/Tracking/129?searchFor=LK999999&searchOn=&callback=cb', budget: { on: 'none' } },
] as const satisfies ReadonlyArray<{ name: string; path: string; budget: Budget }>;

/** A user without shipments, so that a login costs its password check and little else. */
export const LOGIN_PATH = `/App/AuthLogin/129?username=newcustomer&password=${encodeURIComponent(demoPassword())}&callback=cb`;

/** What the app answers to `path`, and a file from which a bare server sends the same bytes at the same path. */
async function bareBodiesFor(app: ServerChild, workDir: string, path: string): Promise<{ bodiesFile: string; body: string }> {
  const answer = await fetch(`${app.url}${path}`);
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  const body = await answer.text();
  const bodiesFile = join(workDir, 'bare-bodies.json');
  writeFileSync(bodiesFile, JSON.stringify({ [new URL(path, app.url).pathname]: body }));
  return { bodiesFile, body };
}

/**
 * Loads `path` on a server started for this run alone. A fresh Node process settles in one of two
 * states of its own, one of them several microseconds an answer slower in Node's internals, so a
 * process kept for every run would decide a whole row by one draw; a fresh one each run lets the
 * median take the usual state, on both sides alike.
 */
async function loadFresh(start: () => Promise<ServerChild>, path: string, settings: LoadSettings, body: string): Promise<LoadResult> {
  const server = await start();
  try {
    return await load(`${server.url}${path}`, settings, body);
  } finally {
    server.close();
  }
}

/**
 * The page list and tracking beside bare routes sending the same bytes, each run on fresh servers
 * of both kinds (the app over the built folder `distDir`); logins on `app` beside its scrypt rate.
 */
export async function serverFigures(app: ServerChild, distDir: string, workDir: string, runs: number, settings: LoadSettings): Promise<Row[]> {
  const rows: Row[] = [];
  for (const request of REQUESTS) {
    const { bodiesFile, body } = await bareBodiesFor(app, workDir, request.path);
    const measured = await interleaved(
      runs,
      () => loadFresh(() => startServerChild('app', distDir), request.path, settings, body),
      () => loadFresh(() => startServerChild('bare', bodiesFile), request.path, settings, body),
    );
    rows.push({
      figure: `Server ${request.name}: answers a second`,
      unit: '/s',
      project: summarise(measured.project.map((r) => r.perSecond)),
      baseline: { label: 'bare Fastify route', value: summarise(measured.baseline.map((r) => r.perSecond)) },
      budget: request.budget,
    });
  }

  const loginBody = await (await fetch(`${app.url}${LOGIN_PATH}`)).text();
  if (!loginBody.includes('"items"')) throw new Error(`The benchmark login fails: ${loginBody}`);
  const logins = await interleaved(
    runs,
    async () => (await load(`${app.url}${LOGIN_PATH}`, settings, loginBody)).perSecond,
    () => scryptRate(app, settings.seconds * 1000, settings.connections),
  );
  rows.push({
    figure: 'Server login: correct logins a second',
    unit: '/s',
    project: summarise(logins.project),
    baseline: { label: 'scrypt checks, same thread pool', value: summarise(logins.baseline) },
    budget: { on: 'ratio', atLeast: 0.8 },
  });
  return rows;
}
