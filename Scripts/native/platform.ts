import { Capacitor } from '@capacitor/core';

/** True inside the phone's web view with the native bridge; false in a desktop browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
