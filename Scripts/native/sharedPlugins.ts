import type { SystemPlugin } from './definitions';

/** The parts of the bridge that are the same in a browser and on the phone. */

/**
 * The system as Capacitor's Device plugin reports it: natively on the phone, from the browser's
 * own report elsewhere. The plugin's code comes when the system is first asked for.
 */
export const deviceSystem: SystemPlugin = {
  getInfo: async () => {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { name: info.operatingSystem, version: info.osVersion };
  },
};

/** Puts a text on the web view's clipboard; rejects where there is none to write. */
export async function copyToClipboard(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('No clipboard');
  await navigator.clipboard.writeText(text);
}
