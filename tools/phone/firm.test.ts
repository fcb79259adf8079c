// @vitest-environment node
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadBuild } from '../loadBuild';
import { firmName, firmOf, firmProblems } from './firm';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * A valid firm that the refusal cases below alter one field at a time, so it must itself have no
 * problems.
 */
const reference = firmOf('app', loadBuild(resolve(ROOT, 'App/app.ts')), ROOT);
/**
 * Read from the folder, so a new account file there is covered by the tests below without being
 * listed.
 */
const builds = readdirSync(resolve(ROOT, 'App/builds')).filter((file) => file.endsWith('.ts')).map((file) => file.replace(/\.ts$/, ''));

describe('a firm', () => {
  it('takes its name, id, colour and images from the account file', () => {
    // Written out in full, so changing one of these values in App/app.ts means changing it here
    // too. The image paths are absolute, built from the root and the account's image ids.
    expect(reference).toEqual({
      name: 'app',
      appId: 'example.larkspurcargo.app',
      appScheme: 'larkspurcargo',
      webAddress: 'www.larkspur-cargo.example',
      appName: 'Larkspur',
      startupColor: '#0a0fae',
      iconFile: resolve(ROOT, 'App/Image/0.png'),
      startupImageDir: resolve(ROOT, 'App/Image/365'),
    });
  });

  it.each([['', 'app'], ['tidewell', 'tidewell']])('built from HV_BUILD %j is called %s', (build, name) => {
    expect(firmName(build)).toBe(name);
  });

  // firmProblems also looks on the disk, so an account that names an icon or start-up image not in
  // App/Image fails here.
  it.each(['app', ...builds])('of the repository (%s) can be made into phone apps', (build) => {
    const file = build === 'app' ? 'App/app.ts' : `App/builds/${build}.ts`;
    expect(firmProblems(firmOf(build, loadBuild(resolve(ROOT, file)), ROOT))).toEqual([]);
  });

  it('of the repository each has an app id of its own', () => {
    // Phones tell installed apps apart by their id, so two firms sharing one could not be
    // installed side by side. A repeated id makes the set smaller than the list: three files with
    // two equal ids give 2 against 3.
    const ids = ['App/app.ts', ...builds.map((build) => `App/builds/${build}.ts`)].map((file) => loadBuild(resolve(ROOT, file)).appId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // If two installed apps claimed the same scheme, a link with it would not clearly belong to
  // either.
  it('of the repository each has a link scheme of its own', () => {
    const schemes = ['App/app.ts', ...builds.map((build) => `App/builds/${build}.ts`)].map((file) => loadBuild(resolve(ROOT, file)).appScheme);
    expect(new Set(schemes).size).toBe(schemes.length);
  });

  // Null skips the host name check altogether, whereas an empty string goes through it and is
  // refused below.
  it('without a web address is accepted', () => {
    expect(firmProblems({ ...reference, webAddress: null })).toEqual([]);
  });

  // Each row breaks one rule. "Larkspur" fails the scheme pattern, while "https" and "tel" match
  // it and are refused as taken schemes. "#00f" has three digits where the pattern wants six.
  it.each([
    ['a scheme in capitals, which the phones would not match', { appScheme: 'Larkspur' }, /appScheme "Larkspur" is not a scheme/],
    ['a scheme beginning with a digit', { appScheme: '1cargo' }, /appScheme "1cargo"/],
    ['a scheme with its colon and slashes', { appScheme: 'larkspur://' }, /appScheme "larkspur:\/\/"/],
    ['the web’s own scheme', { appScheme: 'https' }, /appScheme "https"/],
    ['the telephone scheme', { appScheme: 'tel' }, /appScheme "tel"/],
    ['an empty scheme', { appScheme: '' }, /appScheme ""/],
    ['a web address with its scheme', { webAddress: 'https://www.larkspur-cargo.example' }, /webAddress "https:\/\/www.larkspur-cargo.example" is not a host name/],
    ['a web address with a path', { webAddress: 'www.larkspur-cargo.example/track' }, /webAddress/],
    ['a web address with a port', { webAddress: 'www.larkspur-cargo.example:8443' }, /webAddress/],
    ['a web address in capitals', { webAddress: 'WWW.Larkspur-Cargo.example' }, /webAddress/],
    ['a web address of one label', { webAddress: 'larkspur' }, /webAddress "larkspur"/],
    ['an empty web address (null means none)', { webAddress: '' }, /webAddress ""/],
    ['an app id with a hyphen, which Android refuses', { appId: 'example.larkspur-cargo.app' }, /appId "example.larkspur-cargo.app" is not an app id/],
    ['an app id with an underscore, which iOS refuses', { appId: 'example.larkspur_cargo.app' }, /is not an app id/],
    ['an app id of one word', { appId: 'larkspur' }, /is not an app id/],
    ['an app id whose word begins with a digit', { appId: 'example.1cargo.app' }, /is not an app id/],
    ['an empty app name', { appName: '  ' }, /AppIconTitle is empty/],
    ['a colour without its hash', { startupColor: '0a0fae' }, /StartupScreenBgColor "0a0fae"/],
    ['a colour of three digits', { startupColor: '#00f' }, /StartupScreenBgColor "#00f"/],
    ['an icon that is not there', { iconFile: resolve(ROOT, 'App/Image/99.png') }, /99.png is missing: AppIconImageId/],
  ])('is refused for %s', (_name, change, problem) => {
    const problems = firmProblems({ ...reference, ...change });
    // Exactly one problem shows that the change trips its own check and no other.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  // Stands apart from the cases above because one wrong folder gives three problems, one for each
  // file, in the order of STARTUP_IMAGE_FILES.
  it('is refused for a start-up image folder without its three sizes, each named', () => {
    const problems = firmProblems({ ...reference, startupImageDir: resolve(ROOT, 'App/Image/999') });
    // The messages begin with absolute paths that differ between machines; the greedy pattern cuts
    // everything up to the last slash and leaves the file name.
    expect(problems.map((p) => p.replace(/^.*\//, ''))).toEqual([
      'Default.png is missing: StartupScreenImageId names the folder of the start-up image',
      'Default@2x.png is missing: StartupScreenImageId names the folder of the start-up image',
      'Default-568h@2x.png is missing: StartupScreenImageId names the folder of the start-up image',
    ]);
  });
});
