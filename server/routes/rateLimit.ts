import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, onRequestAsyncHookHandler } from 'fastify';
import { sendJsonp } from '../jsonp';

/** At most `max` requests from one client address within each `timeWindowMs`. */
export interface RateLimit {
  max: number;
  timeWindowMs: number;
}

/**
 * A hook that counts the requests of each client address (the socket's, or the one a trusted proxy
 * names; IPv6 by /64) and answers those beyond the limit with a JSONP call of `refusal`, given the
 * seconds until the count starts again, and a `Retry-After` header. Registers the limiter on `app`.
 */
export async function perAddressRateLimit(
  app: FastifyInstance,
  limit: RateLimit,
  refusal: (retryAfterSeconds: number) => object,
): Promise<onRequestAsyncHookHandler> {
  if (!app.hasDecorator('createRateLimit')) await app.register(fastifyRateLimit, { global: false });
  const check = app.createRateLimit({ max: limit.max, timeWindow: limit.timeWindowMs });
  return async (request, reply) => {
    const counted = await check(request);
    if (counted.isAllowed || !counted.isExceeded) return;
    void reply.header('Retry-After', String(counted.ttlInSeconds));
    const { callback } = request.query as Record<string, unknown>;
    return sendJsonp(reply, callback, refusal(counted.ttlInSeconds));
  };
}
