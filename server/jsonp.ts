import type { FastifyReply } from 'fastify';

const MAX_CALLBACK_LENGTH = 64;
const NAME_PART = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
/**
 * Words a script never reads as a name. A callback that begins with one pads an answer that is no
 * call at all (`while(…);` loops, `delete.a(…)` does not parse); after a dot they are fine (`a.delete`).
 */
const RESERVED_WORDS = new Set([
  'break', 'case', 'catch', 'class', 'const', 'continue', 'debugger', 'default', 'delete', 'do', 'else', 'enum', 'export',
  'extends', 'false', 'finally', 'for', 'function', 'if', 'import', 'in', 'instanceof', 'new', 'null', 'return', 'super',
  'switch', 'this', 'throw', 'true', 'try', 'typeof', 'var', 'void', 'while', 'with',
]);

/**
 * A callback name that can only ever be a (dotted) identifier path, so the padded answer is one
 * call of it: no calls, no markup, no spaces, no part that begins with a digit, no reserved word first.
 */
export function isValidCallback(callback: unknown): callback is string {
  if (typeof callback !== 'string' || callback.length > MAX_CALLBACK_LENGTH) return false;
  const parts = callback.split('.');
  return parts.every((part) => NAME_PART.test(part)) && !RESERVED_WORDS.has(parts[0] ?? '');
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
