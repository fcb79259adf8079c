/*
 * Drives the shipment filter from records to kept positions: options and records make a filter
 * state, chosen indexes turn into conditions, and the conditions pick records. Two pairs of paths
 * are held to one result: a state built at once against one gathered in slices, and records tested
 * by their values against records tested by stored group numbers. Index 0 stands for the All
 * entry, so the first real choice is index 1.
 */
import { describe, expect, it } from 'vitest';
import { defineModel } from '../../ui';
import { buildFilterState, chooseFilters, FilterStateBuilder, meetsAll, NO_VALUE, pluralize, type FilterOption } from './shipmentFilter';

/**
 * A key outside this list is undeclared for these records, which the case about the key Service
 * depends on.
 */
const Shipment = defineModel('FilterTestShipment', ['ConsigneeName', 'Status', 'ServiceType', 'Pieces']);
const records = (...entries: Array<Record<string, unknown>>) => entries.map((e) => Shipment.create(e));
const option = (name: string, label: string, field: string): FilterOption => ({ name, label, field });
/**
 * Gives undefined, not an empty list, when the state has no entry of that name, so a mistyped name
 * fails the comparison.
 */
const choiceTexts = (options: FilterOption[], rs: ReturnType<typeof records>, name: string) =>
  buildFilterState(options, rs).get(name)?.uniqueValues.map((c) => c.text);

describe('pluralize', () => {
  // The test for a final s is case-sensitive: "Status" ends in a small s and takes "es", while
  // "STATUS" does not and takes a plain "s".
  it.each([
    ['Ship Date', 'Ship Dates'],
    ['Due Date', 'Due Dates'],
    ['Pickup Date', 'Pickup Dates'],
    ['Origin', 'Origins'],
    ['Destination', 'Destinations'],
    ['Shipper', 'Shippers'],
    ['Consignee', 'Consignees'],
    ['Service Type', 'Service Types'],
    ['Status', 'Statuses'],
    ['STATUS', 'STATUSs'],
  ])('%s → %s', (label, plural) => {
    expect(pluralize(label)).toBe(plural);
  });
});

