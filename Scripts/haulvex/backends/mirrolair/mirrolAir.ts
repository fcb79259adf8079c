import type { MirrolAirKey, MirrolAirSearchOn } from '../../../../records/mirrolAir';
import { COMPANY_CODE_FIELD, DEFAULT_LOGIN_FIELDS, type LoginFieldDefinition } from '../../controller/loginFields';
import type { FilterOption } from '../../controller/shipmentFilter';
import type { Backend, MyShipmentsSetup, QuickTrackSetup, ShareKeys } from '../contract';
import { labelledRecentSearchRow } from '../templateParts';
import { MIRROL_AIR_LAYOUT } from './mirrolAirLayout';
import { mirrolAirQuickTrackDetails, mirrolAirShipmentDetails, mirrolAirShipmentRow } from './mirrolAirTemplates';

/** Wide enough for "Company Code:" on one line. */
export const MIRROL_AIR_LABEL_WIDTH = 135;

/** Company code, user name and password; the company code only where the account uses one. */
export const MIRROL_AIR_LOGIN_FIELDS: readonly LoginFieldDefinition[] = [COMPANY_CODE_FIELD, ...DEFAULT_LOGIN_FIELDS]
  .map((field) => ({ ...field, labelWidth: MIRROL_AIR_LABEL_WIDTH }));

export const MIRROL_AIR_FILTER_OPTIONS: readonly FilterOption<MirrolAirKey>[] = [
  { name: 'ship_date', label: 'Ship Date', field: 'ship_date' },
  { name: 'origin_code', label: 'Origin', field: 'origin_code' },
  { name: 'destin_code', label: 'Destination', field: 'destin_code' },
  { name: 'service', label: 'Service Type', field: 'service' },
];

/** A bill goes by its number; a MirrolAir bill carries no status. */
export const MIRROL_AIR_SHARE_KEYS: ShareKeys<MirrolAirKey> = { number: ['mirrol_bill'], status: [] };

/** No search-by choice; the recent search row would show a short label, though a MirrolAir search never has one. */
export const mirrolAirQuickTrack: QuickTrackSetup<typeof MIRROL_AIR_LAYOUT, MirrolAirSearchOn> = {
  layout: MIRROL_AIR_LAYOUT,
  searchOptions: [],
  recentRow: labelledRecentSearchRow,
  row: mirrolAirShipmentRow,
  details: mirrolAirQuickTrackDetails,
  shareKeys: MIRROL_AIR_SHARE_KEYS,
};

/** A tapped row opens its own entry: no lookup. */
export const mirrolAirMyShipments: MyShipmentsSetup<typeof MIRROL_AIR_LAYOUT> = {
  layout: MIRROL_AIR_LAYOUT,
  loginFields: MIRROL_AIR_LOGIN_FIELDS,
  filters: MIRROL_AIR_FILTER_OPTIONS,
  row: mirrolAirShipmentRow,
  details: mirrolAirShipmentDetails,
  shareKeys: MIRROL_AIR_SHARE_KEYS,
};

/** MirrolAir, vendor method 4: both screens share the shipment card; their detail cards differ. */
export const mirrolAir: Backend = { quickTrack: mirrolAirQuickTrack, myShipments: mirrolAirMyShipments };
