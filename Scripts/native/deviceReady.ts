import { isNativePlatform } from './platform';

/**
 * Runs `handler` once the phone bridge can be used: on the phone as soon as the document has
 * been parsed (the bridge is injected before the page's scripts), in a browser after `load`.
 */
export function whenDeviceReady(handler: () => void): void {
  if (isNativePlatform()) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => handler(), { once: true });
    else handler();
    return;
  }
  if (document.readyState === 'complete') handler();
  else window.addEventListener('load', () => handler(), { once: true });
}
