import fastifyRateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import { sendJsonp } from '../jsonp';
import { addressKey } from './addressKey';
import { NearbyCounts } from './nearbyCounts';
import type { RequestCounts } from './RequestCounts';

/** At most `max` requests from one client address within each `timeWindowMs`. */
export interface RateLimit {
  max: number;
  timeWindowMs: number;
}

type Counted = Parameters<FastifyRateLimitStore['incr']>[1];

/** `counts` under keys that begin with `scope`. */
function scoped(counts: RequestCounts, scope: string): RequestCounts {
  return { hit: (key, windowMs, now, hits) => counts.hit(`${scope}:${key}`, windowMs, now, hits) };
}

/** The limiter's counts kept by `counts`, near this instance and in the shared store, instead of in this process's memory alone. */
function nearbyStore(counts: NearbyCounts): new () => FastifyRateLimitStore {
  return class NearbyStore implements FastifyRateLimitStore {
    incr(key: string, callback: Counted, timeWindow: number, max: number): void {
      const now = Date.now();
      const answer = ({ count, resetsAt }: { count: number; resetsAt: number }) => callback(null, { current: count, ttl: resetsAt - now });
      const counted = counts.hit(key, timeWindow, max, now);
      if (!(counted instanceof Promise)) {
        answer(counted);
        return;
      }
      counted.then(answer, (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))));
    }

    child(): FastifyRateLimitStore {
      return new NearbyStore();
    }
  };
}

/**
 * A hook that counts the requests of each client address (the socket's, or the one a trusted proxy
 * names; IPv6 by /64) with the rate limiter, its counts in `counts` under `scope` (see
 * `NearbyCounts`) so the limit holds across instances and restarts, and answers those beyond the
 * limit with a JSONP call of `refusal`, given the seconds until the count starts again, and a
 * `Retry-After` header. Requests not yet sent to the store are sent when `app` closes.
 */
export async function perAddressRateLimit(
  app: FastifyInstance,
  limit: RateLimit & { counts: RequestCounts; scope: string },
  refusal: (retryAfterSeconds: number) => object,
): Promise<onRequestAsyncHookHandler> {
  const counts = new NearbyCounts(scoped(limit.counts, limit.scope), (error) => app.log.error({ err: error }, 'request counts not sent'));
  app.addHook('onClose', () => counts.sendAll());
  await app.register(fastifyRateLimit, { global: false, store: nearbyStore(counts) });
  const check = app.createRateLimit({ max: limit.max, timeWindow: limit.timeWindowMs, keyGenerator: (request) => addressKey(request.ip) });
  return async (request, reply) => {
    const counted = await check(request);
    if (counted.isAllowed || !counted.isExceeded) return;
    void reply.header('Retry-After', String(counted.ttlInSeconds));
    const { callback } = request.query as Record<string, unknown>;
    return sendJsonp(reply, callback, refusal(counted.ttlInSeconds));
  };
}
