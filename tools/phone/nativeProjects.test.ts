// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadBuild } from '../loadBuild';
import { firmOf, type Firm } from './firm';
import { applyLinksToAndroid, applyLinksToIos } from './nativeProjects';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * The firm as the repository's own build defines it; the other tests override its scheme and web
 * address.
 */
const reference = firmOf('app', loadBuild(resolve(ROOT, 'App/app.ts')), ROOT);
/**
 * These two lists hold just the files the link functions edit; a further file edited there would
 * have to be added here, or reading it would fail.
 */
const ANDROID_FILES = ['app/src/main/AndroidManifest.xml', 'app/src/main/res/values/strings.xml'];
const IOS_FILES = ['App/App/Info.plist', 'App/App/App.entitlements'];

let dir: string;
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

/** Copies the repository's phone-project files that carry the links, and applies a firm's links to them. */
function applyLinks(firm: Firm): void {
  // The copies keep their relative paths because the link functions join fixed paths to the
  // project directory. The repository's own files are only read.
  for (const file of ANDROID_FILES) cpSync(join(ROOT, 'android', file), join(dir, 'android', file));
  for (const file of IOS_FILES) cpSync(join(ROOT, 'ios', file), join(dir, 'ios', file));
  applyLinksToAndroid(join(dir, 'android'), firm);
  applyLinksToIos(join(dir, 'ios'), firm);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'haulvex-links-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the phone projects’ tracking links', () => {
  // Guards the templates as well as the edits: a file whose pattern has gone makes `edit` throw,
  // and a value that differs from the build's shows up in the comparison.
  it('of the repository are the reference build’s, so that applying its own changes nothing', () => {
    applyLinks(reference);
    for (const file of ANDROID_FILES) expect(read(`android/${file}`)).toBe(readFileSync(join(ROOT, 'android', file), 'utf8'));
    for (const file of IOS_FILES) expect(read(`ios/${file}`)).toBe(readFileSync(join(ROOT, 'ios', file), 'utf8'));
  });

  it('of a firm with a web address open its scheme’s links and its host’s /track/ links', () => {
    applyLinks({ ...reference, appScheme: 'acmefreight', webAddress: 'track.acme.example' });
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="custom_url_scheme">acmefreight</string>');
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The manifest takes the scheme from the string resource, so this line stays the same for
    // every firm and only strings.xml changes.
    expect(manifest).toContain('<data android:scheme="@string/custom_url_scheme" android:host="track" />');
    // The host must have changed inside the verified filter, with the path prefix left as it was.
    expect(manifest).toMatch(/<intent-filter android:autoVerify="true">[\s\S]*<data android:scheme="https" android:host="track\.acme\.example" android:pathPrefix="\/track\/" \/>/);
    // No trace of the reference host may remain, in comments either.
    expect(manifest).not.toContain('larkspur');
    expect(read('ios/App/App/Info.plist')).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>acmefreight<\/string>\s*<\/array>/);
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:track\.acme\.example<\/string>\s*<\/array>/);
  });

  it('of a firm without a web address open its scheme’s links and claim no host', () => {
    // A null address takes the other branch, which removes the whole app-links filter and the
    // entitlement instead of filling in a host.
    applyLinks({ ...reference, appScheme: 'pennantair', webAddress: null });
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<data android:scheme="@string/custom_url_scheme" android:host="track" />');
    expect(manifest).not.toContain('autoVerify');
    expect(manifest).not.toContain('android:scheme="https"');
    expect(manifest).toContain('android.intent.category.LAUNCHER');
    // The removal pattern has to stop at the first closing tag; if it ran on, it would swallow a
    // neighbouring filter and this count would drop.
    expect(manifest.match(/<intent-filter/g)).toHaveLength(2);
    expect(read('ios/App/App/Info.plist')).toContain('<string>pennantair</string>');
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).not.toContain('associated-domains');
    // Key and array must go together, leaving an empty but well-formed dictionary.
    expect(entitlements).toMatch(/<plist version="1.0">\s*<dict>\s*<\/dict>\s*<\/plist>/);
  });
});
