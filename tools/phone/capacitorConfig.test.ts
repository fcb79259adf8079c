// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { capacitorConfig } from './capacitorConfig';
import type { Firm } from './firm';

/**
 * The configuration uses neither iconFile nor startupImageDir, so no real images are needed here.
 */
const FIRM: Firm = { name: 'tidewell', appId: 'example.tidewelllogistics.app', appScheme: 'tidewell', webAddress: 'www.tidewell-logistics.example', appName: 'Tidewell', startupColor: '#0b5e6b', iconFile: '', startupImageDir: '' };
/**
 * An HTTPS server with release and debugging both off: each case below spreads its own change over
 * this, so a differing result comes from that change.
 */
const DEVELOPMENT = { platform: 'android' as const, serverRoot: 'https://platform.example', release: false, webViewDebugging: false };

describe('the phone projects’ configuration', () => {
  it('names the firm’s app, its projects and the web app built for the phone', () => {
    // toMatchObject compares just the fields named here, so other splash settings can change
    // without failing this test.
    expect(capacitorConfig(FIRM, DEVELOPMENT)).toMatchObject({
      appId: 'example.tidewelllogistics.app',
      appName: 'Tidewell',
      webDir: 'firms/tidewell/www/android',
      android: { path: 'firms/tidewell/android', allowMixedContent: false },
      ios: { path: 'firms/tidewell/ios' },
      plugins: { SplashScreen: { backgroundColor: '#0b5e6b', launchAutoHide: true } },
    });
    expect(capacitorConfig(FIRM, { ...DEVELOPMENT, platform: 'ios' }).webDir).toBe('firms/tidewell/www/ios');
  });

  // Release is decided first and gives false. Otherwise true stays true, while false becomes
  // undefined, which leaves the choice to the native build.
  it.each([
    ['a release', { release: true }, false],
    ['a build that asks for it', { webViewDebugging: true }, true],
    ['any other build, leaving it to the kind of native build', {}, undefined],
  ])('sets web view debugging for %s', (_name, change, enabled) => {
    const config = capacitorConfig(FIRM, { ...DEVELOPMENT, ...change });
    expect(config.android?.webContentsDebuggingEnabled).toBe(enabled);
    expect(config.ios?.webContentsDebuggingEnabled).toBe(enabled);
  });

  it.each([
    ['a development server over plain HTTP', { serverRoot: 'http://10.0.2.2:8080' }, { cleartext: true }],
    ['an HTTPS server', {}, undefined],
    ['a release', { serverRoot: 'http://10.0.2.2:8080', release: true }, undefined],
  ])('allows plain HTTP only for %s that needs it', (_name, change, server) => {
    expect(capacitorConfig(FIRM, { ...DEVELOPMENT, ...change }).server).toEqual(server);
  });
});
