/** Capacitor's plugins that the phone bridge uses, as one module that the bridge fetches when it first needs one. */
export { App } from '@capacitor/app';
export { AppLauncher } from '@capacitor/app-launcher';
export { Capacitor, CapacitorHttp } from '@capacitor/core';
export { Dialog } from '@capacitor/dialog';
export { Share } from '@capacitor/share';
export { SplashScreen } from '@capacitor/splash-screen';
