import type { FastifyReply } from 'fastify';

const MAX_CALLBACK_LENGTH = 64;
/**
 * Words a script never reads as a name. A callback that begins with one pads an answer that is no
 * call at all (`while(…);` loops, `delete.a(…)` does not parse); after a dot they are fine (`a.delete`).
 */
const RESERVED_WORDS = [
  'break', 'case', 'catch', 'class', 'const', 'continue', 'debugger', 'default', 'delete', 'do', 'else', 'enum', 'export',
  'extends', 'false', 'finally', 'for', 'function', 'if', 'import', 'in', 'instanceof', 'new', 'null', 'return', 'super',
  'switch', 'this', 'throw', 'true', 'try', 'typeof', 'var', 'void', 'while', 'with',
];
const NAME = '[A-Za-z_$][A-Za-z0-9_$]*';
/** Dotted names whose first part is no reserved word, in one pattern, since every answer checks one. */
const CALLBACK = new RegExp(`^(?!(?:${RESERVED_WORDS.join('|')})(?:\\.|$))${NAME}(?:\\.${NAME})*$`);

/**
 * A callback name that can only ever be a (dotted) identifier path, so the padded answer is one
 * call of it: no calls, no markup, no spaces, no part that begins with a digit, no reserved word first.
 */
export function isValidCallback(callback: unknown): callback is string {
  return typeof callback === 'string' && callback.length <= MAX_CALLBACK_LENGTH && CALLBACK.test(callback);
}

// `<` (for `</script>` and `<!--`) and the two line separators older JavaScript rejects inside a string.
const UNSAFE_IN_SCRIPT = /[<\u2028\u2029]/;
const UNSAFE_IN_SCRIPT_ALL = /[<\u2028\u2029]/g;
const ESCAPES: Readonly<Record<string, string>> = { '<': '\\u003c', '\u2028': '\\u2028', '\u2029': '\\u2029' };
const escapeOf = (character: string): string => ESCAPES[character] ?? character;

/**
 * JSON text that stays inert inside a script: no `</script>`, no line terminators JavaScript
 * rejects. Those characters can only stand inside a JSON string, where their escapes mean the
 * same; most texts hold none, and come back as they are.
 */
export function scriptSafeJsonText(json: string): string {
  return UNSAFE_IN_SCRIPT.test(json) ? json.replace(UNSAFE_IN_SCRIPT_ALL, escapeOf) : json;
}

export function scriptSafeJson(body: object): string {
  return scriptSafeJsonText(JSON.stringify(body));
}

/** JSON text made script-safe once, to be sent many times, or spliced into an answer with others. */
export class ScriptSafeJson {
  private constructor(readonly text: string) {}

  static of(json: string): ScriptSafeJson {
    return new ScriptSafeJson(scriptSafeJsonText(json));
  }

  /** The object `{"items":[…]}` of the given values, spliced in as they are: safe pieces make a safe whole. */
  static items(values: readonly ScriptSafeJson[]): ScriptSafeJson {
    return new ScriptSafeJson(`{"items":[${values.map((value) => value.text).join(',')}]}`);
  }
}

/**
 * Answers with a call of `callback`; a missing or unsafe name gets a plain-text 400 instead. The
 * server's answer hook adds `nosniff`, as to every answer, so no browser takes it for other than a script.
 */
export function sendJsonp(reply: FastifyReply, callback: unknown, body: object | ScriptSafeJson): FastifyReply {
  if (!isValidCallback(callback)) {
    return reply
      .code(400)
      .type('text/plain; charset=utf-8')
      .send('The callback parameter is missing or is not a valid name.');
  }
  return reply
    .code(200)
    .type('text/javascript; charset=utf-8')
    .send(jsonpCall(callback, body instanceof ScriptSafeJson ? body.text : scriptSafeJson(body)));
}

/** The body of a JSONP answer: a call of `callback` with `body`, behind a comment that keeps old readers from taking it as something else. */
export function jsonpText(callback: string, body: object): string {
  return jsonpCall(callback, scriptSafeJson(body));
}

/**
 * Joined rather than added up: pieces added up make a rope, whose length in bytes Node can only
 * count slowly, and every answer counts it for its Content-Length; a joined text is one flat run.
 */
function jsonpCall(callback: string, safeJson: string): string {
  return ['/**/', callback, '(', safeJson, ');'].join('');
}
