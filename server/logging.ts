import type { FastifyRequest } from 'fastify';

export type ServerLogOptions = { level?: string };

/** The path of a request address without its query, which may hold credentials. */
export function pathOnly(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** Request logs name the method and path only. */
export function serializeRequest(request: FastifyRequest): { method: string; path: string } {
  return { method: request.method, path: pathOnly(request.url) };
}

/** Logger settings for Fastify, or false when logging is off. */
export function loggerOptions(logger: boolean | ServerLogOptions | undefined, stream: NodeJS.WritableStream | undefined) {
  const enabled = logger ?? stream !== undefined;
  if (enabled === false) return false;
  return {
    level: (typeof enabled === 'object' ? enabled.level : undefined) ?? 'info',
    serializers: { req: serializeRequest },
    ...(stream ? { stream } : {}),
  };
}
