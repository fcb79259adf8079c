import { MIRROL_AIR_ENTRY_KEYS, MIRROL_AIR_KEYS } from '../../../../records/mirrolAir';
import { defineLayout, type ShipmentOf } from '../contract';

/** MirrolAir shipments: the declared keys, and the two countries only the Quick Track details read. */
export const MIRROL_AIR_LAYOUT = defineLayout('MirrolAir', MIRROL_AIR_KEYS, MIRROL_AIR_ENTRY_KEYS);

/** What a row sees: the declared keys. */
export type MirrolAirRow = ShipmentOf<typeof MIRROL_AIR_KEYS>;
/** What the detail cards see: the whole answer entry. */
export type MirrolAirShipment = ShipmentOf<typeof MIRROL_AIR_ENTRY_KEYS>;
