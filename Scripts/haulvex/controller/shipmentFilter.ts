import type { ModelRecord } from '../../ui';

/** One filterable property of a backend's shipments, as its screen lists it; `field` is a declared record key. */
export interface FilterOption<Field extends string = string> {
  name: string;
  label: string;
  field: Field;
  /**
   * The captions of the choices, given one value of each distinct group in choice order, where
   * a value's own text form is not for reading (an instant, say); the no-value choice keeps its own.
   */
  captions?: (values: readonly unknown[]) => readonly string[];
}

/** A choice of a filter's select field; the All entry's value is null. */
export interface FilterChoice {
  text: string;
  value: string | null;
}

export interface FilterEntry {
  label: string;
  field: string;
  uniqueValues: FilterChoice[];
  /** The value chosen when the filter was last applied; null at first and after a reset. */
  currentFilter: string | null;
}

/** What the filter reads of a record: the values of its declared keys. */
export type FilterRecord = Pick<ModelRecord, 'get'>;

/** Filter entries by option name, in the order the names first occur among the options. */
export type FilterState = Map<string, FilterEntry>;

export interface FilterCondition {
  field: string;
  value: string;
}

/**
 * The group of records that have no value for a field: its choice's caption and value. It holds
 * capital letters, so no text value (grouped in lower case) or number can ever share it.
 */
export const NO_VALUE = '(No Value)';

const PLAIN_INDEX = /^(?:0|[1-9][0-9]*)$/;
const LARGEST_INDEX = 2 ** 32 - 2;

/** "Status" → "Statuses", "Ship Date" → "Ship Dates". */
export function pluralize(label: string): string {
  return label.endsWith('s') ? `${label}es` : `${label}s`;
}

/**
 * The text form a value is grouped and matched by: a text in lower case, a number in decimal, a
 * true/false as such, an instant by its UTC time stamp (so each instant is a group of its own); no
 * value (missing, null, lists, objects, invalid dates) is the NO_VALUE group.
 */
function groupKey(value: unknown): string {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  // Lower case, like every other group key, so the case-blind match below finds it.
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.toISOString().toLowerCase();
  return NO_VALUE;
}

function isIndexKey(key: string): boolean {
  return PLAIN_INDEX.test(key) && Number(key) <= LARGEST_INDEX;
}

/** Whole numbers first, ascending, then the rest as they first occur. */
function inChoiceOrder(groups: ReadonlyMap<string, unknown>): Array<[key: string, value: unknown]> {
  const all = [...groups];
  const numeric = all.filter(([key]) => isIndexKey(key)).sort(([a], [b]) => Number(a) - Number(b));
  return [...numeric, ...all.filter(([key]) => !isIndexKey(key))];
}

/** The choices after the All entry: each group's key compared, shown as the option captions it, or as itself. */
function groupChoices(option: FilterOption, groups: ReadonlyMap<string, unknown>): FilterChoice[] {
  const ordered = inChoiceOrder(groups);
  const captions = option.captions?.(ordered.map(([, value]) => value));
  return ordered.map(([key], i) => ({ text: key === NO_VALUE ? NO_VALUE : (captions?.[i] ?? key), value: key }));
}

/**
 * Gathers the filter state of newly loaded records a slice of records at a time, so that a long
 * list is never held up for long: each option's distinct groups (a record's value read from its
 * declared keys; a key it does not hold reads as no value), each with the value that first made it.
 * It notes which group each record fell in, so that a filter applied later compares numbers
 * instead of reading and lower-casing every record's values again.
 */
/** A record meets a condition when its group for the condition's option is the chosen value's. */
interface GroupTest {
  groupOf: Uint16Array | Uint32Array;
  number: number;
}

export class FilterStateBuilder {
  private read = 0;
  private readonly groups: Array<Map<string, unknown>>;
  /** For each option, the number of each group key, in the order the groups were met. */
  private readonly numbers: Array<Map<string, number>>;
  /** For each option, the group number of the record at each position. */
  private readonly groupOf: Array<Uint16Array | Uint32Array>;

  constructor(private readonly options: readonly FilterOption[], private readonly records: readonly FilterRecord[]) {
    this.groups = options.map(() => new Map());
    this.numbers = options.map(() => new Map());
    // There are never more groups than records.
    this.groupOf = options.map(() => (records.length <= 0xffff ? new Uint16Array(records.length) : new Uint32Array(records.length)));
  }

  get done(): boolean {
    return this.read >= this.records.length;
  }

