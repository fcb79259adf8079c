import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { SplashScreen } from '@capacitor/splash-screen';
import type { Bridge } from './definitions';

/** The bridge inside the phone app, over Capacitor's plugins. */
export const phoneBridge: Bridge = {
  dialogs: {
    alert: (message) => Dialog.alert({ message }),
    confirm: async ({ title, message, yesText, noText }) =>
      (await Dialog.confirm({ title, message, okButtonTitle: yesText, cancelButtonTitle: noText })).value,
  },
  links: {
    open: async (url) => void (await AppLauncher.openUrl({ url })),
  },
  splash: { present: true, hide: () => SplashScreen.hide() },
  system: {
    getInfo: async () => {
      const info = await Device.getInfo();
      return { name: info.operatingSystem, version: info.osVersion };
    },
  },
  http: {
    // The phone's own HTTP client: no web-view CORS or mixed content. It cannot be aborted, so
    // the caller's time-out simply stops waiting for it.
    getText: async (url) => {
      const response = await CapacitorHttp.get({ url, responseType: 'text' });
      const body: unknown = response.data;
      return { status: response.status, body: typeof body === 'string' ? body : '' };
    },
  },
  backButton: {
    addListener: (listener) => void App.addListener('backButton', () => listener()),
    leaveApp: () => App.exitApp(),
  },
};
