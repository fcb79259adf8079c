import Fastify from 'fastify';
import { readFileSync } from 'node:fs';
import { hashPassword, verifyPassword } from '../server/auth/passwordHash';
import { startServer } from '../server/testing';

/**
 * A server of the benchmark in a process of its own, so that neither the load generator nor the
 * other server shares its event loop: `app <built app folder>` is the platform server over a fresh
 * seeded database, `bare <bodies.json>` a bare Fastify route per path sending the given bytes.
 * It tells its parent its address, then measures its thread pool's scrypt rate when asked.
 */

export type ServerMessage = { url: string } | { scryptPerSecond: number };
export type ParentMessage = { measureScrypt: { ms: number; concurrency: number } };

/** Password checks a second, `concurrency` at a time on the thread pool, each as costly as a login's. */
async function scryptRate(ms: number, concurrency: number): Promise<number> {
  const stored = hashPassword('bench password');
  const until = performance.now() + ms;
  let done = 0;
  const worker = async () => {
    while (performance.now() < until) {
      await verifyPassword('bench password', stored);
      done += 1;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  return done / ((performance.now() - started) / 1000);
}

async function bare(bodiesFile: string): Promise<string> {
  const bodies = JSON.parse(readFileSync(bodiesFile, 'utf8')) as Record<string, string>;
  const app = Fastify();
  for (const [path, body] of Object.entries(bodies)) {
    app.get(path, (_request, reply) => reply.type('text/javascript; charset=utf-8').send(body));
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

async function main(): Promise<void> {
  const [mode, arg = ''] = process.argv.slice(2);
  let url: string;
  if (mode === 'app') {
    // Tracking's per-address limit would refuse a load generator at once; it still runs, at a limit never reached.
    url = (await startServer({ staticDir: arg, trackingRateLimit: { max: 1e9, timeWindowMs: 60_000 } })).url;
  } else if (mode === 'bare') {
    url = await bare(arg);
  } else {
    throw new Error(`Unknown server mode "${mode}"`);
  }
  process.on('message', (message: ParentMessage) => {
    void scryptRate(message.measureScrypt.ms, message.measureScrypt.concurrency).then((rate) => process.send?.({ scryptPerSecond: rate } satisfies ServerMessage));
  });
  process.send?.({ url } satisfies ServerMessage);
}

await main();
