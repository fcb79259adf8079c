import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { whenReady } from '../backoffice/awaitable';
import type { BackOffice } from '../backoffice/BackOffice';
import type { PageRecord } from '../backoffice/records';
import { ScriptSafeJson, sendJsonp } from '../jsonp';
import { appQuery, appRoute, NUMBER_OR_EMPTY, UNKNOWN_ACCOUNT } from './appQuery';

export { BAD_ACCOUNT_NUMBER, UNKNOWN_ACCOUNT } from './appQuery';

const PAGES_QUERY = appQuery({
  forandroid: Type.Optional(Type.Union([Type.Literal(''), Type.Literal('true'), Type.Literal('false')])),
  id: Type.Optional(NUMBER_OR_EMPTY),
});

/** The page list of an account: `/App/Pages/<accountId>?forandroid=&id=&callback=`. */
export const pagesRoutes: FastifyPluginAsyncTypebox<{ backOffice: BackOffice }> = async (app, { backOffice }) => {
  // A page list the back office keeps is written out once, for every request until it changes.
  const answers = new WeakMap<readonly PageRecord[], ScriptSafeJson>();
  const answerOf = (pages: readonly PageRecord[]): ScriptSafeJson => {
    let answer = answers.get(pages);
    if (!answer) {
      answer = ScriptSafeJson.of(JSON.stringify({ items: pages }));
      answers.set(pages, answer);
    }
    return answer;
  };

  // Not an async handler: a kept list is answered at once, without waiting for a turn of the event loop.
  app.get('/Pages/:accountId', appRoute(PAGES_QUERY), (request, reply) => {
    const { callback } = request.query;
    const accountId = Number(request.params.accountId);
    return whenReady(backOffice.listPages(accountId), (pages) => {
      if (pages.length > 0) return sendJsonp(reply, callback, answerOf(pages));
      // Pages belong to an account, so only an empty list needs to know whether the account is there.
      return whenReady(backOffice.findAccount(accountId), (account) => sendJsonp(reply, callback, account ? answerOf(pages) : UNKNOWN_ACCOUNT));
    });
  });
};
