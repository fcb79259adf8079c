/*
 * Answers two JSONP requests about an account's offices: the list of them, and a map picture of
 * one, drawn into the answer as a data address. The query schemas and appRoute settle which
 * requests reach the handlers, which then turn the numbers from text, ask the back office and send
 * through sendJsonp. Something not found is an ordinary answer with an error text.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { BackOffice } from '../backoffice/BackOffice';
import { sendJsonp } from '../jsonp';
import { officeMapDataUrl } from '../maps/officeMap';
import { appQuery, appRoute, BAD_ACCOUNT_NUMBER, DECIMAL_NUMBER, NUMBER_OR_EMPTY, UNKNOWN_ACCOUNT } from './appQuery';

const UNKNOWN_LOCATION = { success: false, error: 'Unknown location.' } as const;
const BAD_LOCATION_NUMBER = { success: false, error: 'The location number is not valid.' } as const;

const LOCATIONS_QUERY = appQuery({ id: Type.Optional(NUMBER_OR_EMPTY) });
const MAP_QUERY = appQuery({ locationId: DECIMAL_NUMBER });

/**
 * The offices of an account, `/App/Locations/<accountId>?id=&callback=`, and a fresh map image of
 * one of them, `/App/UpdateStaticLocationMap/<accountId>?locationId=&callback=`.
 */
export const locationsRoutes: FastifyPluginAsyncTypebox<{ backOffice: BackOffice }> = async (app, { backOffice }) => {
  app.get('/Locations/:accountId', appRoute(LOCATIONS_QUERY), async (request, reply) => {
    const { callback } = request.query;
    const accountId = Number(request.params.accountId);
    // Looked up first so that an unknown account gets an error, while a known one without offices
    // gets an empty list.
    if (!(await backOffice.findAccount(accountId))) return sendJsonp(reply, callback, UNKNOWN_ACCOUNT);
    return sendJsonp(reply, callback, { items: await backOffice.listOffices(accountId) });
  });

  // Map refusals also carry success: false, the key that its good answers set to true.
  const mapRefusals = { badAccount: { success: false, ...BAD_ACCOUNT_NUMBER }, badQuery: () => BAD_LOCATION_NUMBER };
  app.get('/UpdateStaticLocationMap/:accountId', appRoute(MAP_QUERY, mapRefusals), async (request, reply) => {
    const { callback, locationId } = request.query;
    const office = await backOffice.findOffice(Number(request.params.accountId), Number(locationId));
    if (!office) return sendJsonp(reply, callback, UNKNOWN_LOCATION);
    return sendJsonp(reply, callback, { success: true, imageData: officeMapDataUrl(office) });
  });
};
