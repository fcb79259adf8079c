import type { QuorlKey, QuorlSearchOn } from '../../../../records/quorl';
import type { SearchOption } from '../../view/QuickTrackPanel';
import type { Backend, QuickTrackSetup, ShareKeys } from '../contract';
import { keltrixMyShipments } from '../keltrix/keltrix';
import { QUORL_LAYOUT } from './quorlLayout';
import { quorlDetails, quorlRow } from './quorlTemplates';

export const QUORL_SEARCH_OPTIONS: readonly SearchOption<QuorlSearchOn>[] = [
  { text: 'Search by Airbill Number', value: 'Airbill', shortLabel: 'Airbill' },
  { text: 'Reference Number', value: 'Reference', shortLabel: 'Reference' },
];

/** A shipment goes by its airbill number, the number the first kind of search finds. */
export const QUORL_SHARE_KEYS: ShareKeys<QuorlKey> = { number: ['AirbillNumber'], status: ['CurrentStatus'] };

/** Its recent searches show the number alone; the short label is stored, not shown. */
export const quorlQuickTrack: QuickTrackSetup<typeof QUORL_LAYOUT, QuorlSearchOn> = {
  layout: QUORL_LAYOUT,
  searchOptions: QUORL_SEARCH_OPTIONS,
  row: quorlRow,
  details: quorlDetails,
  shareKeys: QUORL_SHARE_KEYS,
};

/** Quorl, vendor method 3: Quick Track only; its accounts' My Shipments page is the Keltrix one. */
export const quorl: Backend = { quickTrack: quorlQuickTrack, myShipments: keltrixMyShipments };
