import { Dialog } from '@capacitor/dialog';
import { confirmInApp, type ConfirmOptions } from '../ui/ConfirmDialog';
import { isNativePlatform } from './platform';

export type { ConfirmOptions } from '../ui/ConfirmDialog';

/** A modal yes-or-no question: the phone's own dialog, or the app's in a browser. True for yes. */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  const yesText = options.yesText ?? 'Yes';
  const noText = options.noText ?? 'No';
  if (!isNativePlatform()) return confirmInApp({ ...options, yesText, noText });
  const { value } = await Dialog.confirm({ title: options.title, message: options.message, okButtonTitle: yesText, cancelButtonTitle: noText });
  return value;
}
