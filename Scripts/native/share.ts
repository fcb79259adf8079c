import { bridge } from './bridge';
import type { ShareContent } from './definitions';

export type { ShareContent } from './definitions';

/** What became of a share: shared, given up, copied to the clipboard instead, or neither possible. */
export type ShareResult = 'shared' | 'cancelled' | 'copied' | 'failed';

/** The text a clipboard receives in place of a share: the text, then the address on a line of its own. */
export function clipboardText({ text, url }: ShareContent): string {
  return url ? `${text}\n${url}` : text;
}

/** Shares through the system's share sheet; where there is none, copies the text to the clipboard. */
export async function shareOrCopy(content: ShareContent): Promise<ShareResult> {
  const { share } = bridge();
  const outcome = await share.share(content).catch(() => 'unavailable' as const);
  if (outcome !== 'unavailable') return outcome;
  try {
    await share.copy(clipboardText(content));
    return 'copied';
  } catch {
    return 'failed';
  }
}
