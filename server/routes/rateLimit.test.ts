// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTestServer, describeEachStore, readJsonpAnswer } from '../testing';
import { DEFAULT_TRACKING_RATE_LIMIT, tooManyTrackingRequests } from './tracking';

/**
 * Each test builds its own server with its own limit, and afterEach closes it.
 */
let app: FastifyInstance;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so requests and the server's own delays work as
  // usual while the rate-limit clock stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-01T10:00:00Z'));
});

afterEach(async () => {
  await app.close();
  vi.useRealTimers();
});

/**
 * remoteAddress is the client address the server sees, which is what the limit counts by.
 */
async function track(remoteAddress: string, searchFor = 'LK100245') {
  const response = await app.inject({ url: '/App/Tracking/129', query: { callback: 'cb', searchFor }, remoteAddress });
  return { response, answer: readJsonpAnswer(response.body) };
}

/**
 * Collects the error of each answer, undefined when the request was let through. Each request
 * searches for another number, LK100000, LK100001 and so on, so the count cannot depend on what is
 * searched for.
 */
async function trackTimes(count: number, remoteAddress: string): Promise<unknown[]> {
  const answers: unknown[] = [];
  for (let i = 0; i < count; i++) answers.push((await track(remoteAddress, `LK${100000 + i}`)).answer.error);
  return answers;
}

describeEachStore((store) => {
  describe('tracking requests of one client address', () => {
    it('are answered up to 60 a minute; the next is refused with a JSONP error and a Retry-After', async () => {
      app = await buildTestServer({ store });
      expect(DEFAULT_TRACKING_RATE_LIMIT).toEqual({ max: 60, timeWindowMs: 60_000 });
      expect(await trackTimes(60, '10.0.0.1')).toEqual(Array.from({ length: 60 }, () => undefined));

      // The window began with the first request and the clock has stood still since, so 60 - 20 =
      // 40 seconds remain.
      vi.advanceTimersByTime(20_000);
      const { response, answer } = await track('10.0.0.1');
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(response.headers['retry-after']).toBe('40');
      expect(answer).toEqual(tooManyTrackingRequests(40));
      expect(answer).toEqual({ error: 'Too many tracking requests. Please try again in 40 seconds.' });
    });

    it('recover once the window has passed, and never hold back another address', async () => {
      app = await buildTestServer({ store, trackingRateLimit: { max: 3, timeWindowMs: 60_000 } });
      await trackTimes(3, '10.0.0.1');
      // No time has passed since the window began, so the wait is the full 60 seconds.
      expect((await track('10.0.0.1')).answer).toEqual(tooManyTrackingRequests(60));
      expect((await track('10.0.0.2')).answer.items).toHaveLength(1);
      expect((await track('10.0.0.2')).answer.items).toHaveLength(1);

      vi.advanceTimersByTime(59_000);
      // Being refused does not extend the window: after 59 seconds just 1 is left, and at exactly
      // 60 a new window begins.
      expect((await track('10.0.0.1')).answer).toEqual(tooManyTrackingRequests(1));
      vi.advanceTimersByTime(1_000);
      expect((await track('10.0.0.1')).answer.items).toHaveLength(1);
    });

    // A /64 is the first four groups of the address. The first three requests share 2001:db8:1:2,
    // so the third is over the limit of 2, while 2001:db8:1:3 has its own count.
    it('count a whole IPv6 /64 as one address', async () => {
      app = await buildTestServer({ store, trackingRateLimit: { max: 2, timeWindowMs: 60_000 } });
      await track('2001:db8:1:2::10');
      await track('2001:db8:1:2::11');
      expect((await track('2001:db8:1:2::12')).answer.error).toMatch(/^Too many tracking requests/);
      expect((await track('2001:db8:1:3::10')).answer.items).toHaveLength(1);
    });

    it('far below the limit are answered without waiting for the store, and all reach it by the time the server has closed', async () => {
      // Opened here and not by the server, so that it can still be queried after the server has
      // closed.
      const db = await store.open();
      try {
        // With a limit of 1000, twenty requests stay far below the half that an instance answers
        // from its own count, so after the first they need no trip of their own.
        app = await buildTestServer({ db, trackingRateLimit: { max: 1000, timeWindowMs: 60_000 } });
        expect(await trackTimes(20, '10.0.0.1')).toEqual(Array.from({ length: 20 }, () => undefined));
        await app.close();
        // All 20 are in one row, whether a timer sent them earlier or closing did.
        expect(await db.query('SELECT counter_key AS key, hits FROM request_counts')).toEqual([{ key: 'tracking:10.0.0.1', hits: 20 }]);
      } finally {
        await db.close();
      }
    });

    it('answer a refused request without a valid callback with a plain 400', async () => {
      // With a limit of 1 the second request is over it, but its callback is not valid, so it gets
      // the plain 400 in place of the JSONP refusal.
      app = await buildTestServer({ store, trackingRateLimit: { max: 1, timeWindowMs: 60_000 } });
      await track('10.0.0.1');
      const response = await app.inject({ url: '/App/Tracking/129?searchFor=LK100245&callback=alert(1)', remoteAddress: '10.0.0.1' });
      expect(response.statusCode).toBe(400);
      expect(response.body).not.toContain('alert');
    });
  });
});
