import type { FastifyPluginAsync } from 'fastify';
import type { BackOffice } from '../backoffice/BackOffice';
import { sendJsonp } from '../jsonp';
import { officeMapDataUrl } from '../maps/officeMap';
import { MALFORMED_REQUEST, type AppQuery } from './appQuery';
import { BAD_ACCOUNT_NUMBER, UNKNOWN_ACCOUNT } from './pages';
import { isOptionalNumber, parseAccountId } from './requestValues';

const UNKNOWN_LOCATION = { success: false, error: 'Unknown location.' } as const;
const BAD_LOCATION_NUMBER = { success: false, error: 'The location number is not valid.' } as const;

/**
 * The offices of an account, `/App/Locations/<accountId>?id=&callback=`, and a fresh map image of
 * one of them, `/App/UpdateStaticLocationMap/<accountId>?locationId=&callback=`.
 */
export const locationsRoutes: FastifyPluginAsync<{ backOffice: BackOffice }> = async (app, { backOffice }) => {
  app.get<{ Params: { accountId: string }; Querystring: AppQuery }>('/Locations/:accountId', async (request, reply) => {
    const { callback, id } = request.query;
    const accountId = parseAccountId(request.params.accountId);
    if (accountId === null) return sendJsonp(reply, callback, BAD_ACCOUNT_NUMBER);
    if (!isOptionalNumber(id)) return sendJsonp(reply, callback, MALFORMED_REQUEST);
    if (!(await backOffice.findAccount(accountId))) return sendJsonp(reply, callback, UNKNOWN_ACCOUNT);
    return sendJsonp(reply, callback, { items: await backOffice.listOffices(accountId) });
  });

  app.get<{ Params: { accountId: string }; Querystring: AppQuery }>('/UpdateStaticLocationMap/:accountId', async (request, reply) => {
    const { callback, locationId } = request.query;
    const accountId = parseAccountId(request.params.accountId);
    if (accountId === null) return sendJsonp(reply, callback, { success: false, ...BAD_ACCOUNT_NUMBER });
    const officeId = parseAccountId(locationId);
    if (officeId === null) return sendJsonp(reply, callback, BAD_LOCATION_NUMBER);
    const office = await backOffice.findOffice(accountId, officeId);
    if (!office) return sendJsonp(reply, callback, UNKNOWN_LOCATION);
    return sendJsonp(reply, callback, { success: true, imageData: officeMapDataUrl(office) });
  });
};
