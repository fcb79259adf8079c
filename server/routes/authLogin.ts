import type { FastifyPluginAsync } from 'fastify';
import { answerKeysOf } from '../../records/answers';
import { DEFAULT_THROTTLE_LIMITS, LoginThrottle, userThrottleKey, type ThrottleLimits } from '../auth/loginThrottle';
import type { BackOffice } from '../backoffice/BackOffice';
import { sendJsonp } from '../jsonp';
import { MALFORMED_REQUEST, type AppQuery } from './appQuery';
import { BAD_ACCOUNT_NUMBER, UNKNOWN_ACCOUNT } from './pages';
import { parseAccountId } from './requestValues';
import { onlyShownKeys } from './shownKeys';

/** One text for every wrong field, so an answer never tells which one was wrong. */
export const LOGIN_FAILED = { message: 'Login failed. Please check your login details and try again.' } as const;
export const TOO_MANY_ATTEMPTS = { error: 'Too many failed login attempts. Please wait a few minutes and try again.' } as const;
export const LOGINS_BUSY = { error: 'Too many logins at once. Please try again in a moment.' } as const;

export type AuthLoginOptions = { backOffice: BackOffice; loginLimits?: ThrottleLimits };

/**
 * A customer's login and their company's shipments:
 * `/App/AuthLogin/<accountId>?companycode=&username=&password=&callback=`, each with only the keys
 * the app's My Shipments screen of the account's back office shows. Answers are never cached.
 */
export const authLoginRoutes: FastifyPluginAsync<AuthLoginOptions> = async (app, { backOffice, loginLimits = DEFAULT_THROTTLE_LIMITS }) => {
  // The failures live in the back office's store, so a restart or another instance sees them too.
  const throttle = new LoginThrottle(backOffice.loginFailures, loginLimits);
  app.get<{ Params: { accountId: string }; Querystring: AppQuery }>('/AuthLogin/:accountId', async (request, reply) => {
    void reply.header('Cache-Control', 'no-store');
    const { callback, companycode, username, password } = request.query;
    const accountId = parseAccountId(request.params.accountId);
    if (accountId === null) return sendJsonp(reply, callback, BAD_ACCOUNT_NUMBER);
    if (username === undefined || password === undefined) return sendJsonp(reply, callback, MALFORMED_REQUEST);
    const account = await backOffice.findAccount(accountId);
    if (!account) return sendJsonp(reply, callback, UNKNOWN_ACCOUNT);

    const credentials = { username, password, ...(companycode === undefined ? {} : { companyCode: companycode }) };
    const outcome = await throttle.attempt(userThrottleKey(accountId, username), request.ip, () =>
      backOffice.authenticateCustomer(accountId, credentials),
    );
    if (outcome.kind === 'refused') return sendJsonp(reply, callback, outcome.reason === 'locked' ? TOO_MANY_ATTEMPTS : LOGINS_BUSY);
    if (outcome.kind === 'failed') return sendJsonp(reply, callback, LOGIN_FAILED);
    const shipments = await backOffice.listCompanyShipments(accountId, outcome.value);
    return sendJsonp(reply, callback, { items: onlyShownKeys(shipments, answerKeysOf(account.SoftwareVendorMethodId).myShipments) });
  });
};
