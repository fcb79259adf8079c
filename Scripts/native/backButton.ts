import { bridge } from './bridge';

/** Hears the phone's back button (Android's); a browser has none to hear. */
export function onBackButton(listener: () => void): void {
  bridge().backButton.addListener(listener);
}

/** Closes the app, as the back button does where there is nothing to go back to. */
export function leaveApp(): Promise<void> {
  return bridge().backButton.leaveApp();
}
