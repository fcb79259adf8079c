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

/** What a record reads its declared keys from: the answer entry, and the values set or converted since. */
interface Values {
  readonly raw: Entry;
  changed: Map<string, unknown> | undefined;
}

/** How the records of one kind read their declared keys, through `get` or through the `data` view. */
interface DeclaredKeys {
  holds(values: Values, key: string | symbol): key is string;
  valueOf(values: Values, key: string): unknown;
  view: ProxyHandler<Values>;
}

/**
 * `data` is a read-only view of the entry's own values for the declared keys, so that thousands of
 * records cost no copies: a key the entry lacks (or only inherits) is not there, and writes fail.
 * A key with a conversion shows its converted value, worked out when first read and then kept.
 */
function declaredKeys(keys: readonly string[], conversions: Conversions): DeclaredKeys {
  const declared = new Set(keys);
  const holds = (values: Values, key: string | symbol): key is string =>
    typeof key === 'string' && declared.has(key) && ((values.changed?.has(key) ?? false) || Object.hasOwn(values.raw, key));
  const valueOf = (values: Values, key: string): unknown => {
    if (values.changed?.has(key)) return values.changed.get(key);
    const convert = Object.hasOwn(conversions, key) ? conversions[key] : undefined;
    if (!convert) return values.raw[key];
    const converted = convert(values.raw[key]);
    (values.changed ??= new Map()).set(key, converted);
    return converted;
  };
  const view: ProxyHandler<Values> = {
    get: (values, key) => (holds(values, key) ? valueOf(values, key) : undefined),
    has: (values, key) => holds(values, key),
    ownKeys: (values) => keys.filter((key) => holds(values, key)),
    getOwnPropertyDescriptor: (values, key) =>
      holds(values, key) ? { value: valueOf(values, key), writable: false, enumerable: true, configurable: true } : undefined,
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  };
  return { holds, valueOf, view };
}

/** One object a record, the `data` view made only when something asks for it. */
class KindRecord implements ModelRecord, Values {
  changed: Map<string, unknown> | undefined = undefined;
  private shown: Readonly<Entry> | undefined = undefined;

  constructor(readonly model: ModelKind, readonly raw: Entry, private readonly reading: DeclaredKeys) {}

  get data(): Readonly<Entry> {
    this.shown ??= new Proxy<Values>(this, this.reading.view) as unknown as Readonly<Entry>;
    return this.shown;
  }

  /** A declared key's value as `data` shows it (undefined where `data` has none), read without the view. */
  get(key: string): unknown {
    return this.reading.holds(this, key) ? this.reading.valueOf(this, key) : undefined;
  }

  /** Gives a declared key a new value; the answer entry keeps the one it came with. */
  set(key: string, value: unknown): void {
    if (!this.model.keys.includes(key)) throw new Error(`${this.model.name} declares no key "${key}"`);
    (this.changed ??= new Map()).set(key, value);
  }
}

/**
 * A record kind declaring `keys`. Where `conversions` names a key, records hold that key's value
 * converted (a date text as an instant, say); the answer entry beside them stays as received.
 */
export function defineModel(name: string, keys: readonly string[], conversions: Conversions = {}): ModelKind {
  const fixed = Object.freeze([...keys]);
  const reading = declaredKeys(fixed, conversions);
  const kind: ModelKind = {
    name,
    keys: fixed,
    create: (entry) => new KindRecord(kind, entry, reading),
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
