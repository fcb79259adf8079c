import type { FastifyPluginAsync } from 'fastify';
import type { BackOffice } from '../backoffice/BackOffice';
import { officeMapPng } from '../maps/officeMap';
import { parseAccountId } from './requestValues';

const MAP_FILE = /^([0-9]{1,9})\.png$/;

/**
 * The map image of an office, `/Content/haulvex/staticmaps/<accountId>/<officeId>.png`, drawn by
 * the server. The app adds a query of its own, which is ignored.
 */
export const staticMapRoutes: FastifyPluginAsync<{ backOffice: BackOffice }> = async (app, { backOffice }) => {
  app.get<{ Params: { accountId: string; file: string } }>('/Content/haulvex/staticmaps/:accountId/:file', async (request, reply) => {
    const accountId = parseAccountId(request.params.accountId);
    const officeId = MAP_FILE.exec(request.params.file)?.[1];
    const office = accountId === null || officeId === undefined ? undefined : await backOffice.findOffice(accountId, Number(officeId));
    if (!office) return reply.code(404).type('text/plain; charset=utf-8').send('Not found.');
    // The app asks with the same address whatever the version, so nothing may be kept in between.
    return reply.type('image/png').header('Cache-Control', 'no-cache').send(officeMapPng(office));
  });
};
