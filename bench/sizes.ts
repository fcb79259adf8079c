/*
 * Adds up, in bytes, the gzip size of the built assets that `index.html` mentions, compressing
 * each file by itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface AssetSizes {
  js: number;
  css: number;
}

/** Compressed sizes of the scripts and style sheets a build's start page loads. */
export function compressedSizes(distDir: string): AssetSizes {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const assets = readdirSync(join(distDir, 'assets'));
  // A chunk whose name is not in the HTML, such as one imported later by a script, is not counted.
  const loaded = (ext: string) => assets.filter((name) => name.endsWith(ext) && html.includes(name));
  const gz = (names: string[]) => names.reduce((sum, name) => sum + gzipSync(readFileSync(join(distDir, 'assets', name))).length, 0);
  return { js: gz(loaded('.js')), css: gz(loaded('.css')) };
}
