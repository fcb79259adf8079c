/*
 * Checks how raw answer entries turn into records and how lists of them are filtered. A kind from
 * `defineModel` creates records whose `data` is a read-only view of the declared keys, while `raw`
 * stays the entry as received; values set or converted later are held apart from it. `toRecords`
 * and `objectEntries` drop whatever is not a plain object and report each one through the `log`
 * function passed in. Kinds are defined per test where conversions or special keys matter, and
 * `Shipment` serves the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineModel, getModel, objectEntries, registerModels, toRecords } from './Model';

const Shipment = defineModel('TestShipment', ['ShipmentNumber', 'Status', 'Pieces']);
/**
 * Shared by many tests, so none may change it. `Signature` and `Events` are undeclared and may
 * show up in `raw` only; the zero in `Pieces` catches code that tests a value for truth instead of
 * presence.
 */
const answerEntry = { ShipmentNumber: 'HV100', Status: 'Delivered', Pieces: 0, Signature: 'J. Doe', Events: [{ at: 'NYC' }] };

describe('records', () => {
  it('hold the declared keys in data and the whole entry in raw', () => {
    const record = Shipment.create(answerEntry);
    expect(record.data).toEqual({ ShipmentNumber: 'HV100', Status: 'Delivered', Pieces: 0 });
    expect(record.raw).toEqual(answerEntry);
    expect(record.get('Pieces')).toBe(0);
    expect(record.get('Signature')).toBeUndefined();
    expect(record.model).toBe(Shipment);
  });

  it('leave a declared key the entry lacks out of data, and keep a null as null', () => {
    const record = Shipment.create({ ShipmentNumber: 'HV101', Status: null });
    expect(record.data).toEqual({ ShipmentNumber: 'HV101', Status: null });
    expect(Object.hasOwn(record.data, 'Pieces')).toBe(false);
  });

  it('do not take inherited properties as values', () => {
    // `Status` sits on the prototype, and only own properties of an entry count as present, so it
    // must not reach `data`.
    const entry = Object.create({ Status: 'Inherited' }) as Record<string, unknown>;
    entry.ShipmentNumber = 'HV102';
    expect(Shipment.create(entry).data).toEqual({ ShipmentNumber: 'HV102' });
  });

  it('set declared keys and refuse the others', () => {
    const record = Shipment.create(answerEntry);
    record.set('Status', 'Out for delivery');
    expect(record.get('Status')).toBe('Out for delivery');
    expect(() => record.set('Signature', 'x')).toThrow('TestShipment declares no key "Signature"');
    expect(record.data).not.toHaveProperty('Signature');
  });

  it('give data as a read-only view: no undeclared key shows, writes fail, and set leaves the answer entry as it came', () => {
    // A copy, so that comparing it with `answerEntry` at the end reveals any write that got
    // through to the entry.
    const entry = { ...answerEntry };
    const record = Shipment.create(entry);
    expect('Signature' in record.data).toBe(false);
    // The keys come in the order the kind declares them, whatever order the entry has.
    expect(Object.keys(record.data)).toEqual(['ShipmentNumber', 'Status', 'Pieces']);
    expect(JSON.stringify(record.data)).toBe('{"ShipmentNumber":"HV100","Status":"Delivered","Pieces":0}');
    expect(() => {
      (record.data as Record<string, unknown>).Status = 'x';
    }).toThrow(TypeError);
    // `set` stores the value beside the entry, and reads look there first: `data` gives Lost while
    // `raw` still gives Delivered.
    record.set('Status', 'Lost');
    expect(record.data.Status).toBe('Lost');
    expect(record.raw.Status).toBe('Delivered');
    expect(entry).toEqual(answerEntry);
  });

  it('hold a converted value where their kind converts a key, and the entry as received', () => {
    const Dated = defineModel('TestDated', ['Number', 'ShipDate', 'Pieces'], { ShipDate: (value) => (typeof value === 'string' ? new Date(value) : undefined) });
    const entry = { Number: 'HV103', ShipDate: '2014-03-05T14:07:00Z', Pieces: '4' };
    const record = Dated.create(entry);
    // Months count from zero in `Date.UTC`, so 2 is March. `Pieces` has no conversion and stays
    // the text '4'.
    expect(record.data).toEqual({ Number: 'HV103', ShipDate: new Date(Date.UTC(2014, 2, 5, 14, 7)), Pieces: '4' });
    // The very same object, not an equal copy: creating a record copies nothing.
    expect(record.raw).toBe(entry);
    expect(record.raw.ShipDate).toBe('2014-03-05T14:07:00Z');
  });

  it('convert a key when it is first read, once, only when the entry holds it, and take no inherited conversion', () => {
    const convert = vi.fn((value: unknown) => `converted ${String(value)}`);
    const Dated = defineModel('TestDatedAbsent', ['Number', 'ShipDate', 'toString'], { ShipDate: convert });
    expect(Dated.create({ Number: 'HV104' }).data).toEqual({ Number: 'HV104' });
    const record = Dated.create({ ShipDate: 'x' });
    // Creating the record converts nothing; the work waits for the first read.
    expect(convert).not.toHaveBeenCalled();
    // `get` converts and keeps the result, and `data` then finds it there, hence one call for two
    // reads.
    expect([record.get('ShipDate'), record.data.ShipDate]).toEqual(['converted x', 'converted x']);
    expect(convert).toHaveBeenCalledTimes(1);
    // The conversions object inherits a `toString` function from `Object.prototype`. Taking that
    // for a conversion would replace 'kept', so only own conversions count.
    expect(Dated.create({ toString: 'kept' }).data).toEqual({ toString: 'kept' });
  });

  it('keep a value set on a converted key as set', () => {
    const Dated = defineModel('TestDatedSet', ['ShipDate'], { ShipDate: () => 'converted' });
    const record = Dated.create({ ShipDate: 'x' });
    // The set value is found before the conversion is looked up, so the conversion never runs for
    // this key.
    record.set('ShipDate', 'set');
    expect([record.data.ShipDate, record.raw.ShipDate]).toEqual(['set', 'x']);
  });

  it.each([
    ['a declared key', 'Status'],
    ['a declared key holding zero', 'Pieces'],
    ['a declared key the entry lacks', 'Missing'],
    ['an undeclared key of the entry', 'Signature'],
    ['an inherited key', 'toString'],
    ['a key set since', 'Changed'],
  ])('read %s through get as data shows it', (_what, key) => {
    const Kind = defineModel('TestGetLikeData', ['ShipmentNumber', 'Status', 'Pieces', 'Missing', 'toString', 'Changed']);
    const record = Kind.create({ ...answerEntry, Changed: 'before' });
    record.set('Changed', 'after');
    expect(record.get(key)).toBe(record.data[key]);
    // Being present and being other than undefined agree here because no value in this entry is
    // undefined. A declared key held with the value undefined would be present and still read as
    // undefined.
    expect(Object.hasOwn(record.data, key)).toBe(record.get(key) !== undefined);
  });

  it('keep their kind’s keys fixed', () => {
    const keys = ['A'];
    const kind = defineModel('TestFixedKeys', keys);
    // The kind took its own frozen copy of the list, so growing the caller's array later declares
    // nothing.
    keys.push('B');
    expect(kind.keys).toEqual(['A']);
    expect(() => kind.create({}).set('B', 1)).toThrow();
  });
});

