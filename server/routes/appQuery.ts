import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { sendJsonp } from '../jsonp';
import { isWellFormedQuery } from './requestValues';

/** The query of every JSONP request: texts by key; the callback is checked by `sendJsonp`. */
export type AppQuery = Record<string, string | undefined>;

export const MALFORMED_REQUEST = { error: 'The request is not valid.' } as const;

/** Refuses repeated or over-long query values for every route under /App/, before the route runs. */
export function guardAppQuery(request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void {
  if (isWellFormedQuery(request.query)) {
    done();
    return;
  }
  const { callback } = request.query as Record<string, unknown>;
  sendJsonp(reply, callback, MALFORMED_REQUEST);
}
