import type { ListEntry } from '../../ui';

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

/** A record's value for a declared key; keys it does not hold (inherited ones included) read as no value. */
function declaredValue(record: ListEntry, field: string): unknown {
  return Object.hasOwn(record.data, field) ? record.data[field] : undefined;
}

function isIndexKey(key: string): boolean {
  return PLAIN_INDEX.test(key) && Number(key) <= LARGEST_INDEX;
}

/**
 * The distinct groups of one field over the records, each with the value that first made it:
 * whole numbers first, ascending, then the rest as they first occur.
 */
function distinctGroups(records: readonly ListEntry[], field: string): Array<[key: string, value: unknown]> {
  const seen = new Map<string, unknown>();
  for (const record of records) {
    const value = declaredValue(record, field);
    const key = groupKey(value);
    if (!seen.has(key)) seen.set(key, value);
  }
  const groups = [...seen];
  const numeric = groups.filter(([key]) => isIndexKey(key)).sort(([a], [b]) => Number(a) - Number(b));
  return [...numeric, ...groups.filter(([key]) => !isIndexKey(key))];
}

/** The choices after the All entry: each group's key compared, shown as the option captions it, or as itself. */
function groupChoices(option: FilterOption, records: readonly ListEntry[]): FilterChoice[] {
  const groups = distinctGroups(records, option.field);
  const captions = option.captions?.(groups.map(([, value]) => value));
  return groups.map(([key], i) => ({ text: key === NO_VALUE ? NO_VALUE : (captions?.[i] ?? key), value: key }));
}

/** The filter state for newly loaded records: one entry per option name, its All entry first. */
export function buildFilterState(options: readonly FilterOption[], records: readonly ListEntry[]): FilterState {
  const state: FilterState = new Map();
  for (const option of options) {
    state.set(option.name, {
      label: option.label,
      field: option.field,
      currentFilter: null,
      uniqueValues: [{ text: `All ${pluralize(option.label)}`, value: null }, ...groupChoices(option, records)],
    });
  }
  return state;
}

/** Keeps the chosen value of each option and gives the conditions they make; All and empty text make none. */
export function chooseFilters(
  options: readonly FilterOption[],
  state: FilterState,
  chosenIndex: (name: string) => number,
): FilterCondition[] {
  const conditions: FilterCondition[] = [];
  for (const option of options) {
    const entry = state.get(option.name);
    if (!entry) continue;
    const value = entry.uniqueValues[chosenIndex(option.name)]?.value ?? null;
    entry.currentFilter = value;
    if (value !== null && value !== '') conditions.push({ field: entry.field, value });
  }
  return conditions;
}

/** True when the record meets every condition: its value's text form equals the chosen one, letter case ignored. */
export function meetsAll(record: ListEntry, conditions: readonly FilterCondition[]): boolean {
  return conditions.every((c) => {
    const key = groupKey(declaredValue(record, c.field));
    return c.value === NO_VALUE ? key === NO_VALUE : key === c.value.toLowerCase();
  });
}
