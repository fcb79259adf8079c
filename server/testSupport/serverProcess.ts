import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = resolve(import.meta.dirname, '../..');

/** A platform server started as `npm run server` starts it, in a process of its own. */
export interface ServerProcess {
  /** Scheme, host and port. */
  readonly url: string;
  readonly child: ChildProcess;
  /** Every line it has printed so far. */
  readonly lines: readonly string[];
  /** Resolves with the first line, already printed or to come, that matches. */
  line(pattern: RegExp): Promise<string>;
  /** Resolves with the next line printed from now on that matches. */
  nextLine(pattern: RegExp): Promise<string>;
  /** Resolves with the exit code (null when a signal ended it). */
  readonly exited: Promise<number | null>;
}

/**
 * Starts `server/main.ts` on a free loopback port with `env` added to this process's settings,
 * and resolves once it listens. The process is ended by the test (`child.kill`).
 */
export function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HV_HOST: '127.0.0.1', HV_STATIC_DIR: resolve(ROOT, 'no-such-folder'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const waiting = new Set<{ pattern: RegExp; found: (line: string) => void }>();
  const take = (line: string) => {
    lines.push(line);
    for (const wait of waiting) {
      if (wait.pattern.test(line)) {
        waiting.delete(wait);
        wait.found(line);
      }
    }
  };
  createInterface({ input: child.stdout }).on('line', take);
  createInterface({ input: child.stderr }).on('line', take);
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));

  const nextLine = (pattern: RegExp) =>
    new Promise<string>((found, failed) => {
      waiting.add({ pattern, found });
      void exited.then((code) => failed(new Error(`The server ended (${code}) before printing ${pattern}:\n${lines.join('\n')}`)));
    });
  const line = (pattern: RegExp) => {
    const seen = lines.find((printed) => pattern.test(printed));
    return seen === undefined ? nextLine(pattern) : Promise.resolve(seen);
  };

  return line(/^Haulvex demo: open http:\/\/localhost:\d+\//).then((ready) => {
    const port = /localhost:(\d+)/.exec(ready)?.[1];
    return { url: `http://127.0.0.1:${port}`, child, lines, line, nextLine, exited };
  });
}
