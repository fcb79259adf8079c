import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ANSWER_KEYS } from '../../../records/answers';
import { VENDOR_METHODS } from '../../../records/shipment';
import type { Entry } from '../../ui';
import type { MyShipmentsSetup, QuickTrackSetup } from './contract';
import { hostileEntry, recordingReads } from './hostileShipments';
import { loadedBackends } from './testing';

const BACKENDS = await loadedBackends();

/**
 * The server sends of each shipment only the keys that records/ lists for its vendor method. These
 * tests draw every backend's rows and cards over many generated entries and note each key they
 * ask for: the lists must name exactly those, so a key a template starts to read is sent, and a
 * key no screen reads any longer is no longer sent.
 */

const SAMPLES = 300;

function samples(keys: readonly string[]): Entry[] {
  const present = Object.fromEntries(keys.map((key) => [key, `${key} text`]));
  return [present, {}, ...fc.sample(hostileEntry(keys), { numRuns: SAMPLES, seed: 20261223 })];
}

/** Draws a row over a record made of the entry, as a list does; the keys the row read. */
function rowReads(setup: QuickTrackSetup | MyShipmentsSetup, entry: Entry): Set<string> {
  const { seen, read } = recordingReads({ ...setup.layout.record.create(entry).data });
  setup.row(seen);
  return read;
}

function entryReads(read: (entry: Entry) => unknown, entry: Entry): Set<string> {
  const recorded = recordingReads(entry);
  read(recorded.seen);
  return recorded.read;
}

const sorted = (keys: Iterable<string>): string[] => [...new Set(keys)].sort();

/** The keys a shared shipment's number and status are read from. */
const shareReads = (setup: QuickTrackSetup | MyShipmentsSetup): string[] => [...setup.shareKeys.number, ...setup.shareKeys.status];

/** What a tracking answer must carry: the Quick Track rows, card and share, and the My Shipments card and share when tracking fills them. */
function trackingReads(quickTrack: QuickTrackSetup, myShipments: MyShipmentsSetup): string[] {
  return sorted([
    ...shareReads(quickTrack),
    ...(myShipments.lookUpBy ? shareReads(myShipments) : []),
    ...samples(quickTrack.layout.entryKeys).flatMap((entry) => [
      ...rowReads(quickTrack, entry),
      ...entryReads(quickTrack.details, entry),
      ...(myShipments.lookUpBy ? entryReads(myShipments.details, entry) : []),
    ]),
  ]);
}

/** What a My Shipments answer must carry: its rows, its filters, its card and share or the number a row is looked up by. */
function myShipmentsReads(setup: MyShipmentsSetup): string[] {
  return sorted([
    ...setup.filters.map((filter) => filter.field),
    ...(setup.lookUpBy ? [] : shareReads(setup)),
    ...samples(setup.layout.entryKeys).flatMap((entry) => [
      ...rowReads(setup, entry),
      ...(setup.lookUpBy ? entryReads(setup.lookUpBy, entry) : entryReads(setup.details, entry)),
    ]),
  ]);
}

describe.each(VENDOR_METHODS.map((method) => [method]))('vendor method %i', (method) => {
  const backend = BACKENDS[method];

  it('answers tracking with exactly the keys its screens read of a tracked shipment', () => {
    expect(trackingReads(backend.quickTrack, backend.myShipments), `ANSWER_KEYS[${method}].tracking in records/answers.ts`)
      .toEqual(sorted(ANSWER_KEYS[method].tracking));
  });

  it('answers a login with exactly the keys its My Shipments screen reads', () => {
    expect(myShipmentsReads(backend.myShipments), `ANSWER_KEYS[${method}].myShipments in records/answers.ts`)
      .toEqual(sorted(ANSWER_KEYS[method].myShipments));
  });
});

describe('noting the keys a template reads', () => {
  it('counts a template that lists every key as reading all of them', () => {
    const { seen, read } = recordingReads<Entry>({ A: 1 });
    void Object.keys(seen);
    expect(read).toContain('*every key*');
  });

  it('notes keys read, asked for and looked up', () => {
    const { seen, read } = recordingReads<Entry>({ A: 1 });
    void seen.A;
    void ('B' in seen);
    void Object.hasOwn(seen, 'C');
    expect(sorted(read)).toEqual(['A', 'B', 'C']);
  });
});
