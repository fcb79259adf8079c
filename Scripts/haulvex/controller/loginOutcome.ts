import type { JsonpResult } from '../../net/jsonp';
import { presentText } from '../view/templateText';

export const LOGIN_UNREACHABLE = 'Unable to reach the server. Login Service currently unavailable.';
export const LOGIN_UNKNOWN_ERROR = 'Unknown error handling login response.';

export type LoginOutcome = { ok: true; entries: unknown[] } | { ok: false; message: string };

/**
 * What a login answer means. It succeeds when it carries an "items" list and no "message" key
 * (an "error" beside the list does not make it fail); otherwise its "error", else its "message",
 * else a text of ours is shown.
 */
export function loginOutcome(result: JsonpResult): LoginOutcome {
  if (!result.ok) return { ok: false, message: LOGIN_UNREACHABLE };
  const { answer } = result;
  const items = answer.items;
  if (Array.isArray(items) && !Object.hasOwn(answer, 'message')) return { ok: true, entries: items };
  return { ok: false, message: presentText(answer.error) ?? presentText(answer.message) ?? LOGIN_UNKNOWN_ERROR };
}
