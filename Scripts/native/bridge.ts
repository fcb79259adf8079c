import type { Bridge } from './definitions';
import { phoneBridge } from './phone';
import { isNativePlatform } from './platform';
import { webBridge, type WebParts } from './web';

export type { Bridge } from './definitions';
export type { WebParts } from './web';

/** Until the app hands in its own dialog, a browser asks with its built-in one. */
const BROWSER_DEFAULTS: WebParts = {
  confirm: async ({ title, message }) => window.confirm(`${title}\n\n${message}`),
};

let chosen: Bridge | undefined;

/**
 * The one place where the phone's implementations or the browser's are chosen. The app calls it
 * at start with the parts of the browser implementation that are its own.
 */
export function installBridge(web: WebParts, native: boolean = isNativePlatform()): Bridge {
  chosen = native ? phoneBridge : webBridge(web);
  return chosen;
}

/** The bridge in use: the one installed, else the one for this platform with the browser's defaults. */
export function bridge(): Bridge {
  return chosen ?? installBridge(BROWSER_DEFAULTS);
}
