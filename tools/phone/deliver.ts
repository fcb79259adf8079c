import { spawn } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { readBuildSettings, type Platform } from '../build-settings';
import { loadBuild } from '../loadBuild';
import { firmPaths } from './capacitorConfig';
import { firmName, firmOf, firmProblems, type Firm } from './firm';
import { readLinkSigning, writeLinkAssociations, type LinkSigning } from './linkAssociations';
import { applyFirmToAndroid, applyFirmToIos } from './nativeProjects';
import { phoneBuildProblems } from './releaseChecks';

type Env = Record<string, string | undefined>;

/** Build products and local files of a phone project, which a firm's copy of it does not take. */
const NOT_COPIED = new Set(['build', '.gradle', '.idea', 'local.properties', 'Pods', 'DerivedData', 'xcuserdata', 'public', 'capacitor-cordova-android-plugins', 'capacitor-cordova-ios-plugins']);

/** A refusal: what is wrong, as the lines the command prints. */
export class FirmRefused extends Error {
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
  }
}

/** Runs a program of the repository's, with its output kept for the error that reports its failure. */
function run(root: string, args: string[], env: Env): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`${args.slice(1).join(' ')} failed:\n${output}`))));
  });
}

function copyProject(from: string, to: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true, filter: (path) => !NOT_COPIED.has(basename(path)) });
}

/** Checks the firm's account file and the build settings together, so every refusal is told at once. */
function checkFirm(root: string, build: string, env: Env): { firm: Firm; env: Env; signing: LinkSigning } {
  const buildEnv: Env = { ...env, HV_BUILD: build };
  let settings;
  try {
    settings = readBuildSettings(buildEnv, root);
  } catch (error) {
    throw new FirmRefused([(error as Error).message]);
  }
  const definition = loadBuild(settings.buildFile);
  const firm = firmOf(firmName(build), definition, root);
  const { signing, problems: signingProblems } = readLinkSigning(env);
  const problems = [...firmProblems(firm), ...phoneBuildProblems(settings, definition), ...signingProblems];
  if (problems.length > 0) throw new FirmRefused(problems);
  return { firm, env: buildEnv, signing };
}

/**
 * Writes the firm's web app for each platform and its Android and iOS projects, with the web app
 * built with that phone's platform flags synced into each, and the files its web host publishes
 * for the tracking links where the signing is known.
 */
export async function deliverFirm(root: string, build: string, env: Env): Promise<{ firm: Firm; linkFiles: string[] }> {
  const { firm, env: buildEnv, signing } = checkFirm(root, build, env);
  const paths = firmPaths(firm.name);
  const vite = resolve(root, 'node_modules/vite/bin/vite.js');
  const platforms: Platform[] = ['web', 'android', 'ios'];
  await Promise.all(platforms.map((platform) =>
    run(root, [vite, 'build', '--logLevel', 'warn'], { ...buildEnv, HV_PLATFORM: platform, HV_OUT_DIR: paths.webDir(platform) })));

  copyProject(resolve(root, 'android'), resolve(root, paths.android));
  applyFirmToAndroid(resolve(root, paths.android), firm);
  copyProject(resolve(root, 'ios'), resolve(root, paths.ios));
  applyFirmToIos(resolve(root, paths.ios), firm);

  const capacitor = resolve(root, 'node_modules/@capacitor/cli/bin/capacitor');
  await Promise.all((['android', 'ios'] as const).map((platform) =>
    run(root, [capacitor, 'sync', platform], { ...buildEnv, HV_PLATFORM: platform })));
  const linkFiles = writeLinkAssociations(resolve(root, paths.webHost), firm, signing);
  return { firm, linkFiles };
}
