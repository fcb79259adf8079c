import fastifyRateLimit, { type FastifyRateLimitStore, type RateLimitOptions } from '@fastify/rate-limit';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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
    // No function is made for a count answered at once: the server runs its code with names kept, so each one made costs a naming step.
    incr(key: string, callback: Counted, timeWindow: number, max: number): void {
      const now = Date.now();
      const counted = counts.hit(key, timeWindow, max, now);
      if (!(counted instanceof Promise)) {
        callback(null, { current: counted.count, ttl: counted.resetsAt - now });
        return;
      }
      counted.then(
        ({ count, resetsAt }) => callback(null, { current: count, ttl: resetsAt - now }),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    }

    child(): FastifyRateLimitStore {
      return new NearbyStore();
    }
  };
}

/** What the limiter throws for a request beyond the limit: the seconds until its address's count starts again. */
class LimitReached extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('Too many requests from one address');
  }
}

type RouteErrorHandler = (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => unknown;

/** Route options given the limit: its count, and an error handler that answers a request beyond it. */
export type LimitedRoute<R extends { errorHandler: RouteErrorHandler }> = R & { config: { rateLimit: RateLimitOptions } };

/**
 * Counts the requests of each client address (the socket's, or the one a trusted proxy names;
 * IPv6 by /64) with the rate limiter, its counts in `counts` under `scope` (see `NearbyCounts`)
 * so the limit holds across instances and restarts. Hands back what makes a route of `app`
 * limited: the route's count, and its error handler answering a request beyond the limit with a
 * JSONP call of `refusal`, given the seconds until the count starts again, and a `Retry-After`
 * header. Requests not yet sent to the store are sent when `app` closes.
 */
export async function perAddressRateLimit(
  app: FastifyInstance,
  limit: RateLimit & { counts: RequestCounts; scope: string },
  refusal: (retryAfterSeconds: number) => object,
): Promise<<R extends { errorHandler: RouteErrorHandler }>(route: R) => LimitedRoute<R>> {
  const counts = new NearbyCounts(scoped(limit.counts, limit.scope), (error) => app.log.error({ err: error }, 'request counts not sent'));
  app.addHook('onClose', () => counts.sendAll());
  await app.register(fastifyRateLimit, {
    global: false,
    store: nearbyStore(counts),
    // Only the refusal says when to come back; no answer tells a client how much of its limit is left.
    addHeadersOnExceeding: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false },
    addHeaders: { 'x-ratelimit-limit': false, 'x-ratelimit-remaining': false, 'x-ratelimit-reset': false, 'retry-after': true },
    errorResponseBuilder: (_request, { ttl }) => new LimitReached(Math.ceil(ttl / 1000)),
  });
  const rateLimit: RateLimitOptions = { max: limit.max, timeWindow: limit.timeWindowMs, keyGenerator: (request) => addressKey(request.ip) };
  return (route) => ({
    ...route,
    config: { rateLimit },
    errorHandler: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      if (!(error instanceof LimitReached)) return route.errorHandler(error, request, reply);
      const { callback } = request.query as Record<string, unknown>;
      return sendJsonp(reply, callback, refusal(error.retryAfterSeconds));
    },
  });
}
