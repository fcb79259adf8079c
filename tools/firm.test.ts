// @vitest-environment node
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseColour, pixel, readPng } from './phone/images';

const REPO = resolve(import.meta.dirname, '..');
/** What a clone holds besides the app: installed packages are linked, outputs are not taken. */
const NOT_COPIED = new Set(['node_modules', '.git', 'firms', 'dist', 'data', 'coverage']);

/**
 * Made-up bytes in the written form of a SHA-256 fingerprint, 32 upper-case hex pairs joined by
 * colons: indexes 0, 1 and 2 give 00:07:0E, and index 31 gives 217, which is D9.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7 % 256).toString(16).padStart(2, '0').toUpperCase()).join(':');

/** Two new firms made as the README says: a copy of an account file with the firm's own values. */
const FIRMS = {
  acme: {
    appId: 'example.acmefreight.app', appScheme: 'acmefreight', webAddress: 'track.acme.example', AppIconTitle: 'Acme & Co', StartupScreenBgColor: '#0b5e6b', StartupScreenImageId: 366,
    env: { HV_SERVER_ROOT: 'https://platform.acme.example', HV_RELEASE: '1', HV_ANDROID_CERT_SHA256: FINGERPRINT, HV_APPLE_TEAM_ID: 'ACME123456' },
  },
  globex: {
    appId: 'example.globex.cargo', appScheme: 'globex', webAddress: null, AppIconTitle: 'Globex', StartupScreenBgColor: '#5a2d0c', StartupScreenImageId: 367,
    env: { HV_SERVER_ROOT: 'http://10.0.2.2:8080', HV_ANDROID_CERT_SHA256: FINGERPRINT, HV_APPLE_TEAM_ID: 'GLOBEX1234' },
  },
} as const;
type Name = keyof typeof FIRMS;

/**
 * Set in beforeAll, so the helpers below that build paths from it work inside tests and hooks but
 * not while the tests are being declared.
 */
let root: string;

/**
 * Each pattern replaces its first match, and one that matches nothing leaves the template's value
 * without an error. The template must therefore write these texts in single quotes and the image
 * id as bare digits. JSON.stringify turns a missing web address into a plain null instead of a
 * quoted text.
 */
function accountFile(template: string, firm: (typeof FIRMS)[Name]): string {
  return template
    .replace(/appId: '[^']*'/, `appId: '${firm.appId}'`)
    .replace(/appScheme: '[^']*'/, `appScheme: '${firm.appScheme}'`)
    .replace(/webAddress: '[^']*'/, `webAddress: ${JSON.stringify(firm.webAddress)}`)
    .replace(/AppIconTitle: '[^']*'/, `AppIconTitle: ${JSON.stringify(firm.AppIconTitle)}`)
    .replace(/StartupScreenBgColor: '[^']*'/, `StartupScreenBgColor: '${firm.StartupScreenBgColor}'`)
    .replace(/StartupScreenImageId: \d+/, `StartupScreenImageId: ${firm.StartupScreenImageId}`);
}

/**
 * Resolves with the exit code whatever it is, so the same helper serves the builds that must
 * succeed and the one that must be refused.
 */
function runFirm(name: string, env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    // The firm's settings are spread last and so win over variables of the same name in the
    // environment the tests run in.
    const child = spawn('npm', ['run', '--silent', 'firm', '--', name], { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The close event comes after both output streams have ended, unlike exit, so the collected
    // output is complete.
    child.on('close', (code) => done({ code, output }));
  });
}

const read = (name: Name, path: string) => readFileSync(join(root, 'firms', name, path), 'utf8');
const bytes = (name: Name, path: string) => readFileSync(join(root, 'firms', name, path));
const json = (name: Name, path: string) => JSON.parse(read(name, path)) as Record<string, unknown>;
/**
 * Joins all files with the ending, so a check does not depend on the names of the built files or
 * on which of them a text ended up in.
 */
const assets = (name: Name, dir: string, ending: '.js' | '.css') =>
  readdirSync(join(root, 'firms', name, dir, 'assets')).filter((f) => f.endsWith(ending)).map((f) => read(name, join(dir, 'assets', f))).join('\n');
const scripts = (name: Name, dir: string) => assets(name, dir, '.js');
/**
 * The top left pixel of a splash screen shows its background colour. The slice keeps the three
 * colour channels and drops alpha, to match what parseColour gives.
 */
const corner = (name: Name, path: string) => pixel(readPng(join(root, 'firms', name, path)), 0, 0).slice(0, 3);

const ANDROID_WEB = 'android/app/src/main/assets/public';
const IOS_WEB = 'ios/App/App/public';
const ANDROID_SPLASH = 'android/app/src/main/res/drawable-port-xxxhdpi/splash.png';
const IOS_SPLASH = 'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png';
const ANDROID_ICON = 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png';
const IOS_ICON = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png';