  /** Reads the values of the next `count` records; true once every record has been read. */
  step(count: number): boolean {
    const end = Math.min(this.records.length, this.read + count);
    this.options.forEach((option, i) => {
      const seen = this.groups[i] as Map<string, unknown>;
      const numbers = this.numbers[i] as Map<string, number>;
      const groupOf = this.groupOf[i] as Uint16Array | Uint32Array;
      for (let r = this.read; r < end; r++) {
        const value = (this.records[r] as FilterRecord).get(option.field);
        const key = groupKey(value);
        let number = numbers.get(key);
        if (number === undefined) {
          number = numbers.size;
          numbers.set(key, number);
          seen.set(key, value);
        }
        groupOf[r] = number;
      }
    });
    this.read = end;
    return this.done;
  }

  /** The filter state over every record, reading those not read yet: one entry per option name, its All entry first. */
  finish(): FilterState {
    this.step(this.records.length - this.read);
    const state: FilterState = new Map();
    this.options.forEach((option, i) => {
      state.set(option.name, {
        label: option.label,
        field: option.field,
        currentFilter: null,
        uniqueValues: [{ text: `All ${pluralize(option.label)}`, value: null }, ...groupChoices(option, this.groups[i] as Map<string, unknown>)],
      });
    });
    return state;
  }

  /**
   * The positions among the records of those that meet the conditions (`meetingAll`), in order,
   * read from the groups the records were found in; the records not read yet are read first.
   */
  positionsMeeting(conditions: readonly FilterCondition[]): Int32Array {
    const positions = new Int32Array(this.records.length);
    let kept = 0;
    const tests = this.groupTests(conditions);
    if (!tests) {
      const meets = meetingAll(conditions);
      this.records.forEach((record, position) => {
        if (meets(record)) positions[kept++] = position;
      });
      return positions.subarray(0, kept);
    }
    // One plain loop, no call per record: a tap runs it over every record, mostly before the code is optimised.
    const count = tests.length;
    for (let position = 0; position < positions.length; position++) {
      let t = 0;
      while (t < count && (tests[t] as GroupTest).groupOf[position] === (tests[t] as GroupTest).number) t++;
      if (t === count) positions[kept++] = position;
    }
    return positions.subarray(0, kept);
  }

  /**
   * For each condition, the group number its value has and the group of each record, every record
   * read first; undefined when a condition's field is one no option reads.
   */
  private groupTests(conditions: readonly FilterCondition[]): GroupTest[] | undefined {
    this.step(this.records.length - this.read);
    const tests: GroupTest[] = [];
    for (const condition of conditions) {
      const option = this.options.findIndex((each) => each.field === condition.field);
      if (option < 0) return undefined;
      const key = condition.value === NO_VALUE ? NO_VALUE : condition.value.toLowerCase();
      // A key no record has is no group: no group number is -1.
      tests.push({ groupOf: this.groupOf[option] as Uint16Array | Uint32Array, number: this.numbers[option]?.get(key) ?? -1 });
    }
    return tests;
  }
}

/** The filter state for newly loaded records, built at once. */
export function buildFilterState(options: readonly FilterOption[], records: readonly FilterRecord[]): FilterState {
  return new FilterStateBuilder(options, records).finish();
}

/** Keeps the chosen value of each option and gives the conditions they make; All and empty text make none. */
export function chooseFilters(
  options: readonly FilterOption[],
  state: FilterState,
  chosenIndex: (name: string) => number,
): FilterCondition[] {
  return conditionsOf(options, state, chosenIndex, (entry, value) => {
    entry.currentFilter = value;
  });
}

/** The conditions the chosen values make, as `chooseFilters` gives them, keeping nothing: for a filter not applied yet. */
export function conditionsOf(
  options: readonly FilterOption[],
  state: FilterState,
  chosenIndex: (name: string) => number,
  chosen: (entry: FilterEntry, value: string | null) => void = () => undefined,
): FilterCondition[] {
  const conditions: FilterCondition[] = [];
  for (const option of options) {
    const entry = state.get(option.name);
    if (!entry) continue;
    const value = entry.uniqueValues[chosenIndex(option.name)]?.value ?? null;
    chosen(entry, value);
    if (value !== null && value !== '') conditions.push({ field: entry.field, value });
  }
  return conditions;
}

/**
 * The test of the conditions: a record meets them when, for each, its value's text form equals
 * the chosen one, letter case ignored.
 */
export function meetingAll(conditions: readonly FilterCondition[]): (record: FilterRecord) => boolean {
  const wanted = conditions.map((c) => ({ field: c.field, key: c.value === NO_VALUE ? NO_VALUE : c.value.toLowerCase() }));
  return (record) => wanted.every((c) => groupKey(record.get(c.field)) === c.key);
}

/** True when the record meets every condition (`meetingAll`). */
export function meetsAll(record: FilterRecord, conditions: readonly FilterCondition[]): boolean {
  return meetingAll(conditions)(record);
}
