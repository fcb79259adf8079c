import type { CapacitorConfig } from '@capacitor/cli';
import type { BuildSettings, Platform } from '../build-settings';
import type { Firm } from './firm';

/** Where a firm's outputs go, relative to the repository: its web apps and its two phone projects. */
export function firmPaths(name: string) {
  const dir = `firms/${name}`;
  return {
    dir,
    /** The web app built with one platform's flags. */
    webDir: (platform: Platform) => `${dir}/www/${platform}`,
    android: `${dir}/android`,
    ios: `${dir}/ios`,
    /** What the firm's web host serves under /.well-known/ for its tracking links. */
    webHost: `${dir}/web-host`,
  };
}

/** How long the phone's splash may stay when start-up never reaches the step that hides it. */
export const SPLASH_LONGEST_MS = 5000;

type Settings = Pick<BuildSettings, 'platform' | 'serverRoot' | 'release' | 'webViewDebugging'>;

/**
 * The Capacitor configuration of one firm's phone projects. The web app synced into a phone is
 * the one built with that phone's platform flags. Web view debugging is forced off in a release,
 * on when asked for, and otherwise left to the kind of native build (on in debug builds).
 */
export function capacitorConfig(firm: Firm, settings: Settings): CapacitorConfig {
  const paths = firmPaths(firm.name);
  const webContentsDebuggingEnabled = settings.release ? false : settings.webViewDebugging || undefined;
  const plainHttpServer = settings.serverRoot.startsWith('http://');
  return {
    appId: firm.appId,
    appName: firm.appName,
    webDir: paths.webDir(settings.platform),
    android: { path: paths.android, webContentsDebuggingEnabled, allowMixedContent: false },
    ios: { path: paths.ios, webContentsDebuggingEnabled },
    // A development server over plain HTTP needs Android's permission for it; a release never has one.
    ...(plainHttpServer && !settings.release ? { server: { cleartext: true } } : {}),
    plugins: {
      SplashScreen: {
        launchAutoHide: true,
        launchShowDuration: SPLASH_LONGEST_MS,
        backgroundColor: firm.startupColor,
        androidScaleType: 'CENTER_CROP',
        showSpinner: false,
      },
    },
  };
}
