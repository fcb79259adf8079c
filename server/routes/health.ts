import type { FastifyPluginAsync } from 'fastify';
import type { BackOffice } from '../backoffice/BackOffice';

/**
 * `/health`, for a load balancer: 200 `{"status":"ok"}` while the store answers, 503
 * `{"status":"unavailable"}` when it does not (and, from Fastify, while the server shuts down), so
 * traffic goes to the instances that can serve it. Its requests are not logged one by one.
 */
export const healthRoutes: FastifyPluginAsync<{ backOffice: BackOffice }> = async (app, { backOffice }) => {
  app.get('/health', { logLevel: 'warn' }, async (request, reply) => {
    void reply.header('Cache-Control', 'no-store');
    try {
      await backOffice.checkHealth();
      return await reply.code(200).send({ status: 'ok' });
    } catch (error) {
      request.log.error({ err: error }, 'the store does not answer');
      return reply.code(503).send({ status: 'unavailable' });
    }
  });
};
