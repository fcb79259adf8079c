import type { ShareContent } from '../../native/share';
import type { Entry } from '../../ui';
import { trackLinkFor, type LinkSettings } from '../links/trackLink';
import { presentText } from '../view/templateText';

/**
 * Which keys of an answer entry name a shipment when it is shared: the first of `number` that
 * holds a text is its number, and likewise for `status`.
 */
export interface ShareKeys<Key extends string = string> {
  readonly number: readonly Key[];
  readonly status: readonly Key[];
}

export const NOTHING_TO_SHARE = 'This shipment has no number to share.';
export const SHARE_COPIED = 'The shipment was copied to the clipboard.';
export const SHARE_UNAVAILABLE = 'Sharing is not available on this device.';

function firstText(entry: Readonly<Entry>, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = presentText(entry[key])?.trim();
    if (text) return text;
  }
  return undefined;
}

/**
 * What sharing a shipment sends: the firm's name as the title; a text with the firm, the number
 * and the status; and the link that opens the shipment in the firm's app. A web link goes as the
 * address; a link by the app's scheme, which share sheets do not take as an address, goes in the
 * text. Null when the entry holds no number.
 */
export function shipmentShare(entry: Readonly<Entry>, keys: ShareKeys, firmName: string, links: LinkSettings): ShareContent | null {
  const number = firstText(entry, keys.number);
  if (!number) return null;
  const status = firstText(entry, keys.status);
  const text = `${firmName} shipment ${number}${status ? `: ${status}` : ''}`;
  const link = trackLinkFor(number, links);
  return link.startsWith('https:') ? { title: firmName, text, url: link } : { title: firmName, text: `${text}\n${link}` };
}
