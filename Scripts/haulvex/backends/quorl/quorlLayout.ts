import { QUORL_ENTRY_KEYS, QUORL_KEYS } from '../../../../records/quorl';
import { defineLayout, type ShipmentOf } from '../contract';

/** Quorl shipments: the declared keys, and the keys only the detail card reads. */
export const QUORL_LAYOUT = defineLayout('Quorl', QUORL_KEYS, QUORL_ENTRY_KEYS);

export type QuorlRow = ShipmentOf<typeof QUORL_KEYS>;
export type QuorlShipment = ShipmentOf<typeof QUORL_ENTRY_KEYS>;
