import { bridge } from './bridge';
import type { SystemInfo } from './definitions';

export type { SystemInfo } from './definitions';

/** The operating system's name ('ios', 'android', ...) and version; in a browser, as the browser reports it. */
export function getSystemInfo(): Promise<SystemInfo> {
  return bridge().system.getInfo();
}

/** iOS 7 and later draw the status bar over the app, which then keeps a band free for it. */
export function isIos7OrLater(info: SystemInfo): boolean {
  if (info.name !== 'ios') return false;
  const major = /^(\d+)(?:\.\d+)*$/.exec(info.version.trim())?.[1];
  return major !== undefined && Number(major) >= 7;
}
