import type { FastifyPluginAsync } from 'fastify';
import type { BackOffice } from '../backoffice/BackOffice';
import { isKeltrixSearchField, type KeltrixSearchField } from '../backoffice/shipmentSearch';
import { sendJsonp } from '../jsonp';
import { MALFORMED_REQUEST, type AppQuery } from './appQuery';
import { BAD_ACCOUNT_NUMBER, UNKNOWN_ACCOUNT } from './pages';
import { parseAccountId } from './requestValues';

/** Longest tracking number taken; no number of any kind is near this long. */
export const MAX_TRACKING_NUMBER_LENGTH = 64;

export const TRACKING_NUMBER_TOO_LONG = { error: 'The tracking number is too long.' } as const;
export const UNKNOWN_SEARCH_TYPE = { error: 'The search type is not valid.' } as const;

/** The kind of number searched for; house waybill number when the app sends none. */
function searchFieldOf(searchOn: string | undefined): KeltrixSearchField | null {
  if (searchOn === undefined || searchOn === '') return 'HwbNumber';
  return isKeltrixSearchField(searchOn) ? searchOn : null;
}

/**
 * Shipments by number: `/App/Tracking/<accountId>?searchFor=&searchOn=&callback=`. Answers the
 * matches under `items`, an empty list when nothing matches.
 */
export const trackingRoutes: FastifyPluginAsync<{ backOffice: BackOffice }> = async (app, { backOffice }) => {
  app.get<{ Params: { accountId: string }; Querystring: AppQuery }>('/Tracking/:accountId', async (request, reply) => {
    const { callback, searchFor, searchOn } = request.query;
    const accountId = parseAccountId(request.params.accountId);
    if (accountId === null) return sendJsonp(reply, callback, BAD_ACCOUNT_NUMBER);
    if (searchFor === undefined) return sendJsonp(reply, callback, MALFORMED_REQUEST);
    if (searchFor.length > MAX_TRACKING_NUMBER_LENGTH) return sendJsonp(reply, callback, TRACKING_NUMBER_TOO_LONG);
    const field = searchFieldOf(searchOn);
    if (field === null) return sendJsonp(reply, callback, UNKNOWN_SEARCH_TYPE);
    if (!backOffice.findAccount(accountId)) return sendJsonp(reply, callback, UNKNOWN_ACCOUNT);
    // Every vendor method searches the Keltrix way until its backend brings a search of its own.
    return sendJsonp(reply, callback, { items: backOffice.findKeltrixShipments(accountId, field, searchFor) });
  });
};
