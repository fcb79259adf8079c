import { Device } from '@capacitor/device';
import type { Bridge, ConfirmQuestion } from './definitions';

/** What the browser implementation takes from the app: its own confirmation dialog. */
export interface WebParts {
  confirm(question: ConfirmQuestion): Promise<boolean>;
}

/** The bridge in a desktop browser, where the demo and the browser tests run. */
export function webBridge(parts: WebParts): Bridge {
  return {
    dialogs: {
      alert: async (message) => window.alert(message),
      confirm: (question) => parts.confirm(question),
    },
    links: {
      // Without an opener, the page opened cannot reach back into the app.
      open: async (url) => void window.open(url, '_blank', 'noopener'),
    },
    splash: { present: false, hide: async () => undefined },
    system: {
      getInfo: async () => {
        const info = await Device.getInfo();
        return { name: info.operatingSystem, version: info.osVersion };
      },
    },
    http: {
      getText: async (url, signal) => {
        const response = await fetch(url, { signal, credentials: 'same-origin' });
        return { status: response.status, body: await response.text() };
      },
    },
    // A browser keeps its own back button and its window.
    backButton: { addListener: () => undefined, leaveApp: async () => undefined },
  };
}
