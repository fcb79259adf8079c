import { bridge } from './bridge';

/** Only the phone shows a splash screen; in a browser the start page's own image stands in. */
function hasSplashScreen(): boolean {
  return bridge().splash.present;
}

export async function hideSplashScreen(): Promise<void> {
  if (hasSplashScreen()) await bridge().splash.hide();
}
