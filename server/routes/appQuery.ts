import type { FastifyError, FastifyReply, FastifyRequest, FastifySchemaValidationError, HookHandlerDoneFunction } from 'fastify';
import { Type, type TProperties } from 'typebox';
import { sendJsonp } from '../jsonp';
import { DECIMAL_NUMBER_PATTERN, isWellFormedQuery } from './requestValues';

export const MALFORMED_REQUEST = { error: 'The request is not valid.' } as const;
export const UNKNOWN_ACCOUNT = { error: 'Unknown account.' } as const;
export const BAD_ACCOUNT_NUMBER = { error: 'The account number is not valid.' } as const;

/**
 * Refuses repeated or over-long query values for every route under /App/, before the route's own
 * schema is checked, so no route sees them.
 */
export function guardAppQuery(request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void {
  if (isWellFormedQuery(request.query)) {
    done();
    return;
  }
  const { callback } = request.query as Record<string, unknown>;
  sendJsonp(reply, callback, MALFORMED_REQUEST);
}

/** A decimal number of at most nine digits. */
export const DECIMAL_NUMBER = Type.String({ pattern: DECIMAL_NUMBER_PATTERN });

/** The path of every app request: its account number. */
export const ACCOUNT_PATH = Type.Object({ accountId: DECIMAL_NUMBER });

/** A query value that is empty or a decimal number of at most nine digits. */
export const NUMBER_OR_EMPTY = Type.String({ pattern: '^[0-9]{0,9}$' });

/**
 * The query of an app request: the route's keys, and the callback, which `sendJsonp` checks. Other
 * keys (the request machinery adds some) pass; the guard has bounded every value already.
 */
export function appQuery<P extends TProperties>(properties: P) {
  return Type.Object({ callback: Type.Optional(Type.String()), ...properties });
}

/** What a route answers a request that breaks its schemas. */
export interface Refusals {
  /** A path whose account number is not one. */
  badAccount: object;
  /** A query that breaks the route's schema, given the first rule it broke. */
  badQuery: (broken: FastifySchemaValidationError | undefined) => object;
}

const STANDARD_REFUSALS: Refusals = { badAccount: BAD_ACCOUNT_NUMBER, badQuery: () => MALFORMED_REQUEST };

/**
 * The options of an app route: the schemas of its path and query, checked before the handler
 * runs, and the error handler that answers a request breaking them with the route's JSONP refusal
 * (the account number is checked first); any other failure goes on to the server's handler. The
 * handler then only sees valid values, and a valid request passes no hook of its own.
 */
export function appRoute<Q extends ReturnType<typeof appQuery>>(querystring: Q, refusals: Partial<Refusals> = {}) {
  const { badAccount, badQuery } = { ...STANDARD_REFUSALS, ...refusals };
  return {
    schema: { params: ACCOUNT_PATH, querystring },
    errorHandler: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      if (error.validation === undefined) throw error;
      const { callback } = request.query as Record<string, unknown>;
      return sendJsonp(reply, callback, error.validationContext === 'params' ? badAccount : badQuery(error.validation[0]));
    },
  };
}
