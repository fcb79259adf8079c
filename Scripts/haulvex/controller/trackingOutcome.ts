import { getModel, toRecords, type Component, type ModelKind, type ModelRecord } from '../../ui';
import type { JsonpResult } from '../../net/jsonp';

export const SHIPMENT_NOT_FOUND = 'Shipment Not Found.';
export const TRACKING_UNREACHABLE = 'Unable to reach the Tracking Service. Tracking is currently unavailable.';

export type TrackingOutcome =
  | { found: true; records: ModelRecord[] }
  | { found: false; message: string };

const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * What a tracking request came to: the matching records, in answer order, when the answer lists
 * any (its texts are then ignored); otherwise the text to show.
 */
export function trackingOutcome(result: JsonpResult, model: ModelKind): TrackingOutcome {
  if (!result.ok) return { found: false, message: TRACKING_UNREACHABLE };
  const { items, error, message } = result.answer;
  const records = toRecords(model, items);
  if (records.length > 0) return { found: true, records };
  return { found: false, message: nonEmptyText(error) ?? nonEmptyText(message) ?? SHIPMENT_NOT_FOUND };
}

/** The record kind a screen names in its `model`: the kind itself, or its registered name. */
export function modelOf(screen: Component): ModelKind {
  const model = screen.getAttribute('model');
  const kind = typeof model === 'string' ? getModel(model) : (model as ModelKind | undefined);
  if (!kind || typeof kind.create !== 'function') throw new Error('The screen names no record kind in its model');
  return kind;
}
