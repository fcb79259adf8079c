import type { ShipmentEntry, StoredShipment } from '../backoffice/shipmentSearch';
import { ScriptSafeJson } from '../jsonp';

/**
 * Each entry with only the given keys, in the entry's own order: the back office's other keys
 * (charges, rates, billing) never leave the server. A key an entry lacks stays missing.
 */
export function onlyShownKeys(entries: readonly ShipmentEntry[], keys: readonly string[]): ShipmentEntry[] {
  const shown = new Set(keys);
  return entries.map((entry) => {
    const kept: ShipmentEntry = {};
    for (const key of Object.keys(entry)) {
      if (shown.has(key)) kept[key] = entry[key];
    }
    return kept;
  });
}

/** How many stored shipments' answers are kept for each list of keys; the longest kept go first. */
const MAX_KEPT = 20_000;

/**
 * What is sent of stored shipments under one list of keys (`onlyShownKeys`), as JSON text worked
 * out once per stored entry text: a shipment asked for again is spliced in as kept, until its
 * stored text is another.
 */
export class ShownEntries {
  private readonly kept = new Map<number, { stored: string; shown: ScriptSafeJson }>();
  // A list the back office keeps is answered again and again until it changes.
  private readonly answers = new WeakMap<readonly StoredShipment[], ScriptSafeJson>();

  constructor(private readonly keys: readonly string[]) {}

  /** The answer `{"items":[…]}` of these shipments. */
  answer(shipments: readonly StoredShipment[]): ScriptSafeJson {
    let answer = this.answers.get(shipments);
    if (!answer) {
      answer = ScriptSafeJson.items(shipments.map((shipment) => this.shownOf(shipment)));
      this.answers.set(shipments, answer);
    }
    return answer;
  }

  private shownOf({ id, entryJson }: StoredShipment): ScriptSafeJson {
    const kept = this.kept.get(id);
    if (kept?.stored === entryJson) return kept.shown;
    const [shown] = onlyShownKeys([JSON.parse(entryJson) as ShipmentEntry], this.keys);
    const made = { stored: entryJson, shown: ScriptSafeJson.of(JSON.stringify(shown)) };
    this.kept.delete(id);
    if (this.kept.size >= MAX_KEPT) this.kept.delete(this.kept.keys().next().value as number);
    this.kept.set(id, made);
    return made.shown;
  }
}

const byKeys = new WeakMap<readonly string[], ShownEntries>();

/** The one `ShownEntries` of this list of keys (the lists of records/answers are constants). */
export function shownEntriesOf(keys: readonly string[]): ShownEntries {
  let shown = byKeys.get(keys);
  if (!shown) {
    shown = new ShownEntries(keys);
    byKeys.set(keys, shown);
  }
  return shown;
}
