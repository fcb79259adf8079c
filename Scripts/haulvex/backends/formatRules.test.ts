import fc from 'fast-check';
import { html, type TemplateResult } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { VELQUIN_MILESTONES } from '../../../records/velquin';
import type { Entry } from '../../ui';
import type { MyShipmentsSetup, QuickTrackSetup } from './contract';
import { hostileEntry, hostileValue, printedFaults, printedTexts } from './hostileShipments';
import { recentSearchRow } from '../view/quickTrackRows';
import { loadedBackends } from './testing';

const BACKENDS = await loadedBackends();

/**
 * Every formatting rule of every backend, and every row and card they draw, over generated values
 * of any type: nothing throws, and nothing shows "undefined", "null", "NaN" or "[object Object]".
 * The rules are found by file name (`*Format.ts` under backends/), so a new backend's are tested
 * without a line here.
 */

type Rule = (...args: unknown[]) => unknown;

const RULE_MODULES = import.meta.glob<Record<string, unknown>>('./**/*Format.ts', { eager: true });

/** Parameters that take a piece of a template, not a value of a shipment; every other one takes any value. */
const NOT_RAW: Record<string, Record<number, fc.Arbitrary<unknown>>> = {
  outputIfPresent: { 1: fc.constantFrom('<br>', html`<br>`) },
  leadingCalendarDate: { 0: fc.string() },
  calendarDateText: { 0: fc.integer(), 1: fc.integer(), 2: fc.integer() },
  milestoneFlag: { 1: fc.constantFrom(...VELQUIN_MILESTONES, 'constructor', '__proto__') },
};

const RULES: Array<[string, Rule]> = Object.entries(RULE_MODULES).flatMap(([file, module]) =>
  Object.entries(module)
    .filter((pair): pair is [string, Rule] => typeof pair[1] === 'function')
    .map(([name, rule]): [string, Rule] => [`${file.replace('./', '')} ${name}`, rule]),
);

const isTemplate = (value: unknown): value is TemplateResult =>
  typeof value === 'object' && value !== null && 'strings' in value && 'values' in value;

/** The texts a rule's result shows; nothing for results that are not drawn (lists, flags). */
function shown(result: unknown): string[] {
  if (typeof result === 'string') return [result];
  return isTemplate(result) ? printedTexts(result) : [];
}

describe('every formatting rule', () => {
  it('is found', () => {
    expect(RULES.map(([name]) => name)).toEqual(expect.arrayContaining(['shipmentFormat.ts formatDate', 'shipmentFormat.ts addCommas']));
  });

  it.each(RULES)('%s never throws and never shows a value it did not understand', (name, rule) => {
    const special = NOT_RAW[name.split(' ')[1] ?? ''] ?? {};
    const args = fc.tuple(...Array.from({ length: Math.max(rule.length, 1) }, (_, i) => special[i] ?? hostileValue));
    fc.assert(fc.property(args, (values) => {
      expect(printedFaults(shown(rule(...values)))).toEqual([]);
    }), { numRuns: 200 });
  });
});

const quickTracks = [...new Set(Object.values(BACKENDS).map((backend) => backend.quickTrack))];
const myShipmentsScreens = [...new Set(Object.values(BACKENDS).map((backend) => backend.myShipments))];

/** A row as a list draws it: over the record made of the entry. */
const drawRow = (setup: QuickTrackSetup | MyShipmentsSetup, entry: Entry) => setup.row(setup.layout.record.create(entry).data);

const recentSearch = fc.record({ trackingNumber: hostileValue, searchBy: hostileValue, shortLabel: hostileValue }, { requiredKeys: [] });

describe.each(quickTracks.map((setup) => [setup.layout.name, setup] as const))('the %s Quick Track screen', (_name, setup) => {
  it('draws any entry’s row and detail card without a fault word', () => {
    fc.assert(fc.property(hostileEntry(setup.layout.entryKeys), (entry) => {
      expect(printedFaults([...printedTexts(drawRow(setup, entry)), ...printedTexts(setup.details(entry))])).toEqual([]);
    }), { numRuns: 200 });
  });

  it('draws any recent search without a fault word', () => {
    const row = setup.recentRow ?? recentSearchRow;
    fc.assert(fc.property(recentSearch, (search) => {
      expect(printedFaults(printedTexts(row(search)))).toEqual([]);
    }), { numRuns: 200 });
  });
});

describe.each(myShipmentsScreens.map((setup) => [setup.layout.name, setup] as const))('the %s My Shipments screen', (_name, setup) => {
  it('draws any entry’s row and details card without a fault word, and looks it up by a number without one', () => {
    fc.assert(fc.property(hostileEntry(setup.layout.entryKeys), (entry) => {
      expect(printedFaults([...printedTexts(drawRow(setup, entry)), ...printedTexts(setup.details(entry))])).toEqual([]);
      if (setup.lookUpBy) expect(printedFaults([setup.lookUpBy(entry)])).toEqual([]);
    }), { numRuns: 200 });
  });
});
