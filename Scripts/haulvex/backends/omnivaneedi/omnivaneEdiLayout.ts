import { OMNIVANE_EDI_ENTRY_KEYS, OMNIVANE_EDI_KEYS } from '../../../../records/omnivaneEdi';
import { defineLayout, type ShipmentOf } from '../contract';

/** OmnivaneEdi shipments: the declared keys, and the house waybill number some entries carry. */
export const OMNIVANE_EDI_LAYOUT = defineLayout('OmnivaneEdi', OMNIVANE_EDI_KEYS, OMNIVANE_EDI_ENTRY_KEYS);

/** What a row sees: the declared keys. */
export type OmnivaneEdiRow = ShipmentOf<typeof OMNIVANE_EDI_KEYS>;
/** What the details card sees: the whole answer entry. */
export type OmnivaneEdiShipment = ShipmentOf<typeof OMNIVANE_EDI_ENTRY_KEYS>;
