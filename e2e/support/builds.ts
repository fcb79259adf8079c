import { resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');
export const E2E_DIST = resolve(ROOT, 'node_modules/.cache/haulvex-e2e');

/** The builds the browser tests open: the reference build and those of App/builds. */
export const E2E_BUILDS = ['app', 'tidewell', 'quillmoor', 'calloway', 'omnivaneedi', 'quorl', 'mirrolair', 'velquin'] as const;
export type E2eBuild = (typeof E2E_BUILDS)[number];

export function buildDir(build: E2eBuild): string {
  return resolve(E2E_DIST, build);
}
