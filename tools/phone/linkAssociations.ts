import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Firm } from './firm';

type Env = Record<string, string | undefined>;

/** What the firm's web host must vouch for, so that the phones open its /track/ links in the app. */
export interface LinkSigning {
  /** SHA-256 fingerprints of the Android signing certificates, as "AB:CD:…" (32 bytes). */
  androidCertSha256: string[];
  /** The Apple developer team id the iOS app is signed by. */
  appleTeamId: string | null;
}

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/**
 * Reads `HV_ANDROID_CERT_SHA256` (fingerprints separated by commas) and `HV_APPLE_TEAM_ID`; each is
 * optional. The problems are sentences, empty when both are usable.
 */
export function readLinkSigning(env: Env): { signing: LinkSigning; problems: string[] } {
  const problems: string[] = [];
  const androidCertSha256 = (env.HV_ANDROID_CERT_SHA256 ?? '').split(',').map((f) => f.trim().toUpperCase()).filter(Boolean);
  for (const fingerprint of androidCertSha256) {
    if (!FINGERPRINT.test(fingerprint)) {
      problems.push(`HV_ANDROID_CERT_SHA256 "${fingerprint}" is not a SHA-256 fingerprint: 32 bytes in hexadecimal, separated by colons`);
    }
  }
  const team = (env.HV_APPLE_TEAM_ID ?? '').trim();
  if (team !== '' && !TEAM_ID.test(team)) problems.push(`HV_APPLE_TEAM_ID "${team}" is not a team id: ten capital letters and digits`);
  return { signing: { androidCertSha256, appleTeamId: team === '' ? null : team }, problems };
}

/** The Digital Asset Links statement that lets the Android app open the host's links. */
export function assetLinks(appId: string, fingerprints: readonly string[]): unknown {
  return [{
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: [...fingerprints] },
  }];
}

/** The association that lets the iOS app open the host's /track/ links. */
export function appleAppSiteAssociation(teamId: string, appId: string): unknown {
  return { applinks: { details: [{ appIDs: [`${teamId}.${appId}`], components: [{ '/': '/track/*', comment: 'tracking links' }] }] } };
}

/**
 * Writes into `dir` the files the firm's web host publishes under /.well-known/, for the phones
 * whose signing is known; nothing for a firm without a web address. Returns the files written.
 */
export function writeLinkAssociations(dir: string, firm: Firm, signing: LinkSigning): string[] {
  rmSync(dir, { recursive: true, force: true });
  if (firm.webAddress === null) return [];
  const wellKnown = join(dir, '.well-known');
  const files: Array<[string, unknown]> = [];
  if (signing.androidCertSha256.length > 0) files.push(['assetlinks.json', assetLinks(firm.appId, signing.androidCertSha256)]);
  if (signing.appleTeamId) files.push(['apple-app-site-association', appleAppSiteAssociation(signing.appleTeamId, firm.appId)]);
  if (files.length === 0) return [];
  mkdirSync(wellKnown, { recursive: true });
  return files.map(([name, content]) => {
    const path = join(wellKnown, name);
    writeFileSync(path, `${JSON.stringify(content, null, 2)}\n`);
    return path;
  });
}
