import { describe, expect, it } from 'vitest';
import type { VendorMethod } from '../../../records/shipment';
import { defineLayout, type Backend, type MyShipmentsSetup, type QuickTrackSetup } from './contract';
import { keltrix } from './keltrix/keltrix';

// The `@ts-expect-error` lines are the compile-time half of these tests: the type check fails the
// moment one of them compiles.

const layout = defineLayout('Sample', ['Number', 'Status'], ['Number', 'Status', 'Notes']);

describe('the backend contract', () => {
  it('lets a row read declared keys and a details card the whole answer entry, nothing else', () => {
    const setup: QuickTrackSetup<typeof layout, 'ByNumber'> = {
      layout,
      searchOptions: [{ text: 'Number', value: 'ByNumber' }],
      row: (s) => `${String(s.Number)} ${String(s.Status)}`,
      details: (s) => String(s.Notes),
      shareKeys: { number: ['Number'], status: ['Status'] },
    };
    // @ts-expect-error a row sees the declared keys only, so it cannot name Notes
    const undeclaredInRow: QuickTrackSetup<typeof layout>['row'] = (s) => String(s.Notes);
    // @ts-expect-error a details card cannot name a key the answer entry does not carry
    const unknownInDetails: QuickTrackSetup<typeof layout>['details'] = (s) => String(s.Weight);
    // @ts-expect-error a search option must send a kind of number the back office takes
    const unknownSearch: QuickTrackSetup<typeof layout, 'ByNumber'>['searchOptions'] = [{ text: 'Reference', value: 'ByReference' }];

    expect([setup.row({ Number: 'N-1', Status: 'Booked' }), setup.details({ Notes: 'fragile' })]).toEqual(['N-1 Booked', 'fragile']);
    // @ts-expect-error a shared shipment's number comes from the answer entry's own keys
    const unknownShared: QuickTrackSetup<typeof layout>['shareKeys'] = { number: ['HWBNumber'], status: ['Status'] };

    expect([undeclaredInRow, unknownInDetails, unknownSearch, unknownShared]).toHaveLength(4);
  });

  it('lets a filter and a details lookup read only the keys they are given', () => {
    const setup: MyShipmentsSetup<typeof layout> = {
      layout,
      filters: [{ name: 'status', label: 'Status', field: 'Status' }],
      row: (s) => String(s.Number),
      details: (s) => String(s.Notes),
      lookUpBy: (s) => String(s.Notes),
      shareKeys: { number: ['Notes', 'Number'], status: ['Status'] },
    };
    // @ts-expect-error a filter compares declared keys only
    const undeclaredFilter: MyShipmentsSetup<typeof layout>['filters'] = [{ name: 'notes', label: 'Notes', field: 'Notes' }];
    // @ts-expect-error a lookup number comes from the answer entry's own keys
    const unknownLookup: MyShipmentsSetup<typeof layout>['lookUpBy'] = (s) => String(s.HWBNumber);

    expect(setup.lookUpBy?.({ Notes: 'N-2' })).toBe('N-2');
    expect([undeclaredFilter, unknownLookup]).toHaveLength(2);
  });

  it('makes a record kind that holds the declared keys and keeps the whole entry', () => {
    const record = layout.record.create({ Number: 'N-1', Notes: 'fragile' });
    expect(layout.record.name).toBe('SampleQuickTrackItem');
    expect([record.data, record.raw]).toEqual([{ Number: 'N-1' }, { Number: 'N-1', Notes: 'fragile' }]);
  });

  it('lets a layout convert declared values for rows and filters, the answer entry kept as sent', () => {
    const counted = defineLayout('SampleCounted', ['Number', 'Pieces'], ['Number', 'Pieces'], { Pieces: (value) => Number(value) });
    const record = counted.record.create({ Number: 'N-3', Pieces: '12' });
    expect([record.data, record.raw]).toEqual([{ Number: 'N-3', Pieces: 12 }, { Number: 'N-3', Pieces: '12' }]);
    // @ts-expect-error only declared keys can be converted
    const undeclared = defineLayout('SampleOdd', ['Number'], ['Number', 'Notes'], { Notes: String });
    expect(undeclared.keys).toEqual(['Number']);
  });

  it('wants every vendor method in a backend table', () => {
    // @ts-expect-error vendor method 5 is missing
    const short = { 1: keltrix, 2: keltrix, 3: keltrix, 4: keltrix } satisfies Record<VendorMethod, Backend>;
    expect(Object.keys(short)).toHaveLength(4);
  });
});