describe('the choices of a filter', () => {
  const consignee = [option('consignee', 'Consignee', 'ConsigneeName')];

  it('group text values by their lower-case form, in the order they first occur', () => {
    // Four records make two groups: "Zeta Ltd" and "zeta ltd" share the key "zeta ltd", met first,
    // and both spellings of Acme share "acme corp".
    const rs = records({ ConsigneeName: 'Zeta Ltd' }, { ConsigneeName: 'ACME Corp' }, { ConsigneeName: 'Acme Corp' }, { ConsigneeName: 'zeta ltd' });
    expect(choiceTexts(consignee, rs, 'consignee')).toEqual(['All Consignees', 'zeta ltd', 'acme corp']);
  });

  // Only plain decimal keys from 0 to 4294967294 are sorted as numbers. "007" has leading zeros,
  // "1.5" a point and "-4" a sign, so they follow 3 and 12 in the order met; 4294967295 is one
  // past the limit and goes with the rest.
  it.each([
    ['whole numbers come first, ascending', [12, 'Ground', 3, 120], ['3', '12', '120', 'ground']],
    ['number texts count as numbers', ['12', 3, '007', '1.5', -4], ['3', '12', '007', '1.5', '-4']],
    ['the largest index still counts, the next does not', [4294967295, 4294967294], ['4294967294', '4294967295']],
    ['empty text is a choice of its own', ['', 'Ground', ''], ['', 'ground']],
    ['missing, null and odd-typed values share the no-value choice', [undefined, null, { a: 1 }, ['x'], 'Air'], [NO_VALUE, 'air']],
  ])('%s', (_case, values, expected) => {
    // An undefined value becomes a record without the key, so a missing value and a null one are
    // separate inputs that must land in the same group.
    const rs = records(...values.map((v) => (v === undefined ? {} : { ServiceType: v })));
    expect(choiceTexts([option('service', 'Service Type', 'ServiceType')], rs, 'service')).toEqual(['All Service Types', ...expected]);
  });

  it('give each instant a choice of its own, captioned as the option says, matched by the instant', () => {
    const Dated = defineModel('FilterTestDated', ['PickupDate']);
    const at = (ms: number) => Dated.create({ PickupDate: new Date(ms) });
    // Six records make four groups: 86400000 twice, 0 once, the invalid date together with the
    // missing one, and -1 once.
    const rs = [at(86_400_000), at(0), at(86_400_000), Dated.create({ PickupDate: new Date(Number.NaN) }), Dated.create({}), at(-1)];
    // Whatever this returns for the no-value group is dropped, because that choice keeps NO_VALUE
    // as its text.
    const pickup: FilterOption = { name: 'pickup', label: 'Pickup Date', field: 'PickupDate', captions: (values) => values.map((v) => (v instanceof Date ? `at ${v.getTime()}` : 'none')) };
    const state = buildFilterState([pickup], rs);
    // Time stamps are not plain whole numbers, so the choices stay in the order met and the
    // earliest instant, -1, comes last. The values are in lower case because matching lower-cases
    // the chosen value before comparing it.
    expect(state.get('pickup')?.uniqueValues).toEqual([
      { text: 'All Pickup Dates', value: null },
      { text: 'at 86400000', value: '1970-01-02t00:00:00.000z' },
      { text: 'at 0', value: '1970-01-01t00:00:00.000z' },
      { text: NO_VALUE, value: NO_VALUE },
      { text: 'at -1', value: '1969-12-31t23:59:59.999z' },
    ]);
    const kept = (index: number) => rs.filter((r) => meetsAll(r, chooseFilters([pickup], state, () => index))).length;
    // The counts add up to the six records, since each record falls in exactly one group.
    expect([kept(1), kept(2), kept(3), kept(4)]).toEqual([2, 1, 2, 1]);
  });

  it('show a value as itself where the option gives no caption for it', () => {
    const rs = records({ Status: 'Open' }, { Status: 'Shut' });
    // One caption for two choices: "open" takes the one at index 0, while "shut" finds none at
    // index 1 and shows its own lower-case key.
    const status: FilterOption = { name: 'status', label: 'Status', field: 'Status', captions: () => ['OPEN'] };
    expect(choiceTexts([status], rs, 'status')).toEqual(['All Statuses', 'OPEN', 'shut']);
  });

  it('offer only the All entry when there are no records', () => {
    expect(choiceTexts(consignee, [], 'consignee')).toEqual(['All Consignees']);
  });

  it('read declared keys only: a key the record kind does not declare reads as no value', () => {
    const rs = records({ Service: 'Express' }, { Service: 'Standard' });
    expect(choiceTexts([option('service', 'Service', 'Service')], rs, 'service')).toEqual(['All Services', NO_VALUE]);
  });

  it('give a repeated option name one entry, where it first stands, with the last definition', () => {
    // Setting a name already in a Map replaces its value but not its place, so "a" stays ahead of
    // "b" while its label and field come from the third option.
    const state = buildFilterState(
      [option('a', 'Status', 'Status'), option('b', 'Consignee', 'ConsigneeName'), option('a', 'Piece Count', 'Pieces')],
      records({ Status: 'Open', ConsigneeName: 'X', Pieces: 2 }),
    );
    expect([...state.keys()]).toEqual(['a', 'b']);
    expect(state.get('a')).toMatchObject({ label: 'Piece Count', field: 'Pieces', currentFilter: null });
    expect(state.get('a')?.uniqueValues.map((c) => c.text)).toEqual(['All Piece Counts', '2']);
  });
});

describe('the choices gathered in slices', () => {
  const options = [option('consignee', 'Consignee', 'ConsigneeName'), option('pieces', 'Pieces', 'Pieces')];
  // Both fields have a record without a value. With slices of 2, "ACME" and "acme" are read in
  // different slices and must still share one group.
  const rs = records(
    { ConsigneeName: 'Zeta', Pieces: 12 }, { ConsigneeName: 'ACME', Pieces: 3 }, { ConsigneeName: 'acme' },
    { ConsigneeName: null, Pieces: 120 }, { ConsigneeName: 'Harbor', Pieces: 3 },
  );

  // Five records are read, so 5 takes them in one exact slice and 9 asks for more than there are.
  it.each([1, 2, 4, 5, 9])('are the choices built at once, %i records a slice', (slice) => {
    const builder = new FilterStateBuilder(options, rs);
    let slices = 0;
    while (!builder.step(slice)) slices += 1;
    // The step that reads the last record returns true and is not counted, hence the minus 1. With
    // slices of 2 the steps reach 2, 4 and 5, which counts 2, and ceil(5 / 2) - 1 is 2.
    expect(slices).toBe(Math.ceil(rs.length / slice) - 1);
    expect(builder.finish()).toEqual(buildFilterState(options, rs));
  });

  it('read the records not yet read when finished early', () => {
    const builder = new FilterStateBuilder(options, rs);
    builder.step(2);
    expect(builder.done).toBe(false);
    expect(builder.finish().get('consignee')?.uniqueValues.map((c) => c.text)).toEqual(['All Consignees', 'zeta', 'acme', NO_VALUE, 'harbor']);
  });
});

