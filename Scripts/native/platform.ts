/** What the phone's web view puts in the page before any script of it runs: Capacitor's native bridge. */
interface InjectedBridge {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
}

const injected = () => (globalThis as InjectedBridge).Capacitor;

/**
 * True inside the phone's web view with the native bridge; false in a desktop browser. The
 * injected bridge answers, so a start in a browser needs none of Capacitor's own code.
 */
export function isNativePlatform(): boolean {
  return injected()?.isNativePlatform?.() ?? false;
}

/** 'android' or 'ios' inside the phone app, 'web' in a browser. */
export function platformName(): string {
  return injected()?.getPlatform?.() ?? 'web';
}
