import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { resolve } from 'node:path';
import type { ThrottleLimits } from './auth/loginThrottle';
import type { BackOffice } from './backoffice/BackOffice';
import { loggerOptions, type ServerLogOptions } from './logging';
import { appRoutes } from './routes/appRoutes';
import { healthRoutes } from './routes/health';
import type { RateLimit } from './routes/rateLimit';
import { staticMapRoutes } from './routes/staticMap';
import { addPagePolicy, servedPagePolicy, withSecurityHeaders } from './security';
import { fastifyTrustProxy, type TrustedProxies } from './trustedProxies';

export interface ServerOptions {
  /** The back office to answer from; whoever opened it closes it. */
  backOffice: BackOffice;
  /** The built app, served at `/`. */
  staticDir?: string;
  /** Off unless set, or unless `logStream` is given. */
  logger?: boolean | ServerLogOptions;
  logStream?: NodeJS.WritableStream;
  /** Proxies whose `X-Forwarded-For` names the client; none unless given, so the socket's address counts. */
  trustProxy?: TrustedProxies;
  /** The login throttle's limits; the standard ones unless given. */
  loginLimits?: ThrottleLimits;
  /** Tracking requests per client address; 60 a minute unless given. */
  trackingRateLimit?: RateLimit;
}

/**
 * The headers of every answer, in one plain synchronous step: the security headers, and, once the
 * server is closing, `Connection: close` on each answer still under way, so closing waits for those
 * answers and not for kept-alive connections to time out.
 */
function addAnswerHeaders(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    withSecurityHeaders(reply);
    if (closing) void reply.header('Connection', 'close');
    done(null, payload);
  });
}

// Also answers malformed addresses, which no request hook sees, so it sets the security headers too.
function sendPlain(reply: FastifyReply, status: number, text: string): void {
  void withSecurityHeaders(reply.code(status).type('text/plain; charset=utf-8')).send(text);
}

/** The platform server: the app's JSONP requests under /App/ and, when given, the built app at /. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({
    logger: loggerOptions(options.logger, options.logStream),
    trustProxy: fastifyTrustProxy(options.trustProxy),
    // Malformed addresses get a short answer that does not repeat (or log) the address.
    frameworkErrors: (_error, _request, reply) => sendPlain(reply, 400, 'Bad request.'),
  });

  addAnswerHeaders(app);

  app.setNotFoundHandler((_request, reply) => sendPlain(reply, 404, 'Not found.'));
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    sendPlain(reply, status, status === 500 ? 'Internal server error.' : 'Bad request.');
  });

  const { backOffice } = options;
  void app.register(appRoutes, {
    prefix: '/App',
    backOffice,
    loginLimits: options.loginLimits,
    trackingRateLimit: options.trackingRateLimit,
  });
  void app.register(staticMapRoutes, { backOffice });
  void app.register(healthRoutes, { backOffice });

  const { staticDir } = options;
  if (staticDir !== undefined) {
    // Only the app's files can be pages, so only their answers pass through the policy hook.
    void app.register(async (files) => {
      addPagePolicy(files, servedPagePolicy(staticDir));
      await files.register(fastifyStatic, { root: resolve(staticDir), prefix: '/' });
    });
  }
  return app;
}
