import type { Bridge, ShareOutcome } from './definitions';
import { copyToClipboard, deviceSystem } from './sharedPlugins';
import { onePiece } from './textPieces';

/** Capacitor's code, fetched at the bridge's first use (the splash screen's hiding, as a rule). */
const plugins = () => import('./capacitorPlugins');

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The message of the plugin's refusal when the user closes the share sheet, on both phones. */
const SHARE_CANCELLED = /cancel/i;

/** The bridge inside the phone app, over Capacitor's plugins. */
export const phoneBridge: Bridge = {
  dialogs: {
    alert: async (message) => (await plugins()).Dialog.alert({ message }),
    confirm: async ({ title, message, yesText, noText }) =>
      (await (await plugins()).Dialog.confirm({ title, message, okButtonTitle: yesText, cancelButtonTitle: noText })).value,
  },
  links: {
    open: async (url) => void (await (await plugins()).AppLauncher.openUrl({ url })),
  },
  splash: { present: true, hide: async () => (await plugins()).SplashScreen.hide() },
  system: deviceSystem,
  http: {
    // The phone's own HTTP client: no web-view CORS or mixed content. It cannot be aborted, so
    // the caller's time-out simply stops waiting for it.
    getText: async (url) => {
      const response = await (await plugins()).CapacitorHttp.get({ url, responseType: 'text' });
      const body: unknown = response.data;
      return { status: response.status, body: onePiece(typeof body === 'string' ? body : '') };
    },
  },
  backButton: {
    addListener: (listener) => {
      plugins().then(
        ({ App }) => App.addListener('backButton', () => listener()),
        (error: unknown) => console.log(`Back button not heard: ${messageOf(error)}`),
      );
    },
    leaveApp: async () => (await plugins()).App.exitApp(),
  },
  incomingLinks: {
    addListener: (listener) => {
      plugins()
        .then(async ({ App, Capacitor }) => {
          void App.addListener('appUrlOpen', (event) => listener(event.url));
          // iOS hands the link that started the app to the listener above; Android keeps it as the launch address.
          if (Capacitor.getPlatform() !== 'android') return;
          const launch = await App.getLaunchUrl();
          if (launch?.url) listener(launch.url);
        })
        .catch((error: unknown) => console.log(`Launch link not read: ${messageOf(error)}`));
    },
  },
  share: {
    share: async ({ title, text, url }): Promise<ShareOutcome> => {
      try {
        await (await plugins()).Share.share({ title, text, url, dialogTitle: title });
        return 'shared';
      } catch (error) {
        return error instanceof Error && SHARE_CANCELLED.test(error.message) ? 'cancelled' : 'unavailable';
      }
    },
    copy: copyToClipboard,
  },
};