describe('applying filters', () => {
  const options = [option('consignee', 'Consignee', 'ConsigneeName'), option('status', 'Status', 'Status'), option('service', 'Service Type', 'ServiceType')];
  // The empty service text at position 1 and the missing service at position 2 are two different
  // groups.
  const rs = records(
    { ConsigneeName: 'ACME Corp', Status: 'Delivered', ServiceType: 12 },
    { ConsigneeName: 'Acme Corp', Status: 'In Transit', ServiceType: '' },
    { ConsigneeName: 'Acme Corp', Status: 'delivered' },
    { Status: 'Delivered', ServiceType: 12 },
  );

  /**
   * Chooses the choices with these texts (by option name) and gives the records that stay, as the
   * records' values say and as the groups the builder found them in say, which must agree.
   */
  function keep(chosen: Record<string, string>): number[] {
    const builder = new FilterStateBuilder(options, rs);
    const state = builder.finish();
    // An option left out of `chosen` matches no text, so findIndex gives -1 and the Math.max below
    // turns it into 0, the All entry.
    const index = (name: string) => state.get(name)?.uniqueValues.findIndex((c) => c.text === chosen[name]) ?? 0;
    const conditions = chooseFilters(options, state, (name) => Math.max(0, index(name)));
    const kept = rs.flatMap((r, i) => (meetsAll(r, conditions) ? [i] : []));
    expect(Array.from(builder.positionsMeeting(conditions))).toEqual(kept);
    return kept;
  }

  // Empty text is offered as a choice but makes no condition, so all four records stay. NO_VALUE
  // does make one, and keeps only position 2.
  it.each([
    ['no choice keeps every record', {}, [0, 1, 2, 3]],
    ['one choice keeps its whole group, letter case ignored', { consignee: 'acme corp' }, [0, 1, 2]],
    ['two choices keep the records that have both', { consignee: 'acme corp', status: 'delivered' }, [0, 2]],
    ['a number matches by its decimal form', { service: '12' }, [0, 3]],
    ['the no-value choice keeps the records without a value', { service: NO_VALUE }, [2]],
    ['the empty-text choice filters nothing for its field', { service: '' }, [0, 1, 2, 3]],
    ['choices that nothing has in common keep nothing', { status: 'in transit', service: '12' }, []],
  ])('%s', (_case, chosen, expected) => {
    expect(keep(chosen)).toEqual(expected);
  });

  // These conditions are written by hand, not chosen from a state. "Lost" has no group, so it gets
  // the number -1, which no record carries; Pieces is no option's field, so the whole list of
  // conditions is tested on the records' values instead.
  it.each([
    ['a value no record has keeps nothing', [{ field: 'Status', value: 'Lost' }], []],
    ['a value in other letter case matches its group', [{ field: 'Status', value: 'IN TRANSIT' }], [1]],
    ['a field no option reads is matched by the records\' values', [{ field: 'Pieces', value: NO_VALUE }, { field: 'Status', value: 'delivered' }], [0, 2, 3]],
    ['no condition keeps every record', [], [0, 1, 2, 3]],
  ])('tests the groups each record was found in: %s, reading first the records not read yet', (_case, conditions, expected) => {
    const builder = new FilterStateBuilder(options, rs);
    // Leaves three of the four records unread; without reading them first, their group numbers
    // would still be the array's initial 0.
    builder.step(1);
    const positions = builder.positionsMeeting(conditions);
    expect(builder.done).toBe(true);
    expect(Array.from(positions)).toEqual(expected);
    expect(rs.flatMap((r, i) => (meetsAll(r, conditions) ? [i] : []))).toEqual(expected);
  });

  it('remembers each chosen value, the All entry as none', () => {
    const state = buildFilterState(options, rs);
    // Index 1 of status is "delivered", the first status met; the other two options take index 0,
    // whose value is null.
    chooseFilters(options, state, (name) => (name === 'status' ? 1 : 0));
    expect([...state.values()].map((e) => e.currentFilter)).toEqual([null, 'delivered', null]);
  });

  it('keeps every record of a field that no record holds when its no-value choice is taken', () => {
    // The field read is Pieces, which none of the four records hold, so NO_VALUE is the only
    // group.
    const absent = [option('pickup', 'Pickup Date', 'Pieces')];
    const state = buildFilterState(absent, rs);
    expect(state.get('pickup')?.uniqueValues.map((c) => c.text)).toEqual(['All Pickup Dates', NO_VALUE]);
    const conditions = chooseFilters(absent, state, () => 1);
    expect(rs.filter((r) => meetsAll(r, conditions))).toHaveLength(4);
  });
});
