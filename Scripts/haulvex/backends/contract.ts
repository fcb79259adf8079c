import type { TemplateResult } from 'lit-html';
import type { ShipmentOf } from '../../../records/shipment';
import { defineModel, type Conversion, type Entry, type ModelKind, type Template } from '../../ui';
import type { LoginFieldDefinition } from '../controller/loginFields';
import type { FilterOption } from '../controller/shipmentFilter';
import type { ShareKeys } from '../controller/shipmentShare';
import type { SearchOption } from '../view/QuickTrackPanel';

export type { ShipmentOf, ShareKeys };

/**
 * The shipment layout of one kind of back office: the keys its record declares (what list rows
 * and filters read) and the keys of a whole answer entry (what detail cards read), with the
 * record kind made from the first.
 */
export interface Layout<Keys extends readonly string[] = readonly string[], EntryKeys extends readonly string[] = readonly string[]> {
  /** Names the record kind and the screens: `<name>QuickTrackItem`, `<name>QuickTrackPanel`, `<name>AuthLoginPanel`. */
  readonly name: string;
  readonly keys: Keys;
  readonly entryKeys: EntryKeys;
  readonly record: ModelKind;
}

/**
 * How records hold some of their declared keys: each named key's value as received, converted (a
 * date text read as an instant, say). Rows and filters see the converted values; detail cards,
 * which read the answer entry, see what was sent.
 */
export type Conversions<Keys extends readonly string[]> = { readonly [K in Keys[number]]?: Conversion };

/** A layout whose answer entries hold the declared keys only. */
export function defineLayout<const Keys extends readonly string[]>(name: string, keys: Keys): Layout<Keys, Keys>;
/** A layout whose answer entries carry further keys, which only detail cards read; records may convert declared values. */
export function defineLayout<const Keys extends readonly string[], const EntryKeys extends readonly string[]>(
  name: string, keys: Keys, entryKeys: EntryKeys, conversions?: Conversions<Keys>,
): Layout<Keys, EntryKeys>;
export function defineLayout(
  name: string, keys: readonly string[], entryKeys: readonly string[] = keys, conversions: Conversions<readonly string[]> = {},
): Layout {
  // Only the keys given a conversion are listed, so the record kind's table holds no empty slots.
  const given = Object.fromEntries(Object.entries(conversions).filter((pair): pair is [string, Conversion] => pair[1] !== undefined));
  return { name, keys, entryKeys, record: defineModel(`${name}QuickTrackItem`, keys, given) };
}

/** Draws one shipment; it can read the keys of `Keys` only, so a misspelt or undeclared key does not compile. */
export type ShipmentTemplate<Keys extends readonly string[]> = (shipment: ShipmentOf<Keys>) => TemplateResult | string;

/** How a backend fills in the Quick Track screen. */
export interface QuickTrackSetup<L extends Layout = Layout, On extends string = string> {
  readonly layout: L;
  /** The kinds of number to search by, sent as "searchOn"; none means the screen has no select. */
  readonly searchOptions: readonly SearchOption<On>[];
  /** A recent search row; the number and a ">" marker unless given. */
  readonly recentRow?: Template<Entry>;
  /** A result list row: it sees the record's declared keys. */
  readonly row: ShipmentTemplate<L['keys']>;
  /** The detail card: it sees the whole answer entry. */
  readonly details: ShipmentTemplate<L['entryKeys']>;
  /** The keys of the answer entry that give a shared shipment its number and its status. */
  readonly shareKeys: ShareKeys<L['entryKeys'][number]>;
}

/** How a backend fills in the My Shipments screen. */
export interface MyShipmentsSetup<L extends Layout = Layout> {
  readonly layout: L;
  /** The login fields in order; the user name and password unless given. */
  readonly loginFields?: readonly LoginFieldDefinition[];
  readonly filters: readonly FilterOption<L['keys'][number]>[];
  /** A shipment list row: it sees the record's declared keys. */
  readonly row: ShipmentTemplate<L['keys']>;
  /** The details card: it sees the whole answer entry. */
  readonly details: ShipmentTemplate<L['entryKeys']>;
  /** The keys of the answer entry that give a shared shipment its number and its status. */
  readonly shareKeys: ShareKeys<L['entryKeys'][number]>;
  /** A style class of the list, added to the default one, for the backend's row layout. */
  readonly listCls?: string;
  readonly emptyText?: string;
  /**
   * Present when a tapped row's details come from the tracking service rather than the row: the
   * number the row is looked up by.
   */
  readonly lookUpBy?: (row: ShipmentOf<L['entryKeys']>) => string;
}

/** What one vendor method gives its accounts: a Quick Track screen and a My Shipments screen. */
export interface Backend {
  readonly quickTrack: QuickTrackSetup;
  /** A backend without a My Shipments screen of its own names another backend's. */
  readonly myShipments: MyShipmentsSetup;
}

/** The widget kind of a backend's Quick Track screen: the class name in lower case. */
export const quickTrackKind = (layoutName: string): string => `${layoutName.toLowerCase()}quicktrackpanel`;
/** The widget kind of a backend's My Shipments screen. */
export const myShipmentsKind = (layoutName: string): string => `${layoutName.toLowerCase()}authloginpanel`;
