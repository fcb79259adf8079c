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

/** Gives the Android project the firm's application id, name, start-up colour, icons and splash screens. */
export function applyFirmToAndroid(projectDir: string, firm: Firm): void {
  edit(join(projectDir, 'app/build.gradle'), /(applicationId\s+")[^"]*(")/g, (_m, a, b) => `${a}${firm.appId}${b}`);
  const strings = join(projectDir, ANDROID_RES, 'values/strings.xml');
  edit(strings, /(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g, (_m, a, b) => `${a}${androidString(firm.appName)}${b}`);
  edit(strings, /(<string name="(?:package_name|custom_url_scheme)">)[^<]*(<\/string>)/g, (_m, a, b) => `${a}${firm.appId}${b}`);
  edit(join(projectDir, ANDROID_RES, 'values/startup_background.xml'), /(<color name="startup_background">)[^<]*(<\/color>)/g, (_m, a, b) => `${a}${firm.startupColor}${b}`);

  const icon = readPng(firm.iconFile);
  const iconColour = iconBackground(icon);
  const background = parseColour(iconColour);
  edit(join(projectDir, ANDROID_RES, 'values/ic_launcher_background.xml'), /(<color name="ic_launcher_background">)[^<]*(<\/color>)/g, (_m, a, b) => `${a}${iconColour}${b}`);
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

/** Gives the iOS project the firm's bundle id, name, icon and splash screen. */
export function applyFirmToIos(projectDir: string, firm: Firm): void {
  edit(join(projectDir, 'App/App.xcodeproj/project.pbxproj'), /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*(;)/g, (_m, a, b) => `${a}${firm.appId}${b}`);
  edit(join(projectDir, IOS_APP, 'Info.plist'), /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(<\/string>)/g, (_m, a, b) => `${a}${escapeXml(firm.appName)}${b}`);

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
