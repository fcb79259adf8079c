import { KELTRIX_ANSWER_KEYS } from './keltrix';
import { MIRROL_AIR_ANSWER_KEYS } from './mirrolAir';
import { OMNIVANE_EDI_ANSWER_KEYS } from './omnivaneEdi';
import { QUORL_ANSWER_KEYS } from './quorl';
import { asVendorMethod, type AnswerKeys, type VendorMethod } from './shipment';
import { VELQUIN_ANSWER_KEYS } from './velquin';

/** What the platform server sends of a shipment, for each vendor method; the compiler refuses a table that leaves one out. */
export const ANSWER_KEYS = {
  1: KELTRIX_ANSWER_KEYS,
  2: OMNIVANE_EDI_ANSWER_KEYS,
  3: QUORL_ANSWER_KEYS,
  4: MIRROL_AIR_ANSWER_KEYS,
  5: VELQUIN_ANSWER_KEYS,
} as const satisfies Record<VendorMethod, AnswerKeys>;

/** The keys sent to an account of this vendor method; Keltrix's for any value that names none. */
export function answerKeysOf(vendorMethod: unknown): AnswerKeys {
  return ANSWER_KEYS[asVendorMethod(vendorMethod)];
}
