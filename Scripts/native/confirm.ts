import { bridge } from './bridge';
import type { ConfirmQuestion } from './definitions';

export type ConfirmOptions = Pick<ConfirmQuestion, 'title' | 'message'> & Partial<Pick<ConfirmQuestion, 'yesText' | 'noText'>>;

/** A modal yes-or-no question: the phone's own dialog, or the app's in a browser. True for yes. */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  return bridge().dialogs.confirm({ ...options, yesText: options.yesText ?? 'Yes', noText: options.noText ?? 'No' });
}
