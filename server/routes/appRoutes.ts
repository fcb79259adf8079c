/*
 * Gathers the app's JSONP route plugins into one Fastify plugin and hands each the back office,
 * with the login or tracking limits where they apply. The query guard is hooked on this plugin's
 * own context, and the routes inherit it as child contexts.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ThrottleLimits } from '../auth/loginThrottle';
import type { BackOffice } from '../backoffice/BackOffice';
import type { RateLimit } from './rateLimit';
import { guardAppQuery } from './appQuery';
import { authLoginRoutes } from './authLogin';
import { locationsRoutes } from './locations';
import { pagesRoutes } from './pages';
import { trackingRoutes } from './tracking';

export type AppRoutesOptions = { backOffice: BackOffice; loginLimits?: ThrottleLimits; trackingRateLimit?: RateLimit };

/** Every JSONP request of the app; registered under /App. Each resource adds its routes here. */
export const appRoutes: FastifyPluginAsync<AppRoutesOptions> = async (app, { backOffice, loginLimits, trackingRateLimit }) => {
  app.addHook('preValidation', guardAppQuery);
  await app.register(pagesRoutes, { backOffice });
  await app.register(locationsRoutes, { backOffice });
  // Without `loginLimits` the value passed on is undefined, so the default in `authLoginRoutes`
  // applies.
  await app.register(authLoginRoutes, { backOffice, loginLimits });
  await app.register(trackingRoutes, { backOffice, rateLimit: trackingRateLimit });
};
