import type { FastifyPluginAsync } from 'fastify';
import type { BackOffice } from '../backoffice/BackOffice';
import { sendJsonp } from '../jsonp';
import { MALFORMED_REQUEST, type AppQuery } from './appQuery';
import { isOneOf, isOptionalNumber, parseAccountId } from './requestValues';

export const UNKNOWN_ACCOUNT = { error: 'Unknown account.' } as const;
export const BAD_ACCOUNT_NUMBER = { error: 'The account number is not valid.' } as const;

/** The page list of an account: `/App/Pages/<accountId>?forandroid=&id=&callback=`. */
export const pagesRoutes: FastifyPluginAsync<{ backOffice: BackOffice }> = async (app, { backOffice }) => {
  app.get<{ Params: { accountId: string }; Querystring: AppQuery }>('/Pages/:accountId', async (request, reply) => {
    const { callback, forandroid, id } = request.query;
    const accountId = parseAccountId(request.params.accountId);
    if (accountId === null) return sendJsonp(reply, callback, BAD_ACCOUNT_NUMBER);
    if (!isOneOf(forandroid, ['', 'true', 'false']) || !isOptionalNumber(id)) {
      return sendJsonp(reply, callback, MALFORMED_REQUEST);
    }
    if (!(await backOffice.findAccount(accountId))) return sendJsonp(reply, callback, UNKNOWN_ACCOUNT);
    return sendJsonp(reply, callback, { items: await backOffice.listPages(accountId) });
  });
};
