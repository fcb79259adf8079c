import type { AnswerKeys } from './shipment';

/** MirrolAir back offices (vendor method 4); the back office writes its keys in lower case with underscores. */

/** The keys a MirrolAir shipment record declares, in the order the back office sends them. */
export const MIRROL_AIR_KEYS = [
  'mirrol_bill', 'service', 'ship_date',
  'origin_code', 'origin_name', 'origin_city', 'origin_state',
  'destin_code', 'destin_name', 'destin_city', 'destin_state',
  'pieces', 'weight', 'received_date', 'received_time', 'received_by', 'cons_reference',
] as const;
export type MirrolAirKey = (typeof MIRROL_AIR_KEYS)[number];

/** A whole answer entry: the declared keys and the two countries only the Quick Track details read. */
export const MIRROL_AIR_ENTRY_KEYS = [...MIRROL_AIR_KEYS, 'origin_country', 'destin_country'] as const;
export type MirrolAirEntryKey = (typeof MIRROL_AIR_ENTRY_KEYS)[number];

/** What every screen reads of a bill: the shipment card's keys and the receipt; the reference no screen shows. */
const MIRROL_AIR_SHOWN_KEYS = [
  'mirrol_bill', 'service', 'ship_date',
  'origin_code', 'origin_name', 'origin_city', 'origin_state',
  'destin_code', 'destin_name', 'destin_city', 'destin_state',
  'pieces', 'weight', 'received_date', 'received_time', 'received_by',
] as const;

/** What the server sends of a MirrolAir bill: the Quick Track details add the countries. */
export const MIRROL_AIR_ANSWER_KEYS = {
  tracking: [...MIRROL_AIR_SHOWN_KEYS, 'origin_country', 'destin_country'],
  myShipments: MIRROL_AIR_SHOWN_KEYS,
} as const satisfies AnswerKeys<MirrolAirEntryKey, MirrolAirEntryKey>;

/** A MirrolAir shipment is tracked by its number alone: the app sends no "searchOn". */
export const MIRROL_AIR_SEARCH_ON = [] as const;
export type MirrolAirSearchOn = (typeof MIRROL_AIR_SEARCH_ON)[number];
