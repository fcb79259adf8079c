import type { Bridge, ConfirmQuestion, ShareOutcome } from './definitions';
import { copyToClipboard, deviceSystem } from './sharedPlugins';
import { bodyPieces } from './textPieces';

/** What the browser implementation takes from the app: its own confirmation dialog. */
export interface WebParts {
  confirm(question: ConfirmQuestion): Promise<boolean>;
}

/** The bridge in a desktop browser, where the demo and the browser tests run. */
export function webBridge(parts: WebParts): Bridge {
  const linkListeners = new Set<(url: string) => void>();
  const deliverHashLink = () => {
    if (location.hash === '') return;
    const url = location.href;
    // Taken once: a reload does not open it again, and the same link opened again is heard again.
    history.replaceState(history.state, '', `${location.pathname}${location.search}`);
    for (const listener of linkListeners) listener(url);
  };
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
    system: deviceSystem,
    http: {
      getText: async (url, signal) => {
        const response = await fetch(url, { signal, credentials: 'same-origin' });
        return { status: response.status, body: bodyPieces(response) };
      },
    },
    // A browser keeps its own back button and its window.
    backButton: { addListener: () => undefined, leaveApp: async () => undefined },
    incomingLinks: {
      addListener: (listener) => {
        if (linkListeners.size === 0) window.addEventListener('hashchange', deliverHashLink);
        linkListeners.add(listener);
        deliverHashLink();
      },
    },
    share: {
      share: async (content): Promise<ShareOutcome> => {
        if (typeof navigator.share !== 'function') return 'unavailable';
        try {
          await navigator.share(content);
          return 'shared';
        } catch (error) {
          // Anything but the user's own "no" (no permission, data it will not share) leaves the clipboard to try.
          return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'unavailable';
        }
      },
      copy: copyToClipboard,
    },
  };
}
