import { resolve } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { contactUsPage, quickTrackPage } from '../records/pages';
import { BACKEND_MODULES } from './firstScreenPreload';
import { COMPILE_ALL_HINT, startChunks, startCompileHintsPlugin } from './startCompileHints';

const ROOT = resolve(import.meta.dirname, '..');
const QUICK_TRACK = resolve(ROOT, 'Scripts/haulvex/screens/quickTrack.ts');
const KELTRIX = resolve(ROOT, BACKEND_MODULES[1]);

function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): Rollup.OutputChunk {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry, code: `code of ${fileName}` } as Rollup.OutputChunk;
}

function appBundle(): Rollup.OutputBundle {
  return {
    'index.js': chunk('assets/index.js', ['/app/index.ts'], [], true),
    'quickTrack.js': chunk('assets/quickTrack.js', [QUICK_TRACK], ['assets/index.js', 'assets/field.js']),
    'keltrix.js': chunk('assets/keltrix.js', [KELTRIX], ['assets/index.js']),
    'field.js': chunk('assets/field.js', ['/app/field.ts']),
    'locations.js': chunk('assets/locations.js', ['/app/locations.ts'], ['assets/field.js']),
    'style.css': { type: 'asset', fileName: 'assets/style.css', source: 'a {}' } as Rollup.OutputAsset,
  } as Rollup.OutputBundle;
}

describe('the chunks a start runs', () => {
  it('are the entry and the first screen with what it imports', () => {
    expect(startChunks(appBundle(), [QUICK_TRACK]).map((c) => c.fileName)).toEqual(['assets/index.js', 'assets/quickTrack.js', 'assets/field.js']);
  });

  it('are the entry alone when the first screen is in it', () => {
    expect(startChunks(appBundle(), []).map((c) => c.fileName)).toEqual(['assets/index.js']);
  });
});

describe('the compile hint', () => {
  it.each([
    ['Quick Track first', [quickTrackPage(1, 0), contactUsPage(2, 1, '<p>Call us</p>')], ['assets/index.js', 'assets/quickTrack.js', 'assets/keltrix.js', 'assets/field.js']],
    ['a page of the entry first', [contactUsPage(1, 0, '<p>Call us</p>'), quickTrackPage(2, 1)], ['assets/index.js']],
  ])('opens exactly the chunks a start runs, %s', (_case, items, hinted) => {
    const bundle = appBundle();
    const plugin = startCompileHintsPlugin({ PageData: { items }, SoftwareVendorMethodId: 1 });
    const hook = plugin.generateBundle as { handler: (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void };
    hook.handler.call(undefined, {}, bundle);
    const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    expect(chunks.filter((c) => c.code.startsWith(COMPILE_ALL_HINT)).map((c) => c.fileName).sort()).toEqual([...hinted].sort());
    for (const c of chunks) expect(c.code.endsWith(`code of ${c.fileName}`)).toBe(true);
  });
});
