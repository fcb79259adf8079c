/*
 * Runs each shape of login result through `loginOutcome` and compares the whole outcome, either
 * the entries or the one message to show. The cases fall into three groups: answers with a list,
 * answers with only texts or nothing usable, and requests that brought no answer at all.
 */
import { describe, expect, it } from 'vitest';
import type { JsonpResult } from '../../net/jsonp';
import { LOGIN_UNKNOWN_ERROR, LOGIN_UNREACHABLE, loginOutcome } from './loginOutcome';

const answer = (body: Record<string, unknown>): JsonpResult => ({ ok: true, answer: body });
const entry = { HWBNumber: 'LC500001' };

describe('loginOutcome', () => {
  // The mere presence of a "message" key turns a list into a failure, even when its value is null;
  // an "error" beside the list does not. Among the texts the error goes before the message, and a
  // numeric error is shown as text, 503 as '503'. An empty or null message shows nothing, so the
  // unknown-error text takes over. The three failure reasons all end in the same unreachable text.
  it.each([
    ['a list', answer({ items: [entry] }), { ok: true, entries: [entry] }],
    ['an empty list', answer({ items: [] }), { ok: true, entries: [] }],
    ['a list with an error but no message', answer({ items: [entry], error: 'partial' }), { ok: true, entries: [entry] }],
    ['a list with a message', answer({ items: [entry], message: 'Account locked.' }), { ok: false, message: 'Account locked.' }],
    ['a message and an error', answer({ message: 'Bad login.', error: 'Service down.' }), { ok: false, message: 'Service down.' }],
    ['a message only', answer({ message: 'Bad login.' }), { ok: false, message: 'Bad login.' }],
    ['an error only', answer({ error: 'Service down.' }), { ok: false, message: 'Service down.' }],
    ['an error code', answer({ error: 503, message: 'unused' }), { ok: false, message: '503' }],
    ['an empty message', answer({ message: '' }), { ok: false, message: LOGIN_UNKNOWN_ERROR }],
    ['a message key with null', answer({ items: [entry], message: null }), { ok: false, message: LOGIN_UNKNOWN_ERROR }],
    ['items that are not a list', answer({ items: { a: 1 } }), { ok: false, message: LOGIN_UNKNOWN_ERROR }],
    ['neither items, message nor error', answer({ other: 1 }), { ok: false, message: LOGIN_UNKNOWN_ERROR }],
    ['no answer (network)', { ok: false, reason: 'network' } as const, { ok: false, message: LOGIN_UNREACHABLE }],
    ['no answer (time-out)', { ok: false, reason: 'timeout' } as const, { ok: false, message: LOGIN_UNREACHABLE }],
    ['an answer that is not the callback call', { ok: false, reason: 'malformed' } as const, { ok: false, message: LOGIN_UNREACHABLE }],
  ])('%s', (_case, result, expected) => {
    expect(loginOutcome(result)).toEqual(expected);
  });
});
