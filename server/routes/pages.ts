import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import type { BackOffice } from '../backoffice/BackOffice';
import { sendJsonp } from '../jsonp';
import { appQuery, appRoute, NUMBER_OR_EMPTY, UNKNOWN_ACCOUNT } from './appQuery';

export { BAD_ACCOUNT_NUMBER, UNKNOWN_ACCOUNT } from './appQuery';

const PAGES_QUERY = appQuery({
  forandroid: Type.Optional(Type.Union([Type.Literal(''), Type.Literal('true'), Type.Literal('false')])),
  id: Type.Optional(NUMBER_OR_EMPTY),
});

/** The page list of an account: `/App/Pages/<accountId>?forandroid=&id=&callback=`. */
export const pagesRoutes: FastifyPluginAsyncTypebox<{ backOffice: BackOffice }> = async (app, { backOffice }) => {
  app.get('/Pages/:accountId', appRoute(PAGES_QUERY), async (request, reply) => {
    const { callback } = request.query;
    const accountId = Number(request.params.accountId);
    if (!(await backOffice.findAccount(accountId))) return sendJsonp(reply, callback, UNKNOWN_ACCOUNT);
    return sendJsonp(reply, callback, { items: await backOffice.listPages(accountId) });
  });
};
