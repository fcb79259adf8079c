import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { sendJsonp } from '../jsonp';
import { addressKey } from './addressKey';
import { NearbyCounts } from './nearbyCounts';
import type { RequestCount, RequestCounts } from './RequestCounts';

/** At most `max` requests from one client address within each `timeWindowMs`. */
export interface RateLimit {
  max: number;
  timeWindowMs: number;
}

/** `counts` under keys that begin with `scope`. */
function scoped(counts: RequestCounts, scope: string): RequestCounts {
  return { hit: (key, windowMs, now, hits) => counts.hit(`${scope}:${key}`, windowMs, now, hits) };
}

/**
 * A hook that counts the requests of each client address (the socket's, or the one a trusted proxy
 * names; IPv6 by /64) in `counts` under `scope` (see `NearbyCounts`), so the limit holds across
 * instances and restarts, and answers those beyond the limit with a JSONP call of `refusal`, given
 * the seconds until the count starts again, and a `Retry-After` header. Requests not yet sent to
 * the store are sent when `app` closes.
 */
export function perAddressRateLimit(
  app: FastifyInstance,
  limit: RateLimit & { counts: RequestCounts; scope: string },
  refusal: (retryAfterSeconds: number) => object,
): onRequestHookHandler {
  const counts = new NearbyCounts(scoped(limit.counts, limit.scope), (error) => app.log.error({ err: error }, 'request counts not sent'));
  app.addHook('onClose', () => counts.sendAll());

  const decide = (request: FastifyRequest, reply: FastifyReply, done: (error?: Error) => void, now: number, { count, resetsAt }: RequestCount) => {
    if (count <= limit.max) {
      done();
      return;
    }
    const retryAfterSeconds = Math.ceil((resetsAt - now) / 1000);
    void reply.header('Retry-After', String(retryAfterSeconds));
    const { callback } = request.query as Record<string, unknown>;
    sendJsonp(reply, callback, refusal(retryAfterSeconds));
  };

  // A plain hook: most requests are counted at once, without waiting for the store.
  return (request, reply, done) => {
    const now = Date.now();
    const counted = counts.hit(addressKey(request.ip), limit.timeWindowMs, limit.max, now);
    if (!(counted instanceof Promise)) {
      decide(request, reply, done, now, counted);
      return;
    }
    counted.then(
      (answer) => decide(request, reply, done, now, answer),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
    );
  };
}
