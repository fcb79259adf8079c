import type { QuorlSearchOn } from '../../../../records/quorl';
import type { SearchOption } from '../../view/QuickTrackPanel';
import type { Backend, QuickTrackSetup } from '../contract';
import { keltrixMyShipments } from '../keltrix/keltrix';
import { QUORL_LAYOUT } from './quorlLayout';
import { quorlDetails, quorlRow } from './quorlTemplates';

export const QUORL_SEARCH_OPTIONS: readonly SearchOption<QuorlSearchOn>[] = [
  { text: 'Search by Airbill Number', value: 'Airbill', shortLabel: 'Airbill' },
  { text: 'Reference Number', value: 'Reference', shortLabel: 'Reference' },
];

/** Its recent searches show the number alone; the short label is stored, not shown. */
export const quorlQuickTrack: QuickTrackSetup<typeof QUORL_LAYOUT, QuorlSearchOn> = {
  layout: QUORL_LAYOUT,
  searchOptions: QUORL_SEARCH_OPTIONS,
  row: quorlRow,
  details: quorlDetails,
};

/** Quorl, vendor method 3: Quick Track only; its accounts' My Shipments page is the Keltrix one. */
export const quorl: Backend = { quickTrack: quorlQuickTrack, myShipments: keltrixMyShipments };
