/*
 * Fills in the Quick Track screen for Keltrix data through defaults; the base panel's build then
 * reads them to create the search select, the lists and the details card.
 */
import { KeltrixQuickTrackItem } from '../../model/KeltrixQuickTrackItem';
import { QuickTrackPanel, type QuickTrackConfig, type SearchOption } from '../QuickTrackPanel';
import { keltrixQuickTrackDetails, keltrixRecentSearchRow } from './keltrixQuickTrackTemplates';
import { keltrixShipmentRow } from './keltrixShipmentRow';

/**
 * The empty short label makes a recent search's accessible label fall back to the choice's text.
 */
export const KELTRIX_SEARCH_OPTIONS: readonly SearchOption[] = [
  { text: 'Search by Hwb Number', value: 'HwbNumber', shortLabel: '' },
  { text: 'Shipper Reference Number', value: 'ShipperReference', shortLabel: 'Shipper Ref' },
  { text: 'Consignee Reference Number', value: 'ConsigneeReference', shortLabel: 'Consignee Ref' },
  { text: 'Purchase Order Number', value: 'PurchaseOrder', shortLabel: 'PO Number' },
];

/** The Quick Track screen of a Keltrix account. */
export class KeltrixQuickTrackPanel extends QuickTrackPanel {
  static override kind = 'keltrixquicktrackpanel';

  /**
   * Keys after the spread replace the base ones, such as its empty searchOptions, without which no
   * search select is built.
   */
  protected override defaults(): Partial<QuickTrackConfig> {
    return {
      ...super.defaults(),
      model: KeltrixQuickTrackItem,
      searchOptions: [...KELTRIX_SEARCH_OPTIONS],
      recentSearchItemTpl: keltrixRecentSearchRow,
      itemTpl: keltrixShipmentRow,
      resultsTpl: keltrixQuickTrackDetails,
    };
  }
}
