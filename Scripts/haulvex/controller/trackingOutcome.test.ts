/*
 * Pins how the result of a tracking request becomes either records or one text to show, and how a
 * screen's `model` resolves to a record kind. Results are built by hand, so no request is made.
 * The tables follow the order of precedence: usable entries win over both texts, `error` wins over
 * `message`, and a fixed text is used when neither is a non-empty string.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineModel, Panel, registerModels } from '../../ui';
import type { JsonpResult } from '../../net/jsonp';
import { modelOf, SHIPMENT_NOT_FOUND, TRACKING_UNREACHABLE, trackingOutcome } from './trackingOutcome';

const Item = defineModel('OutcomeTestItem', ['No']);
const answer = (body: Record<string, unknown>): JsonpResult => ({ ok: true, answer: body });

describe('trackingOutcome', () => {
  it.each([
    ['one entry', answer({ items: [{ No: 1 }] }), [1]],
    ['several entries in answer order', answer({ items: [{ No: 2 }, { No: 1 }, { No: 3 }] }), [2, 1, 3]],
    ['entries beside an error text', answer({ items: [{ No: 1 }], error: 'ignored', message: 'ignored' }), [1]],
    ['the objects among entries that are not', answer({ items: [null, { No: 1 }, 'junk', 7, [{ No: 9 }], { No: 2 }] }), [1, 2]],
  ])('is found for %s', (_case, result, numbers) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const outcome = trackingOutcome(result, Item);
    expect(outcome.found).toBe(true);
    // The `if` is there to narrow the union so that `records` can be read; a result that is not
    // found has already failed on the line above, so the comparison cannot be skipped unnoticed.
    if (outcome.found) expect(outcome.records.map((r) => r.get('No'))).toEqual(numbers);
  });

  it.each([
    ['no entries and an error', answer({ items: [], error: 'Bad account.', message: 'unused' }), 'Bad account.'],
    ['no items key and an error', answer({ error: 'Bad account.' }), 'Bad account.'],
    ['an empty error and a message', answer({ items: [], error: '', message: 'Service closed.' }), 'Service closed.'],
    ['only a message', answer({ message: 'Service closed.' }), 'Service closed.'],
    ['neither text', answer({ items: [] }), SHIPMENT_NOT_FOUND],
    ['texts that are not texts', answer({ items: [], error: 42, message: null }), SHIPMENT_NOT_FOUND],
    ['items that are not a list', answer({ items: { No: 1 } }), SHIPMENT_NOT_FOUND],
    ['entries of which none is an object', answer({ items: [null, 'LK1', 0, []] }), SHIPMENT_NOT_FOUND],
    ['entries of which none is an object, and an error', answer({ items: [null], error: 'Bad account.' }), 'Bad account.'],
    ['a failed request', { ok: false, reason: 'network' } as JsonpResult, TRACKING_UNREACHABLE],
    ['a time-out', { ok: false, reason: 'timeout' } as JsonpResult, TRACKING_UNREACHABLE],
    ['an answer that is not the callback call', { ok: false, reason: 'malformed' } as JsonpResult, TRACKING_UNREACHABLE],
  ])('is not found for %s', (_case, result, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The whole outcome is compared, so a `records` list beside the message would fail as well.
    expect(trackingOutcome(result, Item)).toEqual({ found: false, message });
  });
});

describe('modelOf', () => {
  it('takes the record kind itself or its registered name', () => {
    // Needed for the lookup by name; a kind passed as itself is used without a lookup.
    registerModels(Item);
    expect(modelOf(new Panel({ model: Item }))).toBe(Item);
    expect(modelOf(new Panel({ model: 'OutcomeTestItem' }))).toBe(Item);
  });

  // Three ways of naming no kind: no model at all, a name that was not registered, and an object
  // without a `create` function.
  it.each([[undefined], ['NoSuchKind'], [{ name: 'x' }]])('refuses a screen whose model is %j', (model) => {
    expect(() => modelOf(new Panel({ model }))).toThrow('no record kind');
  });
});
