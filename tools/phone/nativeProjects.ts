import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Firm } from './firm';
import { STARTUP_IMAGE_FILES } from './firm';
import { circle, contain, encodePng, parseColour, pixel, pngSize, readPng, toHex, writePng, type Bitmap } from './images';

const ANDROID_RES = 'app/src/main/res';
const IOS_APP = 'App/App';

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

/** Android string resources also give meaning to a leading "@" or "?" and to backslashes and quotes. */
function androidString(text: string): string {
  return escapeXml(text).replace(/\\/g, '\\\\').replace(/^([@?])/, '\\$1');
}

/** Replaces every match of `pattern` in a project file; a template that no longer has it is an error. */
function edit(file: string, pattern: RegExp, replacement: (match: string, ...groups: string[]) => string): void {
  const text = readFileSync(file, 'utf8');
  if (!pattern.test(text)) throw new Error(`${file} no longer has ${pattern}: the phone project differs from the one this command edits`);
  pattern.lastIndex = 0;
  writeFileSync(file, text.replace(pattern, replacement));
}

/** Sets what stands between the two groups of every match of `pattern`, its opening and its closing part, to `value`. */
function setBetween(file: string, pattern: RegExp, value: string): void {
  edit(file, pattern, (_match, opening, closing) => `${opening}${value}${closing}`);
}

/** The start-up image in its tallest size, which the phones' splash screens are drawn from. */
function startupImage(firm: Firm): Bitmap {
  return readPng(resolve(firm.startupImageDir, STARTUP_IMAGE_FILES[2]));
}

/** Redraws a template image at its own size. */
function redraw(file: string, draw: (width: number, height: number) => Bitmap, opaque = false): void {
  const { width, height } = pngSize(file);
  writePng(file, draw(width, height), opaque);
}

function iconBackground(icon: Bitmap): string {
  const [r, g, b] = pixel(icon, 0, 0);
  return toHex([r, g, b]);
}

/** Gives the Android project the firm's application id, name, links, start-up colour, icons and splash screens. */
export function applyFirmToAndroid(projectDir: string, firm: Firm): void {
  setBetween(join(projectDir, 'app/build.gradle'), /(applicationId\s+")[^"]*(")/g, firm.appId);
  const strings = join(projectDir, ANDROID_RES, 'values/strings.xml');
  setBetween(strings, /(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g, androidString(firm.appName));
  setBetween(strings, /(<string name="package_name">)[^<]*(<\/string>)/g, firm.appId);
  applyLinksToAndroid(projectDir, firm);
  setBetween(join(projectDir, ANDROID_RES, 'values/startup_background.xml'), /(<color name="startup_background">)[^<]*(<\/color>)/g, firm.startupColor);

  const icon = readPng(firm.iconFile);
  const iconColour = iconBackground(icon);
  const background = parseColour(iconColour);
  setBetween(join(projectDir, ANDROID_RES, 'values/ic_launcher_background.xml'), /(<color name="ic_launcher_background">)[^<]*(<\/color>)/g, iconColour);
  const splash = startupImage(firm);
  const splashColour = parseColour(firm.startupColor);
  for (const folder of readdirSync(join(projectDir, ANDROID_RES))) {
    const dir = join(projectDir, ANDROID_RES, folder);
    if (folder.startsWith('mipmap-') && !folder.startsWith('mipmap-anydpi')) {
      redraw(join(dir, 'ic_launcher.png'), (w, h) => contain(icon, w, h, background));
      redraw(join(dir, 'ic_launcher_round.png'), (w, h) => circle(contain(icon, w, h, background)));
      // The launcher masks the adaptive icon's outer sixth on every side; the icon's own margin allows for it.
      redraw(join(dir, 'ic_launcher_foreground.png'), (w, h) => contain(icon, w, h, background));
    } else if (folder.startsWith('drawable') && readdirSync(dir).includes('splash.png')) {
      redraw(join(dir, 'splash.png'), (w, h) => contain(splash, w, h, splashColour));
    }
  }
}

/** The app-links filter of the Android manifest, with the comment above it. */
const ANDROID_APP_LINKS = /\n[ \t]*<!-- Tracking links on the firm's web host[^\n]*-->\n[ \t]*<intent-filter android:autoVerify="true">[\s\S]*?<\/intent-filter>\n/;

/**
 * The Android app opens the firm's tracking links: its scheme's, and its web host's where it has
 * one (without one, the app-links filter goes, so the app claims no host).
 */
export function applyLinksToAndroid(projectDir: string, firm: Firm): void {
  setBetween(join(projectDir, ANDROID_RES, 'values/strings.xml'), /(<string name="custom_url_scheme">)[^<]*(<\/string>)/g, escapeXml(firm.appScheme));
  const manifest = join(projectDir, 'app/src/main/AndroidManifest.xml');
  const host = firm.webAddress;
  if (host === null) edit(manifest, ANDROID_APP_LINKS, () => '\n');
  else setBetween(manifest, /(<data android:scheme="https" android:host=")[^"]*(")/g, escapeXml(host));
}

/** The associated-domains entitlement, which names the web hosts whose links the app opens. */
const IOS_ASSOCIATED_DOMAINS = /\n[ \t]*<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>[\s\S]*?<\/array>/;

/**
 * The iOS app opens the firm's tracking links: its scheme's (a URL type), and its web host's
 * where it has one (universal links; without one the app claims no domain).
 */
export function applyLinksToIos(projectDir: string, firm: Firm): void {
  setBetween(join(projectDir, IOS_APP, 'Info.plist'), /(<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>)[^<]*(<\/string>)/g, escapeXml(firm.appScheme));
  const entitlements = join(projectDir, IOS_APP, 'App.entitlements');
  const host = firm.webAddress;
  if (host === null) edit(entitlements, IOS_ASSOCIATED_DOMAINS, () => '');
  else setBetween(entitlements, /(<string>applinks:)[^<]*(<\/string>)/g, escapeXml(host));
}

/** Gives the iOS project the firm's bundle id, name, links, icon and splash screen. */
export function applyFirmToIos(projectDir: string, firm: Firm): void {
  setBetween(join(projectDir, 'App/App.xcodeproj/project.pbxproj'), /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, firm.appId);
  setBetween(join(projectDir, IOS_APP, 'Info.plist'), /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/g, escapeXml(firm.appName));
  applyLinksToIos(projectDir, firm);

  const icon = readPng(firm.iconFile);
  const background = parseColour(iconBackground(icon));
  redraw(join(projectDir, IOS_APP, 'Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'), (w, h) => contain(icon, w, h, background), true);
  const splashDir = join(projectDir, IOS_APP, 'Assets.xcassets/Splash.imageset');
  const splashFiles = readdirSync(splashDir).filter((file) => file.endsWith('.png'));
  const first = splashFiles[0];
  if (!first) throw new Error(`${splashDir} holds no splash image`);
  const { width, height } = pngSize(join(splashDir, first));
  const drawn = encodePng(contain(startupImage(firm), width, height, parseColour(firm.startupColor)), true);
  for (const file of splashFiles) writeFileSync(join(splashDir, file), drawn);
}
