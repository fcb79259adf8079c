import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './platform';

/** Only the phone shows a splash screen; in a browser the start page's own image stands in. */
export function hasSplashScreen(): boolean {
  return isNativePlatform();
}

export async function hideSplashScreen(): Promise<void> {
  if (hasSplashScreen()) await SplashScreen.hide();
}
