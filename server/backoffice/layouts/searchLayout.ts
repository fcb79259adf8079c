/**
 * How a kind of back office is searched: which of a shipment's stored numbers each "searchOn"
 * value looks in. Numbers are stored under field names of the back office's own.
 */
export interface SearchLayout<On extends string = string, Field extends string = string> {
  /** The numbers a search without a kind of number (an empty or missing "searchOn") looks in. */
  readonly none: readonly Field[];
  readonly byValue: Readonly<Record<On, readonly Field[]>>;
}

/**
 * The numbers of one shipment that a search can find it by, under the layout's field names; a
 * field may hold several (every reference number a shipment carries, say).
 */
export type ShipmentNumbers<Field extends string = string> = Readonly<Partial<Record<Field, string | readonly string[] | null>>>;

/** The stored numbers a "searchOn" value looks in; null when the layout does not know the value. */
export function numberFieldsFor(layout: SearchLayout, searchOn: string | undefined): readonly string[] | null {
  if (searchOn === undefined || searchOn === '') return layout.none;
  return Object.hasOwn(layout.byValue, searchOn) ? (layout.byValue[searchOn] ?? null) : null;
}
