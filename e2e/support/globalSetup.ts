import { build } from 'vite';
import { buildDir, E2E_BUILDS, ROOT } from './builds';
import { findChromium } from './chromium';

/**
 * Fails at once without a browser, then builds every app the tests open. The test runner sets
 * NODE_ENV to "test", which would make the builds take packages' development code: the browser
 * tests drive what a phone runs, so the builds are made as for production.
 */
export default async function setup(): Promise<void> {
  findChromium();
  const saved = { build: process.env.HV_BUILD, out: process.env.HV_OUT_DIR, env: process.env.NODE_ENV };
  try {
    process.env.NODE_ENV = 'production';
    for (const name of E2E_BUILDS) {
      process.env.HV_BUILD = name === 'app' ? '' : name;
      process.env.HV_OUT_DIR = buildDir(name);
      await build({ root: ROOT, configFile: `${ROOT}/vite.config.ts`, logLevel: 'error' });
    }
  } finally {
    restore('HV_BUILD', saved.build);
    restore('HV_OUT_DIR', saved.out);
    restore('NODE_ENV', saved.env);
  }
}

function restore(key: string, value: string | undefined): void {
  if (value === undefined) delete process.env[key];
  else process.env[key] = value;
}
