import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentSecurityPolicy, FRAME_ANCESTORS, policyOfPage } from '../tools/contentSecurityPolicy';

/**
 * The policy of the app served from `staticDir`: the one its start page carries (a build may name
 * another server root), else the policy of a page whose server is this one. Framing is forbidden
 * here, since only a header can forbid it.
 */
export function servedPagePolicy(staticDir: string | undefined): string {
  const startPage = staticDir === undefined ? undefined : join(staticDir, 'index.html');
  const carried = startPage !== undefined && existsSync(startPage) ? policyOfPage(readFileSync(startPage, 'utf8')) : null;
  return `${carried ?? contentSecurityPolicy({ serverRoot: '', debugAgentUrl: null })}; ${FRAME_ANCESTORS}`;
}

/**
 * Headers every answer carries: no content sniffing, no framing, no referrer leaks; pages also
 * carry `pagePolicy` as their Content-Security-Policy.
 */
export function addSecurityHeaders(app: FastifyInstance, pagePolicy: string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('X-Frame-Options', 'DENY');
    reply.header('Referrer-Policy', 'no-referrer');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) reply.header('Content-Security-Policy', pagePolicy);
    return payload;
  });
}