describe('toRecords', () => {
  it('makes one record an entry, in order', () => {
    const records = toRecords(Shipment, [answerEntry, { ShipmentNumber: 'HV2' }]);
    expect(records.map((r) => r.get('ShipmentNumber'))).toEqual(['HV100', 'HV2']);
  });

  it.each([null, undefined, 'HV100', 12, { ShipmentNumber: 'HV100' }])('gives no records for %j', (answer) => {
    expect(toRecords(Shipment, answer)).toEqual([]);
  });

  it('skips every entry that is not an object, with a log line naming it', () => {
    const log = vi.fn();
    // The one good entry sits at index 1. Log lines count positions in the list as received, so
    // they run 0, 2, 3 and on, not renumbered after filtering.
    const records = toRecords(Shipment, [null, { ShipmentNumber: 'HV1' }, 'HV1', 7, ['HV1'], true, undefined], log);
    expect(records.map((r) => r.raw)).toEqual([{ ShipmentNumber: 'HV1' }]);
    expect(log.mock.calls).toEqual([
      ['TestShipment entry 0 is not an object (null); skipped'],
      ['TestShipment entry 2 is not an object (string); skipped'],
      ['TestShipment entry 3 is not an object (number); skipped'],
      ['TestShipment entry 4 is not an object (list); skipped'],
      ['TestShipment entry 5 is not an object (boolean); skipped'],
      ['TestShipment entry 6 is not an object (undefined); skipped'],
    ]);
  });

  it('logs nothing for a list of objects', () => {
    const log = vi.fn();
    // An empty object is still an entry: it gives a record with no values and no log line.
    toRecords(Shipment, [answerEntry, {}], log);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('objectEntries', () => {
  it('keeps the objects in order and names each skipped entry in the words given', () => {
    const log = vi.fn();
    const kept = objectEntries([{ a: 1 }, null, { b: 2 }], { list: 'Office list', what: 'an office' }, log);
    expect(kept).toEqual([{ a: 1 }, { b: 2 }]);
    expect(log.mock.calls).toEqual([['Office list entry 1 is not an office (null); skipped']]);
  });
});

describe('registered kinds', () => {
  it('are found by name', () => {
    // The registry is a map shared by the module and keyed by name, so registering another kind
    // under the same name would replace this one.
    registerModels(Shipment);
    expect(getModel('TestShipment')).toBe(Shipment);
    expect(getModel('TestNoSuchKind')).toBeUndefined();
  });
});
