/*
 * Fills in the My Shipments screen for Keltrix data by overriding defaults only: the record kind,
 * the filter choices and the row and details templates. The behaviour comes from the base panel.
 */
import type { FilterOption } from '../../controller/shipmentFilter';
import { KeltrixQuickTrackItem } from '../../model/KeltrixQuickTrackItem';
import { AuthLoginPanel, type AuthLoginConfig } from '../AuthLoginPanel';
import { keltrixShipmentRow } from './keltrixShipmentRow';
import { keltrixShipmentDetails } from './keltrixShipmentsTemplates';

/**
 * The field is the record key and may differ from the name: shipDate points at HWBDate.
 */
export const KELTRIX_FILTER_OPTIONS: readonly FilterOption[] = [
  { name: 'shipDate', label: 'Ship Date', field: 'HWBDate' },
  { name: 'dueDate', label: 'Due Date', field: 'DueDate' },
  { name: 'shipper', label: 'Shipper', field: 'ShipperName' },
  { name: 'consignee', label: 'Consignee', field: 'ConsigneeName' },
  { name: 'service', label: 'Service Type', field: 'ServiceType' },
  { name: 'status', label: 'Status', field: 'Status' },
];

/** The My Shipments screen of a Keltrix account (and of the accounts that have none of their own). */
export class KeltrixAuthLoginPanel extends AuthLoginPanel {
  static override kind = 'keltrixauthloginpanel';

  /**
   * The base defaults are spread first so that the keys given here win. The filter options are
   * copied, so a panel never holds the shared array.
   */
  protected override defaults(): Partial<AuthLoginConfig> {
    return {
      ...super.defaults(),
      model: KeltrixQuickTrackItem,
      filterOptions: [...KELTRIX_FILTER_OPTIONS],
      itemTpl: keltrixShipmentRow,
      detailsTpl: keltrixShipmentDetails,
    };
  }
}
