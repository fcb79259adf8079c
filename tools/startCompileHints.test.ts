/*
 * Runs the plugin's bundle hook on a small made-up bundle and checks which outputs it changed. The
 * hook rewrites the chunks in place, so the test reads the result from the same bundle object it
 * passed in.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, startCompileHintsPlugin } from './startCompileHints';

function chunk(fileName: string, isEntry = false): Rollup.OutputChunk {
  return { type: 'chunk', fileName, isEntry, code: `code of ${fileName}` } as Rollup.OutputChunk;
}

describe('the compile hint', () => {
  it('opens the start bundle alone, leaving the code of later screens and the style sheet as they are', () => {
    const bundle = {
      'index.js': chunk('assets/index.js', true),
      'locations.js': chunk('assets/locations.js'),
      'field.js': chunk('assets/field.js'),
      'style.css': { type: 'asset', fileName: 'assets/style.css', source: 'a {}' } as Rollup.OutputAsset,
    } as Rollup.OutputBundle;
    // The hook is an object with an `order`, not a bare function, so its `handler` is taken out
    // and called directly.
    const hook = startCompileHintsPlugin().generateBundle as { handler: (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void };
    hook.handler.call(undefined, {}, bundle);
    const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    expect(chunks.filter((c) => c.code.startsWith(COMPILE_ALL_HINT)).map((c) => c.fileName)).toEqual(['assets/index.js']);
    // The hint goes in front of the code and replaces none of it, so each chunk must still end
    // with its original text.
    for (const c of chunks) expect(c.code.endsWith(`code of ${c.fileName}`)).toBe(true);
    expect((bundle['style.css'] as Rollup.OutputAsset).source).toBe('a {}');
  });
});
