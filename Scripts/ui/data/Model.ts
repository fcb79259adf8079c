export type Entry = Record<string, unknown>;

/**
 * A record holds the values of the keys its kind declares (`data`, read by list rows and filters)
 * and keeps the whole answer entry beside them (`raw`, read by detail cards).
 */
export interface ModelRecord {
  readonly model: ModelKind;
  readonly data: Readonly<Entry>;
  readonly raw: Readonly<Entry>;
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

export interface ModelKind {
  readonly name: string;
  readonly keys: readonly string[];
  create(entry: Entry): ModelRecord;
}

/** Turns a declared key's value as received into the value a record holds. */
export type Conversion = (value: unknown) => unknown;
/** Conversions by declared key; a key without one is held as received. */
export type Conversions = Readonly<Record<string, Conversion>>;

const models = new Map<string, ModelKind>();

/** What a record's `data` looks through: the answer entry, and the values set or converted since. */
interface Source {
  raw: Entry;
  changed: Map<string, unknown> | undefined;
}

/**
 * `data` is a read-only view of the entry's own values for the declared keys, so that thousands of
 * records cost no copies: a key the entry lacks (or only inherits) is not there, and writes fail.
 * A key with a conversion shows its converted value, worked out when first read and then kept.
 */
function declaredKeysView(keys: readonly string[], conversions: Conversions): ProxyHandler<Source> {
  const declared = new Set(keys);
  const holds = (source: Source, key: string | symbol): key is string =>
    typeof key === 'string' && declared.has(key) && ((source.changed?.has(key) ?? false) || Object.hasOwn(source.raw, key));
  const valueOf = (source: Source, key: string): unknown => {
    if (source.changed?.has(key)) return source.changed.get(key);
    const convert = Object.hasOwn(conversions, key) ? conversions[key] : undefined;
    if (!convert) return source.raw[key];
    const converted = convert(source.raw[key]);
    (source.changed ??= new Map()).set(key, converted);
    return converted;
  };
  return {
    get: (source, key) => (holds(source, key) ? valueOf(source, key) : undefined),
    has: (source, key) => holds(source, key),
    ownKeys: (source) => keys.filter((key) => holds(source, key)),
    getOwnPropertyDescriptor: (source, key) =>
      holds(source, key) ? { value: valueOf(source, key), writable: false, enumerable: true, configurable: true } : undefined,
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  };
}

class KindRecord implements ModelRecord {
  readonly data: Readonly<Entry>;
  private readonly source: Source;

  constructor(readonly model: ModelKind, readonly raw: Entry, view: ProxyHandler<Source>) {
    this.source = { raw, changed: undefined };
    this.data = new Proxy(this.source, view) as unknown as Readonly<Entry>;
  }

  get(key: string): unknown {
    return this.data[key];
  }

  /** Gives a declared key a new value; the answer entry keeps the one it came with. */
  set(key: string, value: unknown): void {
    if (!this.model.keys.includes(key)) throw new Error(`${this.model.name} declares no key "${key}"`);
    (this.source.changed ??= new Map()).set(key, value);
  }
}

/**
 * A record kind declaring `keys`. Where `conversions` names a key, records hold that key's value
 * converted (a date text as an instant, say); the answer entry beside them stays as received.
 */
export function defineModel(name: string, keys: readonly string[], conversions: Conversions = {}): ModelKind {
  const fixed = Object.freeze([...keys]);
  const view = declaredKeysView(fixed, conversions);
  const kind: ModelKind = {
    name,
    keys: fixed,
    create: (entry) => new KindRecord(kind, entry, view),
  };
  return kind;
}

/** Registers record kinds with the application so screens can name them. */
export function registerModels(...kinds: ModelKind[]): void {
  for (const kind of kinds) models.set(kind.name, kind);
}

export function getModel(name: string): ModelKind | undefined {
  return models.get(name);
}

/** True for a value an answer entry can be: an object that is not a list. */
export function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * The entries of an answer list that are objects, in order. Any other entry (null, a text, a
 * number, a list) has no keys to show, so it is skipped, with a line in the console log:
 * "<list> entry <index> is not <what> (<its kind>); skipped".
 */
export function objectEntries(
  entries: readonly unknown[],
  names: { list: string; what: string },
  log: (line: string) => void = console.log,
): Entry[] {
  const kept: Entry[] = [];
  entries.forEach((entry, index) => {
    if (isEntry(entry)) kept.push(entry);
    else log(`${names.list} entry ${index} is not ${names.what} (${kindOf(entry)}); skipped`);
  });
  return kept;
}

/**
 * Entries of an answer list become records, in order; a value that is not a list gives none, and
 * entries that are not objects are skipped with a log line.
 */
export function toRecords(model: ModelKind, entries: unknown, log: (line: string) => void = console.log): ModelRecord[] {
  if (!Array.isArray(entries)) return [];
  return objectEntries(entries, { list: model.name, what: 'an object' }, log).map((entry) => model.create(entry));
}
