import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export type Platform = 'android' | 'ios' | 'web';
const PLATFORMS: readonly Platform[] = ['android', 'ios', 'web'];

export interface BuildSettings {
  /** Absolute path of the account file the build is made from. */
  buildFile: string;
  platformFile: string;
  platform: Platform;
  serverRoot: string;
  release: boolean;
  /** Lets a desktop browser inspect the phone's web view, for development; never in a release. */
  webViewDebugging: boolean;
}

type Env = Record<string, string | undefined>;

/** Reads the build settings from the environment; throws with a readable text on a bad one. */
export function readBuildSettings(env: Env, root: string): BuildSettings {
  const build = (env.HV_BUILD ?? '').trim();
  if (build !== '' && !/^[A-Za-z0-9_-]+$/.test(build)) {
    throw new Error(`HV_BUILD must name a file of App/builds without its extension, not "${build}"`);
  }
  const buildFile = build === '' ? resolve(root, 'App/app.ts') : resolve(root, 'App/builds', `${build}.ts`);
  if (!existsSync(buildFile)) throw new Error(`HV_BUILD names no build: ${buildFile} does not exist`);

  const platform = (env.HV_PLATFORM ?? 'web').trim() || 'web';
  if (!PLATFORMS.includes(platform as Platform)) {
    throw new Error(`HV_PLATFORM must be one of ${PLATFORMS.join(', ')}, not "${platform}"`);
  }
  const serverRoot = (env.HV_SERVER_ROOT ?? '').trim().replace(/\/+$/, '');
  const release = isOn(env.HV_RELEASE);
  checkServerRoot(serverRoot, release);
  return {
    buildFile,
    platformFile: resolve(root, 'Scripts/platform-flags', `${platform}.ts`),
    platform: platform as Platform,
    serverRoot,
    release,
    webViewDebugging: isOn(env.HV_WEBVIEW_DEBUGGING),
  };
}

function isOn(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

/** Empty means the origin the page came from. A release build talks to its server over HTTPS only. */
export function checkServerRoot(serverRoot: string, release: boolean): void {
  if (serverRoot === '') return;
  let url: URL;
  try {
    url = new URL(serverRoot);
  } catch {
    throw new Error(`HV_SERVER_ROOT is not an address: "${serverRoot}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`HV_SERVER_ROOT must be an http(s) address, not "${serverRoot}"`);
  }
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    throw new Error(`HV_SERVER_ROOT is a scheme and host only, without a path: "${serverRoot}"`);
  }
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (release && url.protocol === 'http:' && !local) {
    throw new Error(`A release build needs an HTTPS server root; "${serverRoot}" is plain HTTP`);
  }
}
