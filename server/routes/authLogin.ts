import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { answerKeysOf } from '../../records/answers';
import { DEFAULT_THROTTLE_LIMITS, LoginThrottle, userThrottleKey, type ThrottleLimits } from '../auth/loginThrottle';
import type { BackOffice } from '../backoffice/BackOffice';
import { sendJsonp } from '../jsonp';
import { appQuery, appRoute, UNKNOWN_ACCOUNT } from './appQuery';
import { shownEntriesOf } from './shownKeys';

/** One text for every wrong field, so an answer never tells which one was wrong. */
export const LOGIN_FAILED = { message: 'Login failed. Please check your login details and try again.' } as const;
export const TOO_MANY_ATTEMPTS = { error: 'Too many failed login attempts. Please wait a few minutes and try again.' } as const;
export const LOGINS_BUSY = { error: 'Too many logins at once. Please try again in a moment.' } as const;

const LOGIN_QUERY = appQuery({ companycode: Type.Optional(Type.String()), username: Type.String(), password: Type.String() });

export type AuthLoginOptions = { backOffice: BackOffice; loginLimits?: ThrottleLimits };

/**
 * A customer's login and their company's shipments:
 * `/App/AuthLogin/<accountId>?companycode=&username=&password=&callback=`, each with only the keys
 * the app's My Shipments screen of the account's back office shows. Answers are never cached.
 */
export const authLoginRoutes: FastifyPluginAsyncTypebox<AuthLoginOptions> = async (app, { backOffice, loginLimits = DEFAULT_THROTTLE_LIMITS }) => {
  // The failures live in the back office's store, so a restart or another instance sees them too.
  const throttle = new LoginThrottle(backOffice.loginFailures, loginLimits);
  // Refusals too are never cached, so the header comes first.
  const onRequest = async (_request: unknown, reply: FastifyReply) => {
    void reply.header('Cache-Control', 'no-store');
  };
  app.get('/AuthLogin/:accountId', { ...appRoute(LOGIN_QUERY), onRequest }, async (request, reply) => {
    const { callback, companycode, username, password } = request.query;
    const accountId = Number(request.params.accountId);
    const account = await backOffice.findAccount(accountId);
    if (!account) return sendJsonp(reply, callback, UNKNOWN_ACCOUNT);

    const credentials = { username, password, ...(companycode === undefined ? {} : { companyCode: companycode }) };
    const outcome = await throttle.attempt(userThrottleKey(accountId, username), request.ip, () =>
      backOffice.authenticateCustomer(accountId, credentials),
    );
    if (outcome.kind === 'refused') return sendJsonp(reply, callback, outcome.reason === 'locked' ? TOO_MANY_ATTEMPTS : LOGINS_BUSY);
    if (outcome.kind === 'failed') return sendJsonp(reply, callback, LOGIN_FAILED);
    const shipments = await backOffice.listCompanyShipments(accountId, outcome.value);
    return sendJsonp(reply, callback, shownEntriesOf(answerKeysOf(account.SoftwareVendorMethodId).myShipments).answer(shipments));
  });
};
