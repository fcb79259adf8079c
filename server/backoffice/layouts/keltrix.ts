import type { KeltrixSearchOn } from '../../../records/keltrix';
import type { SearchLayout } from './searchLayout';

/** The numbers a Keltrix back office finds a shipment by; the purchase order is not in the entry. */
export type KeltrixNumber = 'HWBNumber' | 'ShipperReference' | 'ConsigneeReference' | 'PurchaseOrder';

/** Each kind of number by its own field; without one, the house waybill number. */
export const KELTRIX_SEARCH: SearchLayout<KeltrixSearchOn, KeltrixNumber> = {
  none: ['HWBNumber'],
  byValue: {
    HwbNumber: ['HWBNumber'],
    ShipperReference: ['ShipperReference'],
    ConsigneeReference: ['ConsigneeReference'],
    PurchaseOrder: ['PurchaseOrder'],
  },
};
