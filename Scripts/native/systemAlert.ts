import { Dialog } from '@capacitor/dialog';
import { isNativePlatform } from './platform';

/** A system alert: the phone's own dialog, or the browser's. Resolves when it is dismissed. */
export async function systemAlert(message: string): Promise<void> {
  if (isNativePlatform()) await Dialog.alert({ message });
  else window.alert(message);
}
