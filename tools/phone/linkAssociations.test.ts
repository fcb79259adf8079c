// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Firm } from './firm';
import { readLinkSigning, writeLinkAssociations } from './linkAssociations';

/**
 * The bytes 00 to 1F in capitals joined by colons, which makes 32 pairs and 95 characters.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');
/**
 * Only `webAddress` and `appId` affect the files written; the other fields are there to satisfy
 * the type.
 */
const FIRM: Firm = {
  name: 'app', appId: 'example.larkspurcargo.app', appScheme: 'larkspurcargo', webAddress: 'www.larkspur-cargo.example',
  appName: 'Larkspur', startupColor: '#0a0fae', iconFile: '', startupImageDir: '',
};

let dir: string;
// Every test gets its own directory, since `writeLinkAssociations` starts by deleting the one it
// is given.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'haulvex-web-host-'));
});
afterEach(() => {
  // `force` is needed because a test may end with the directory already gone: a run that writes no
  // files deletes it and does not create it again.
  rmSync(dir, { recursive: true, force: true });
});

const json = (file: string) => JSON.parse(readFileSync(join(dir, '.well-known', file), 'utf8')) as unknown;

describe('the signing a web host vouches for', () => {
  it('is read from the two settings, fingerprints in capitals, none when unset', () => {
    // The first fingerprint is in lower case and both have spaces around them, so this covers
    // trimming and capitals. The repeated value is kept, not merged.
    expect(readLinkSigning({ HV_ANDROID_CERT_SHA256: ` ${FINGERPRINT.toLowerCase()} , ${FINGERPRINT} `, HV_APPLE_TEAM_ID: 'ABCDE12345' })).toEqual({
      signing: { androidCertSha256: [FINGERPRINT, FINGERPRINT], appleTeamId: 'ABCDE12345' },
      problems: [],
    });
    // Splitting an unset value still yields one empty entry, which must be filtered out rather
    // than reported as a bad fingerprint.
    expect(readLinkSigning({})).toEqual({ signing: { androidCertSha256: [], appleTeamId: null }, problems: [] });
  });

  // Each case sets one variable to a value of the wrong form. The first keeps 59 characters, which
  // is 20 pairs and 19 colons, so it is well formed but too short.
  it.each([
    ['a fingerprint of SHA-1’s 20 bytes', { HV_ANDROID_CERT_SHA256: FINGERPRINT.slice(0, 59) }, /HV_ANDROID_CERT_SHA256 ".*" is not a SHA-256 fingerprint/],
    ['a fingerprint without colons', { HV_ANDROID_CERT_SHA256: FINGERPRINT.replaceAll(':', '') }, /is not a SHA-256 fingerprint/],
    ['a team id of nine characters', { HV_APPLE_TEAM_ID: 'ABCDE1234' }, /HV_APPLE_TEAM_ID "ABCDE1234" is not a team id/],
    ['a team id in lower case', { HV_APPLE_TEAM_ID: 'abcde12345' }, /is not a team id/],
  ])('is refused for %s', (_case, env, problem) => {
    const { problems } = readLinkSigning(env);
    // The variable left unset must add no problem of its own.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});

describe('the web host’s link files', () => {
  it('let both phones open the firm’s /track/ links in its app', () => {
    const written = writeLinkAssociations(dir, FIRM, { androidCertSha256: [FINGERPRINT], appleTeamId: 'ABCDE12345' });
    // The order is fixed, Android before Apple, and the returned paths begin with the directory,
    // which is cut off because it differs on each run.
    expect(written.map((file) => file.slice(dir.length))).toEqual(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']);
    expect(json('assetlinks.json')).toEqual([{
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: 'example.larkspurcargo.app', sha256_cert_fingerprints: [FINGERPRINT] },
    }]);
    // The app is named by the team id and the application id joined with a dot.
    expect(json('apple-app-site-association')).toEqual({
      applinks: { details: [{ appIDs: ['ABCDE12345.example.larkspurcargo.app'], components: [{ '/': '/track/*', comment: 'tracking links' }] }] },
    });
  });

  it('are written only for the phones whose signing is known', () => {
    // An empty fingerprint list leaves out the Android file altogether instead of writing a
    // statement without certificates.
    expect(writeLinkAssociations(dir, FIRM, { androidCertSha256: [], appleTeamId: 'ABCDE12345' }).map((file) => file.slice(dir.length))).toEqual(['/.well-known/apple-app-site-association']);
    expect(existsSync(join(dir, '.well-known/assetlinks.json'))).toBe(false);
  });

  // The cases leave through different early returns: the first before any file is considered, the
  // second once the list of files turns out empty.
  it.each([
    ['a firm without a web address', { ...FIRM, webAddress: null }, { androidCertSha256: [FINGERPRINT], appleTeamId: 'ABCDE12345' }],
    ['no signing given', FIRM, { androidCertSha256: [], appleTeamId: null }],
  ])('are none for %s, and an earlier run’s are gone', (_case, firm, signing) => {
    // Puts both files in place first; otherwise the check below would pass without anything having
    // been deleted.
    writeLinkAssociations(dir, FIRM, { androidCertSha256: [FINGERPRINT], appleTeamId: 'ABCDE12345' });
    expect(writeLinkAssociations(dir, firm, signing)).toEqual([]);
    expect(existsSync(join(dir, '.well-known'))).toBe(false);
  });
});
