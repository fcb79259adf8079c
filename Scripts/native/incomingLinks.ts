import { bridge } from './bridge';

/** Hears every address that opens the app, the one it was started with first. */
export function onLinkOpen(listener: (url: string) => void): void {
  bridge().incomingLinks.addListener(listener);
}
