import { VELQUIN_ENTRY_KEYS, VELQUIN_KEYS } from '../../../../records/velquin';
import { defineLayout, type ShipmentOf } from '../contract';
import { readMsDate } from './velquinDates';

/**
 * Velquin shipments: the declared keys, and the reference numbers only the details read. Records
 * hold the two dates as instants, read from their millisecond form; the details read the texts.
 */
export const VELQUIN_LAYOUT = defineLayout('Velquin', VELQUIN_KEYS, VELQUIN_ENTRY_KEYS, { PickupDate: readMsDate, DeliveryDate: readMsDate });

/** What a row sees: the declared keys, the dates as instants. */
export type VelquinRow = ShipmentOf<typeof VELQUIN_KEYS>;
/** What the details see: the whole answer entry as sent. */
export type VelquinShipment = ShipmentOf<typeof VELQUIN_ENTRY_KEYS>;
