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

const models = new Map<string, ModelKind>();

function declaredValues(keys: readonly string[], entry: Entry): Entry {
  const data: Entry = {};
  for (const key of keys) if (Object.hasOwn(entry, key)) data[key] = entry[key];
  return data;
}

export function defineModel(name: string, keys: readonly string[]): ModelKind {
  const kind: ModelKind = {
    name,
    keys: Object.freeze([...keys]),
    create(entry: Entry): ModelRecord {
      const raw = entry;
      const data = declaredValues(kind.keys, entry);
      return {
        model: kind,
        data,
        raw,
        get: (key) => data[key],
        set(key, value) {
          if (!kind.keys.includes(key)) throw new Error(`${name} declares no key "${key}"`);
          data[key] = value;
        },
      };
    },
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

/** Entries of an answer list become records; anything that is not an object becomes an empty one. */
export function toRecords(model: ModelKind, entries: unknown): ModelRecord[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((e) => model.create(e !== null && typeof e === 'object' && !Array.isArray(e) ? (e as Entry) : {}));
}