beforeAll(async () => {
  // The firms are built in a temporary copy, so the added account files and the outputs stay out
  // of the repository.
  root = mkdtempSync(join(tmpdir(), 'haulvex-firms-'));
  for (const entry of readdirSync(REPO)) {
    if (!NOT_COPIED.has(entry)) cpSync(join(REPO, entry), join(root, entry), { recursive: true });
  }
  // A link spares copying the installed packages, and the npm scripts in the copy still find their
  // tools through it.
  symlinkSync(join(REPO, 'node_modules'), join(root, 'node_modules'));
  const template = readFileSync(join(root, 'App/builds/quillmoor.ts'), 'utf8');
  // The file's name is the name the command is later given, so acme.ts belongs to the run for
  // acme.
  for (const [name, firm] of Object.entries(FIRMS)) writeFileSync(join(root, 'App/builds', `${name}.ts`), accountFile(template, firm));

  // Both firms are built at the same time from the same copy, so runs that wrote to a common place
  // could spoil each other's output and fail the checks below.
  const runs = await Promise.all(Object.entries(FIRMS).map(([name, firm]) => runFirm(name, firm.env)));
  // The output is passed as the message, so a failed build shows its own error text here and not
  // just a wrong exit code.
  for (const run of runs) expect(run.code, run.output).toBe(0);
}, 120_000);

afterAll(() => {
  // Removing the tree deletes the link to node_modules itself, not the packages it points to.
  rmSync(root, { recursive: true, force: true });
});

