import type { FastifyReply } from 'fastify';

const CALLBACK_PATTERN = /^[A-Za-z_$][A-Za-z0-9_$.]{0,63}$/;

/** A callback name that can only ever be a (dotted) identifier: no calls, no markup, no spaces. */
export function isValidCallback(callback: unknown): callback is string {
  return (
    typeof callback === 'string' &&
    CALLBACK_PATTERN.test(callback) &&
    !callback.includes('..') &&
    !callback.endsWith('.')
  );
}

/** JSON that stays inert inside a script: no `</script>`, no line terminators JavaScript rejects. */
export function scriptSafeJson(body: object): string {
  return JSON.stringify(body)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Answers with a call of `callback`; a missing or unsafe name gets a plain-text 400 instead. */
export function sendJsonp(reply: FastifyReply, callback: unknown, body: object): FastifyReply {
  if (!isValidCallback(callback)) {
    return reply
      .code(400)
      .type('text/plain; charset=utf-8')
      .send('The callback parameter is missing or is not a valid name.');
  }
  return reply
    .code(200)
    .type('text/javascript; charset=utf-8')
    .header('X-Content-Type-Options', 'nosniff')
    .send(jsonpText(callback, body));
}

/** The body of a JSONP answer: a call of `callback` with `body`, behind a comment that keeps old readers from taking it as something else. */
export function jsonpText(callback: string, body: object): string {
  return `/**/${callback}(${scriptSafeJson(body)});`;
}
