import type { QuorlSearchOn } from '../../../records/quorl';
import type { SearchLayout } from './searchLayout';

/** The numbers a Quorl back office finds a shipment by. */
export type QuorlNumber = 'AirbillNumber' | 'ReferenceNumber';

/** By airbill or by reference number; without a kind, by airbill. */
export const QUORL_SEARCH: SearchLayout<QuorlSearchOn, QuorlNumber> = {
  none: ['AirbillNumber'],
  byValue: { Airbill: ['AirbillNumber'], Reference: ['ReferenceNumber'] },
};
