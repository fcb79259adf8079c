import { KELTRIX_KEYS } from '../../../../records/keltrix';
import { defineLayout, type ShipmentOf } from '../contract';

/** Keltrix shipments: the answer entry holds the declared keys, and the templates read no others. */
export const KELTRIX_LAYOUT = defineLayout('Keltrix', KELTRIX_KEYS);

export type KeltrixShipment = ShipmentOf<typeof KELTRIX_KEYS>;
