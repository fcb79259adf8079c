import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy, FRAME_ANCESTORS, policyOfPage } from '../tools/contentSecurityPolicy';

/**
 * The policy of the app served from `staticDir`: the one its start page carries (a build may name
 * another server root), else the policy of a page whose server is this one. Framing is forbidden
 * here, since only a header can forbid it.
 */
export function servedPagePolicy(staticDir: string): string {
  const startPage = join(staticDir, 'index.html');
  const carried = existsSync(startPage) ? policyOfPage(readFileSync(startPage, 'utf8')) : null;
  return `${carried ?? contentSecurityPolicy({ serverRoot: '', debugAgentUrl: null })}; ${FRAME_ANCESTORS}`;
}

/**
 * Headers every answer carries: no content sniffing, no framing, no referrer leaks. The server's
 * answer hook sets them; answers that no hook sees (malformed addresses) set them themselves.
 * Named in lower case, as they are sent, so that setting them makes no new name each answer.
 */
const SECURITY_HEADERS = [
  ['x-content-type-options', 'nosniff'],
  ['x-frame-options', 'DENY'],
  ['referrer-policy', 'no-referrer'],
] as const;

/** `reply` with the security headers set, from a list rather than an object whose keys are gone over at each answer. */
export function withSecurityHeaders(reply: FastifyReply): FastifyReply {
  for (const [name, value] of SECURITY_HEADERS) reply.header(name, value);
  return reply;
}

/** Gives the pages among the answers of `app` (HTML) `pagePolicy` as their Content-Security-Policy. */
export function addPagePolicy(app: FastifyInstance, pagePolicy: string): void {
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) void reply.header('Content-Security-Policy', pagePolicy);
    done(null, payload);
  });
}
