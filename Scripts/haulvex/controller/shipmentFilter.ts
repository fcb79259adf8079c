import type { ListEntry } from '../../ui';

/** One filterable property of a backend's shipments, as its screen lists it; `field` is a declared record key. */
export interface FilterOption<Field extends string = string> {
  name: string;
  label: string;
  field: Field;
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
 * true/false as such; no value (missing, null, lists, objects) is the NO_VALUE group.
 */
function groupKey(value: unknown): string {
  if (typeof value === 'string') return value.toLowerCase();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return NO_VALUE;
}

/** A record's value for a declared key; keys it does not hold (inherited ones included) read as no value. */
function declaredValue(record: ListEntry, field: string): unknown {
  return Object.hasOwn(record.data, field) ? record.data[field] : undefined;
}

function isIndexKey(key: string): boolean {
  return PLAIN_INDEX.test(key) && Number(key) <= LARGEST_INDEX;
}

/** The distinct group keys of one field over the records: whole numbers first, ascending, then the rest as they first occur. */
function distinctKeys(records: readonly ListEntry[], field: string): string[] {
  const seen = new Set<string>();
  for (const record of records) seen.add(groupKey(declaredValue(record, field)));
  const keys = [...seen];
  const numeric = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => !isIndexKey(key))];
}

/** The filter state for newly loaded records: one entry per option name, its All entry first. */
export function buildFilterState(options: readonly FilterOption[], records: readonly ListEntry[]): FilterState {
  const state: FilterState = new Map();
  for (const option of options) {
    state.set(option.name, {
      label: option.label,
      field: option.field,
      currentFilter: null,
      uniqueValues: [
        { text: `All ${pluralize(option.label)}`, value: null },
        ...distinctKeys(records, option.field).map((key) => ({ text: key, value: key })),
      ],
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
