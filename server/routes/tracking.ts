import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { answerKeysOf } from '../../records/answers';
import { whenReady } from '../backoffice/awaitable';
import type { BackOffice } from '../backoffice/BackOffice';
import { searchFieldsOf } from '../backoffice/layouts';
import { sendJsonp } from '../jsonp';
import { appQuery, appRoute, MALFORMED_REQUEST, UNKNOWN_ACCOUNT } from './appQuery';
import { perAddressRateLimit, type RateLimit } from './rateLimit';
import { shownEntriesOf } from './shownKeys';

/** Longest tracking number taken; no number of any kind is near this long. */
export const MAX_TRACKING_NUMBER_LENGTH = 64;

export const TRACKING_NUMBER_TOO_LONG = { error: 'The tracking number is too long.' } as const;
export const UNKNOWN_SEARCH_TYPE = { error: 'The search type is not valid.' } as const;

/** Tracking requests one client address may send a minute: plenty for a person, little for a harvest. */
export const DEFAULT_TRACKING_RATE_LIMIT: RateLimit = { max: 60, timeWindowMs: 60_000 };

export function tooManyTrackingRequests(retryAfterSeconds: number): { error: string } {
  const wait = retryAfterSeconds === 1 ? '1 second' : `${retryAfterSeconds} seconds`;
  return { error: `Too many tracking requests. Please try again in ${wait}.` };
}

const TRACKING_QUERY = appQuery({
  searchFor: Type.String({ maxLength: MAX_TRACKING_NUMBER_LENGTH }),
  searchOn: Type.Optional(Type.String()),
});

const trackingRefusals = {
  badQuery: (broken: { keyword: string; instancePath: string } | undefined) =>
    broken?.keyword === 'maxLength' && broken.instancePath === '/searchFor' ? TRACKING_NUMBER_TOO_LONG : MALFORMED_REQUEST,
};

export type TrackingOptions = { backOffice: BackOffice; rateLimit?: RateLimit };

/**
 * Shipments by number: `/App/Tracking/<accountId>?searchFor=&searchOn=&callback=`. Answers the
 * matches under `items`, an empty list when nothing matches, each with only the keys the app's
 * Quick Track screen of the account's back office shows. Each client address may send
 * `rateLimit` requests a window, so numbers cannot be guessed in bulk.
 */
export const trackingRoutes: FastifyPluginAsyncTypebox<TrackingOptions> = async (app, { backOffice, rateLimit = DEFAULT_TRACKING_RATE_LIMIT }) => {
  // Counted in the back office's store, so the limit holds whichever instance a client reaches.
  const limited = await perAddressRateLimit(app, { ...rateLimit, counts: backOffice.requestCounts, scope: 'tracking' }, tooManyTrackingRequests);
  // Not an async handler: a kept find of a kept account is answered at once, without waiting for a turn of the event loop.
  app.get('/Tracking/:accountId', limited(appRoute(TRACKING_QUERY, trackingRefusals)), (request, reply) => {
    const { callback, searchFor, searchOn } = request.query;
    const accountId = Number(request.params.accountId);
    return whenReady(backOffice.findAccount(accountId), (account) => {
      if (!account) return sendJsonp(reply, callback, UNKNOWN_ACCOUNT);
      // Which numbers a kind of number names depends on the layout of the account's back office.
      const fields = searchFieldsOf(account.SoftwareVendorMethodId, searchOn);
      if (fields === null) return sendJsonp(reply, callback, UNKNOWN_SEARCH_TYPE);
      const shown = shownEntriesOf(answerKeysOf(account.SoftwareVendorMethodId).tracking);
      return whenReady(backOffice.findShipments(accountId, fields, searchFor), (found) => sendJsonp(reply, callback, shown.answer(found)));
    });
  });
};
