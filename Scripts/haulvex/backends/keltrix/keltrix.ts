import type { KeltrixKey, KeltrixSearchOn } from '../../../../records/keltrix';
import type { FilterOption } from '../../controller/shipmentFilter';
import type { SearchOption } from '../../view/QuickTrackPanel';
import type { Backend, MyShipmentsSetup, QuickTrackSetup, ShareKeys } from '../contract';
import { KELTRIX_LAYOUT } from './keltrixLayout';
import { labelledRecentSearchRow } from '../templateParts';
import { keltrixQuickTrackDetails } from './keltrixQuickTrackTemplates';
import { keltrixShipmentRow } from './keltrixShipmentRow';
import { keltrixShipmentDetails } from './keltrixShipmentsTemplates';

export const KELTRIX_SEARCH_OPTIONS: readonly SearchOption<KeltrixSearchOn>[] = [
  { text: 'Search by Hwb Number', value: 'HwbNumber', shortLabel: '' },
  { text: 'Shipper Reference Number', value: 'ShipperReference', shortLabel: 'Shipper Ref' },
  { text: 'Consignee Reference Number', value: 'ConsigneeReference', shortLabel: 'Consignee Ref' },
  { text: 'Purchase Order Number', value: 'PurchaseOrder', shortLabel: 'PO Number' },
];

export const KELTRIX_FILTER_OPTIONS: readonly FilterOption<KeltrixKey>[] = [
  { name: 'shipDate', label: 'Ship Date', field: 'HWBDate' },
  { name: 'dueDate', label: 'Due Date', field: 'DueDate' },
  { name: 'shipper', label: 'Shipper', field: 'ShipperName' },
  { name: 'consignee', label: 'Consignee', field: 'ConsigneeName' },
  { name: 'service', label: 'Service Type', field: 'ServiceType' },
  { name: 'status', label: 'Status', field: 'Status' },
];

/** A shipment goes by its house waybill number, the number the first kind of search finds. */
export const KELTRIX_SHARE_KEYS: ShareKeys<KeltrixKey> = { number: ['HWBNumber'], status: ['Status'] };

export const keltrixQuickTrack: QuickTrackSetup<typeof KELTRIX_LAYOUT, KeltrixSearchOn> = {
  layout: KELTRIX_LAYOUT,
  searchOptions: KELTRIX_SEARCH_OPTIONS,
  recentRow: labelledRecentSearchRow,
  row: keltrixShipmentRow,
  details: keltrixQuickTrackDetails,
  shareKeys: KELTRIX_SHARE_KEYS,
};

/** The My Shipments screen of Keltrix accounts, and of the accounts whose backend has none of its own. */
export const keltrixMyShipments: MyShipmentsSetup<typeof KELTRIX_LAYOUT> = {
  layout: KELTRIX_LAYOUT,
  filters: KELTRIX_FILTER_OPTIONS,
  row: keltrixShipmentRow,
  details: keltrixShipmentDetails,
  shareKeys: KELTRIX_SHARE_KEYS,
};

/** Keltrix, vendor method 1 and the default: both screens share the six-line shipment row. */
export const keltrix: Backend = { quickTrack: keltrixQuickTrack, myShipments: keltrixMyShipments };