describe.each(Object.keys(FIRMS) as Name[])('npm run firm -- %s', (name) => {
  const firm = FIRMS[name];

  it('writes the web app with the firm’s start-up colour, images and server root, and a policy that allows that root', () => {
    expect(assets(name, 'www/web', '.css')).toContain(`#startup{background:${firm.StartupScreenBgColor}}`);
    // The semicolon after the root is part of the check: it shows that connect-src ends there and
    // allows no further address.
    expect(read(name, 'www/web/index.html')).toContain(`img-src 'self' data: ${firm.env.HV_SERVER_ROOT}; connect-src ${firm.env.HV_SERVER_ROOT};`);
    // The picture lies in a folder named after the firm's image id but is published under a fixed
    // name, so the page needs no knowledge of the id.
    expect(bytes(name, 'www/web/App/Image/Default-568h@2x.png')).toEqual(readFileSync(join(root, `App/Image/${firm.StartupScreenImageId}/Default-568h@2x.png`)));
    expect(bytes(name, 'www/web/App/Image/0.png')).toEqual(readFileSync(join(root, 'App/Image/0.png')));
    expect(scripts(name, 'www/web')).toContain(firm.env.HV_SERVER_ROOT);
  });

  // The minifier writes true as !0 and false as !1, so these patterns tell which platform's flags
  // went into the scripts.
  it.each([
    ['Android', ANDROID_WEB, 'android/app/src/main/assets/capacitor.config.json', /isAndroid:!0/],
    ['iOS', IOS_WEB, 'ios/App/App/capacitor.config.json', /isAndroid:!1/],
  ])('syncs into the %s project the web app built with its own platform flags', (_phone, web, config, flag) => {
    const code = scripts(name, web);
    expect(code).toMatch(flag);
    expect(code).toContain(firm.env.HV_SERVER_ROOT);
    expect(code).toContain(firm.AppIconTitle);
    expect(json(name, config)).toMatchObject({ appId: firm.appId, appName: firm.AppIconTitle, plugins: { SplashScreen: { backgroundColor: firm.StartupScreenBgColor } } });
  });

  it('names the Android app and gives it the firm’s id, colour and splash screen', () => {
    expect(read(name, 'android/app/build.gradle')).toContain(`applicationId "${firm.appId}"`);
    const strings = read(name, 'android/app/src/main/res/values/strings.xml');
    // The name stands in XML, where a bare ampersand is not allowed: 'Acme & Co' must appear as
    // 'Acme &amp; Co'. The replace changes the first one only, which is enough for these names.
    expect(strings).toContain(`<string name="app_name">${firm.AppIconTitle.replace('&', '&amp;')}</string>`);
    expect(strings).toContain(`<string name="package_name">${firm.appId}</string>`);
    expect(read(name, 'android/app/src/main/res/values/startup_background.xml')).toContain(`>${firm.StartupScreenBgColor}<`);
    expect(corner(name, ANDROID_SPLASH)).toEqual([...parseColour(firm.StartupScreenBgColor)]);
  });

  it('opens the firm’s tracking links on both phones: its scheme’s, and its web host’s where it has one', () => {
    expect(read(name, 'android/app/src/main/res/values/strings.xml')).toContain(`<string name="custom_url_scheme">${firm.appScheme}</string>`);
    expect(read(name, 'ios/App/App/Info.plist')).toContain(`<string>${firm.appScheme}</string>`);
    const hosts = [...read(name, 'android/app/src/main/AndroidManifest.xml').matchAll(/android:scheme="https" android:host="([^"]*)"/g)].map((m) => m[1]);
    const domains = [...read(name, 'ios/App/App/App.entitlements').matchAll(/<string>applinks:([^<]*)<\/string>/g)].map((m) => m[1]);
    // A firm without a web address must have no host entries at all, so both lists are compared
    // with an empty one rather than skipped.
    const expected = firm.webAddress === null ? [] : [firm.webAddress];
    expect(hosts).toEqual(expected);
    expect(domains).toEqual(expected);
    expect(scripts(name, 'www/web')).toContain(firm.appScheme);
  });

  it('writes the files its web host publishes for those links, where it has one', () => {
    const wellKnown = join(root, 'firms', name, 'web-host/.well-known');
    // The second firm has no web address, yet its environment still gives a fingerprint and a team
    // id. Those two alone must not cause the folder to be written.
    if (firm.webAddress === null) {
      expect(existsSync(wellKnown)).toBe(false);
      return;
    }
    expect(json(name, 'web-host/.well-known/assetlinks.json')).toMatchObject([{ target: { package_name: firm.appId, sha256_cert_fingerprints: [FINGERPRINT] } }]);
    // Apple's app id is the team id, a dot and the bundle id, here
    // ACME123456.example.acmefreight.app.
    expect(json(name, 'web-host/.well-known/apple-app-site-association')).toMatchObject({ applinks: { details: [{ appIDs: [`${firm.env.HV_APPLE_TEAM_ID}.${firm.appId}`] }] } });
  });

  it('names the iOS app and gives it the firm’s bundle id and splash screen', () => {
    const project = read(name, 'ios/App/App.xcodeproj/project.pbxproj');
    // The project sets the bundle id in two places. Comparing the full list of matches also
    // catches one that kept its old value or a third that was added.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g)).toEqual([`PRODUCT_BUNDLE_IDENTIFIER = ${firm.appId};`, `PRODUCT_BUNDLE_IDENTIFIER = ${firm.appId};`]);
    expect(read(name, 'ios/App/App/Info.plist')).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${firm.AppIconTitle.replace('&', '&amp;')}</string>`));
    expect(corner(name, IOS_SPLASH)).toEqual([...parseColour(firm.StartupScreenBgColor)]);
  });
});

describe('the two firms’ outputs', () => {
  it('share the icon, as their account files name the same one', () => {
    // The patterns in accountFile do not touch the icon, so both firms keep the one their common
    // template names.
    for (const icon of [ANDROID_ICON, IOS_ICON, 'www/web/App/Image/0.png']) expect(bytes('acme', icon)).toEqual(bytes('globex', icon));
  });

  it('differ in the start-up image, as their account files name different ones', () => {
    // The account files name images 366 and 367, and the choice must reach both phone projects and
    // the web app.
    for (const image of [ANDROID_SPLASH, IOS_SPLASH, 'www/web/App/Image/Default.png']) expect(bytes('acme', image)).not.toEqual(bytes('globex', image));
  });

  it('keep web view debugging off in the release, and plain HTTP to a development server only outside one', () => {
    const release = json('acme', 'android/app/src/main/assets/capacitor.config.json');
    const development = json('globex', 'android/app/src/main/assets/capacitor.config.json');
    expect(release).toMatchObject({ android: { webContentsDebuggingEnabled: false }, ios: { webContentsDebuggingEnabled: false } });
    expect(release.server).toBeUndefined();
    expect(development).toMatchObject({ server: { cleartext: true } });
  });

  it('leave the repository’s own phone projects as they were', () => {
    // Compares the copy in which the command ran with the repository it was taken from: a firm's
    // id written into the shared project instead of its own output would show up here.
    expect(readFileSync(join(root, 'android/app/build.gradle'), 'utf8')).toBe(readFileSync(join(REPO, 'android/app/build.gradle'), 'utf8'));
  });
});

describe('a release the command refuses', () => {
  it('is not built, and each unsafe setting is told', async () => {
    // Three bad settings are given at once, and each must be told in the same run. The empty
    // HV_BUILD clears a value the surrounding environment may hold.
    const run = await runFirm('acme', { HV_RELEASE: '1', HV_SERVER_ROOT: 'http://localhost:8080', HV_WEBVIEW_DEBUGGING: '1', HV_BUILD: '', HV_APPLE_TEAM_ID: 'acme' });
    expect(run.code).toBe(1);
    expect(run.output).toContain('HV_APPLE_TEAM_ID "acme" is not a team id');
    // checkServerRoot accepts plain HTTP to localhost even in a release, so this refusal is a
    // stricter rule of the firm command, with a text of its own.
    expect(run.output).toContain('A release build needs an HTTPS server root; "http://localhost:8080" is not');
    expect(run.output).toContain('A release build has web view debugging off: unset HV_WEBVIEW_DEBUGGING');
  });
});
