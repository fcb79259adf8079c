import fastifyRateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import { sendJsonp } from '../jsonp';
import type { RequestCounts } from './RequestCounts';

/** At most `max` requests from one client address within each `timeWindowMs`. */
export interface RateLimit {
  max: number;
  timeWindowMs: number;
}

type Counted = Parameters<FastifyRateLimitStore['incr']>[1];

/**
 * The limiter's counts kept in `counts`, under keys that begin with `scope`, instead of in this
 * process's memory: the limit then holds across instances and restarts.
 */
export function sharedStore(counts: RequestCounts, scope: string): new () => FastifyRateLimitStore {
  return class SharedCounts implements FastifyRateLimitStore {
    incr(key: string, callback: Counted, timeWindow: number): void {
      const now = Date.now();
      counts.hit(`${scope}:${key}`, timeWindow, now).then(
        ({ count, resetsAt }) => callback(null, { current: count, ttl: resetsAt - now }),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    }

    child(): FastifyRateLimitStore {
      return new SharedCounts();
    }
  };
}

/**
 * A hook that counts the requests of each client address (the socket's, or the one a trusted proxy
 * names; IPv6 by /64) in `counts` under `scope`, and answers those beyond the limit with a JSONP
 * call of `refusal`, given the seconds until the count starts again, and a `Retry-After` header.
 * Registers the limiter on `app`.
 */
export async function perAddressRateLimit(
  app: FastifyInstance,
  limit: RateLimit & { counts: RequestCounts; scope: string },
  refusal: (retryAfterSeconds: number) => object,
): Promise<onRequestAsyncHookHandler> {
  if (!app.hasDecorator('createRateLimit')) {
    await app.register(fastifyRateLimit, { global: false, store: sharedStore(limit.counts, limit.scope) });
  }
  const check = app.createRateLimit({ max: limit.max, timeWindow: limit.timeWindowMs });
  return async (request, reply) => {
    const counted = await check(request);
    if (counted.isAllowed || !counted.isExceeded) return;
    void reply.header('Retry-After', String(counted.ttlInSeconds));
    const { callback } = request.query as Record<string, unknown>;
    return sendJsonp(reply, callback, refusal(counted.ttlInSeconds));
  };
}
