import type { VelquinKey, VelquinSearchOn } from '../../../../records/velquin';
import { DEFAULT_LOGIN_FIELDS, type LoginFieldDefinition } from '../../controller/loginFields';
import type { FilterOption } from '../../controller/shipmentFilter';
import type { Backend, MyShipmentsSetup, QuickTrackSetup, ShareKeys } from '../contract';
import { instantCaptions } from './velquinDates';
import { VELQUIN_LAYOUT } from './velquinLayout';
import { detail, item } from './velquinTemplates';

export const VELQUIN_LABEL_WIDTH = 135;

/** User name and password; Velquin logs in without a company code. */
export const VELQUIN_LOGIN_FIELDS: readonly LoginFieldDefinition[] = DEFAULT_LOGIN_FIELDS
  .map((field) => ({ ...field, labelWidth: VELQUIN_LABEL_WIDTH }));

/**
 * The pickup date offers one choice per instant, captioned as the details print dates. "Service
 * Type" compares the shipment's service level, the only service key a Velquin record holds.
 */
export const VELQUIN_FILTER_OPTIONS: readonly FilterOption<VelquinKey>[] = [
  { name: 'PickupDate', label: 'Pickup Date', field: 'PickupDate', captions: instantCaptions },
  { name: 'shipper', label: 'Shipper', field: 'ShipperName' },
  { name: 'consignee', label: 'Consignee', field: 'ConsigneeName' },
  { name: 'serviceType', label: 'Service Type', field: 'ServiceLevel' },
];

/** A shipment goes by its house bill, the number the details show first. */
export const VELQUIN_SHARE_KEYS: ShareKeys<VelquinKey> = { number: ['HouseBillNumber'], status: ['CurrentStatus'] };

/** Its recent searches show the number alone, with the default ">" marker. */
export const velquinQuickTrack: QuickTrackSetup<typeof VELQUIN_LAYOUT, VelquinSearchOn> = {
  layout: VELQUIN_LAYOUT,
  searchOptions: [],
  row: item,
  details: detail,
  shareKeys: VELQUIN_SHARE_KEYS,
};

/** A tapped row opens its own entry: no lookup. */
export const velquinMyShipments: MyShipmentsSetup<typeof VELQUIN_LAYOUT> = {
  layout: VELQUIN_LAYOUT,
  loginFields: VELQUIN_LOGIN_FIELDS,
  filters: VELQUIN_FILTER_OPTIONS,
  row: item,
  details: detail,
  shareKeys: VELQUIN_SHARE_KEYS,
  listCls: 'velquin',
};

/** Velquin, vendor method 5: both screens share the templates `item` and `detail`. */
export const velquin: Backend = { quickTrack: velquinQuickTrack, myShipments: velquinMyShipments };
