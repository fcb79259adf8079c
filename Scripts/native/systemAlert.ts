import { bridge } from './bridge';

/** A system alert: the phone's own dialog, or the browser's. Resolves when it is dismissed. */
export function systemAlert(message: string): Promise<void> {
  return bridge().dialogs.alert(message);
}
