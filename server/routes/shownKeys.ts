import type { ShipmentEntry } from '../backoffice/shipmentSearch';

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
