/*
 * Sends one request under a callback name of its own and sorts whatever happens into an answer or
 * one of three reasons. The timer, the reading of the body and any failure on the way all report
 * to one `settle`, where the first to come wins.
 */
import { fetchText } from './fetchText';
import type { JsonObject } from './jsonpBody';
import { buildJsonpUrl, nextCallbackName, type QueryValue } from './jsonpUrl';
import { readJsonpBody } from './readJsonpBody';

export { parseJsonpBody } from './jsonpBody';
export type { JsonObject } from './jsonpBody';
export type { QueryValue } from './jsonpUrl';

export type JsonpResult =
  | { ok: true; answer: JsonObject }
  | { ok: false; reason: 'network' | 'timeout' | 'malformed' };

/** Time-out for requests that name none. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * GETs `url` with `query` and reads the JSON-with-padding answer as data. Always resolves, once:
 * with the answer, or with why there is none.
 */
export function getJsonp(
  url: string,
  query: Record<string, QueryValue>,
  options: { timeoutMs?: number } = {},
): Promise<JsonpResult> {
  const callbackName = nextCallbackName();
  const requestUrl = buildJsonpUrl(url, query, callbackName);
  const controller = new AbortController();

  return new Promise<JsonpResult>((resolve) => {
    let settled = false;
    const settle = (result: JsonpResult): void => {
      if (settled) return;
      settled = true;
      // `timer` is declared further down, but `settle` is first called from asynchronous
      // callbacks, when it already has its value.
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => {
      // Settles before aborting: the abort may make the fetch or the body reading reject, and that
      // `network` result must come second.
      settle({ ok: false, reason: 'timeout' });
      controller.abort();
    }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);

    fetchText(requestUrl, controller.signal)
      .then(async ({ status, body }) => {
        if (status < 200 || status > 299) {
          settle({ ok: false, reason: 'network' });
          return;
        }
        const answer = await readJsonpBody(body, callbackName, controller.signal);
        settle(answer ? { ok: true, answer } : { ok: false, reason: 'malformed' });
      })
      .catch(() => settle({ ok: false, reason: 'network' }));
  });
}
