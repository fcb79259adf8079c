import type { OmnivaneEdiKey, OmnivaneEdiSearchOn } from '../../../../records/omnivaneEdi';
import { COMPANY_CODE_FIELD, DEFAULT_LOGIN_FIELDS, type LoginFieldDefinition } from '../../controller/loginFields';
import type { FilterOption } from '../../controller/shipmentFilter';
import { displayText, presentText } from '../../view/templateText';
import type { Backend, MyShipmentsSetup, QuickTrackSetup, ShareKeys } from '../contract';
import { omnivaneEdiDetails, omnivaneEdiShipmentDetails } from './omnivaneEdiDetails';
import { OMNIVANE_EDI_LAYOUT, type OmnivaneEdiShipment } from './omnivaneEdiLayout';
import { omnivaneEdiShipmentRow, omnivaneEdiTrackRow } from './omnivaneEdiRows';

/** Wide enough for "Company Code:". */
export const OMNIVANE_EDI_LABEL_WIDTH = 135;

/** Company code, user name and password; the company code only where the account uses one. */
export const OMNIVANE_EDI_LOGIN_FIELDS: readonly LoginFieldDefinition[] = [COMPANY_CODE_FIELD, ...DEFAULT_LOGIN_FIELDS]
  .map((field) => ({ ...field, labelWidth: OMNIVANE_EDI_LABEL_WIDTH }));

export const OMNIVANE_EDI_FILTER_OPTIONS: readonly FilterOption<OmnivaneEdiKey>[] = [
  { name: 'shipDate', label: 'Ship Date', field: 'ETD' },
  { name: 'ETA', label: 'Due Date', field: 'ETA' },
  { name: 'origin', label: 'Origin', field: 'OriginValue' },
  { name: 'consignee', label: 'Consignee', field: 'ConsigneeName' },
  { name: 'service', label: 'Service Type', field: 'ServiceLevel' },
];

export const OMNIVANE_EDI_EMPTY_TEXT = 'No shipments were found within the last 90 days.';

/** A row is looked up again by its shipment number, or by its house waybill number without one. */
export const omnivaneEdiLookupNumber = (e: OmnivaneEdiShipment): string =>
  presentText(e.ShipmentNumber) ?? displayText(e.HWBNumber);

/** Numbers the tracking service finds a shipment by and the details card shows, its own number first. */
export const OMNIVANE_EDI_SHARE_KEYS: ShareKeys<OmnivaneEdiKey> = {
  number: ['ShipmentNumber', 'HouseBill'],
  status: ['CurrentStatus'],
};

export const omnivaneEdiQuickTrack: QuickTrackSetup<typeof OMNIVANE_EDI_LAYOUT, OmnivaneEdiSearchOn> = {
  layout: OMNIVANE_EDI_LAYOUT,
  searchOptions: [],
  row: omnivaneEdiTrackRow,
  details: omnivaneEdiDetails,
  shareKeys: OMNIVANE_EDI_SHARE_KEYS,
};

/** Its rows open the details the tracking service returns for the row's number, not the row itself. */
export const omnivaneEdiMyShipments: MyShipmentsSetup<typeof OMNIVANE_EDI_LAYOUT> = {
  layout: OMNIVANE_EDI_LAYOUT,
  loginFields: OMNIVANE_EDI_LOGIN_FIELDS,
  filters: OMNIVANE_EDI_FILTER_OPTIONS,
  row: omnivaneEdiShipmentRow,
  details: omnivaneEdiShipmentDetails,
  shareKeys: OMNIVANE_EDI_SHARE_KEYS,
  listCls: 'ovedi',
  emptyText: OMNIVANE_EDI_EMPTY_TEXT,
  lookUpBy: omnivaneEdiLookupNumber,
};

/** OmnivaneEdi, vendor method 2. */
export const omnivaneEdi: Backend = { quickTrack: omnivaneEdiQuickTrack, myShipments: omnivaneEdiMyShipments };
