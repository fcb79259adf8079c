import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BuildDefinition } from '../../Scripts/haulvex/model/AccountInfo';

/** The names of the start-up image's three sizes, as the start page loads them. */
export const STARTUP_IMAGE_FILES = ['Default.png', 'Default@2x.png', 'Default-568h@2x.png'] as const;

/** What the phone projects take from a firm's account file. */
export interface Firm {
  /** The account file's name in App/builds, or "app" for the reference build App/app.ts. */
  name: string;
  appId: string;
  /** `<appScheme>://track/<number>` opens the app. */
  appScheme: string;
  /** The web host whose `/track/` links the app opens; null for a firm without one. */
  webAddress: string | null;
  /** Shown under the app's icon: the account's `AppIconTitle`. */
  appName: string;
  /** `StartupScreenBgColor`: "#" and six hexadecimal digits. */
  startupColor: string;
  /** App/Image/ followed by `AppIconImageId` and ".png": a square image. */
  iconFile: string;
  /** App/Image/ followed by `StartupScreenImageId`: a folder holding the start-up image in its three sizes. */
  startupImageDir: string;
}

/** The firm's name for the folder of its outputs: the account file's name, "app" for the reference build. */
export function firmName(build: string): string {
  return build.trim() === '' ? 'app' : build.trim();
}

export function firmOf(name: string, build: BuildDefinition, root: string): Firm {
  const info = build.accountInfo;
  return {
    name,
    appId: build.appId,
    appScheme: build.appScheme,
    webAddress: build.webAddress,
    appName: info.AppIconTitle,
    startupColor: info.StartupScreenBgColor,
    iconFile: resolve(root, 'App/Image', `${info.AppIconImageId}.png`),
    startupImageDir: resolve(root, 'App/Image', String(info.StartupScreenImageId)),
  };
}

/** Valid on both phones: Android refuses hyphens in an application id, iOS refuses underscores. */
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
/** A URI scheme in lower case: the phones match schemes as written, and browsers lower-case them. */
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
/** Schemes that belong to the system or to the web, which a firm's links must not take over. */
const TAKEN_SCHEMES = new Set([
  'http', 'https', 'file', 'ftp', 'ws', 'wss', 'data', 'blob', 'about', 'javascript', 'mailto', 'tel', 'sms',
  'geo', 'maps', 'intent', 'content', 'market', 'capacitor',
]);
/** A host name in lower case with at least two labels; no scheme, port or path. */
const HOST = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** What keeps a firm's account file from making phone apps, each as a sentence; empty when nothing does. */
export function firmProblems(firm: Firm): string[] {
  const problems: string[] = [];
  if (!APP_ID.test(firm.appId)) {
    problems.push(`appId "${firm.appId}" is not an app id: dot-separated words of letters and digits, each beginning with a letter, such as "example.larkspurcargo.app"`);
  }
  if (!SCHEME.test(firm.appScheme) || TAKEN_SCHEMES.has(firm.appScheme)) {
    problems.push(`appScheme "${firm.appScheme}" is not a scheme of the firm's own: a lower-case letter, then lower-case letters, digits, "+", "-" or ".", and none the system or the web uses, such as "larkspurcargo"`);
  }
  if (firm.webAddress !== null && !HOST.test(firm.webAddress)) {
    problems.push(`webAddress "${firm.webAddress}" is not a host name: lower case, without scheme, port or path, such as "www.larkspur-cargo.example"; null for a firm without one`);
  }
  if (firm.appName.trim() === '') problems.push('AppIconTitle is empty: it is the name under the app icon');
  if (!COLOUR.test(firm.startupColor)) {
    problems.push(`StartupScreenBgColor "${firm.startupColor}" is not "#" and six hexadecimal digits`);
  }
  if (!existsSync(firm.iconFile)) problems.push(`${firm.iconFile} is missing: AppIconImageId names the app icon there`);
  for (const file of STARTUP_IMAGE_FILES) {
    const path = resolve(firm.startupImageDir, file);
    if (!existsSync(path)) problems.push(`${path} is missing: StartupScreenImageId names the folder of the start-up image`);
  }
  return problems;
}
