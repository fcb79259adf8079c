import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Dialog } from '@capacitor/dialog';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import type { Bridge, ShareOutcome } from './definitions';
import { copyToClipboard, deviceSystem } from './sharedPlugins';

/** The message of the plugin's refusal when the user closes the share sheet, on both phones. */
const SHARE_CANCELLED = /cancel/i;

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
  system: deviceSystem,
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
  incomingLinks: {
    addListener: (listener) => {
      void App.addListener('appUrlOpen', (event) => listener(event.url));
      // iOS hands the link that started the app to the listener above; Android keeps it as the launch address.
      if (Capacitor.getPlatform() !== 'android') return;
      App.getLaunchUrl()
        .then((launch) => {
          if (launch?.url) listener(launch.url);
        })
        .catch((error: unknown) => console.log(`Launch link not read: ${error instanceof Error ? error.message : String(error)}`));
    },
  },
  share: {
    share: async ({ title, text, url }): Promise<ShareOutcome> => {
      try {
        await Share.share({ title, text, url, dialogTitle: title });
        return 'shared';
      } catch (error) {
        return error instanceof Error && SHARE_CANCELLED.test(error.message) ? 'cancelled' : 'unavailable';
      }
    },
    copy: copyToClipboard,
  },
};
