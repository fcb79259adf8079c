// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkServerRoot, readBuildSettings } from './build-settings';

/**
 * The real repository root is needed because readBuildSettings looks for the build file on disk:
 * App/app.ts and App/builds/tidewell.ts must exist.
 */
const ROOT = resolve(import.meta.dirname, '..');

describe('build settings', () => {
  it('defaults to the reference build on the web platform with the page origin as server', () => {
    const s = readBuildSettings({}, ROOT);
    expect(s.buildFile).toBe(resolve(ROOT, 'App/app.ts'));
    expect(s.platformFile).toBe(resolve(ROOT, 'Scripts/platform-flags/web.ts'));
    expect(s.serverRoot).toBe('');
    expect(s.release).toBe(false);
  });

  it('chooses a further build and platform, and drops a trailing slash of the server root', () => {
    const s = readBuildSettings({ HV_BUILD: 'tidewell', HV_PLATFORM: 'android', HV_SERVER_ROOT: 'https://platform.example/' }, ROOT);
    expect(s.buildFile).toBe(resolve(ROOT, 'App/builds/tidewell.ts'));
    expect(s.platformFile).toBe(resolve(ROOT, 'Scripts/platform-flags/android.ts'));
    expect(s.serverRoot).toBe('https://platform.example');
  });

  // '../app' fails on its characters before a path is made of it, while 'nosuchfirm' is a
  // well-formed name without a file. 'platform.example' has no scheme, so it cannot be parsed as
  // an address at all.
  it.each([
    [{ HV_BUILD: '../app' }, /HV_BUILD/],
    [{ HV_BUILD: 'nosuchfirm' }, /names no build/],
    [{ HV_PLATFORM: 'windows' }, /HV_PLATFORM/],
    [{ HV_SERVER_ROOT: 'ftp://platform.example' }, /http\(s\)/],
    [{ HV_SERVER_ROOT: 'https://platform.example/App' }, /without a path/],
    [{ HV_SERVER_ROOT: 'platform.example' }, /not an address/],
  ])('refuses %j', (env, message) => {
    expect(() => readBuildSettings(env, ROOT)).toThrow(message);
  });

  // Only plain HTTP to a host that is not local in a release is refused, the fourth row. Rows two
  // and three pass as local hosts, the fifth because it is no release.
  it.each([
    ['https://platform.example', true, true],
    ['http://localhost:8080', true, true],
    ['http://127.0.0.1:8080', true, true],
    ['http://platform.example', false, true],
    ['http://platform.example', true, false],
  ])('server root %s: accepted %s when release is %s', (root, accepted, release) => {
    // Wrapped in a function, as expect must make the call itself to catch what it throws.
    const check = () => checkServerRoot(root, release);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/HTTPS/);
  });
});
