import type { Plugin, Rollup } from 'vite';

/**
 * Asks the script engine of Chromium-based web views to compile every function of the script as
 * it is fetched, on a thread of its own, instead of each function on the page's one thread when
 * it is first called. It must open the file; other engines read it as a comment.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks that run before the first title shows: the start bundle, which holds the first screen's code too. */
export function startChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk' && output.isEntry);
}

/**
 * Nearly every function of the code a start runs is called before the first title shows, and
 * compiling each one when first called was about half of the tab assembly's time on a slow phone.
 * Code that comes later is left to compile lazily. Only in builds, once the code is minified
 * (the minifier drops comments).
 */
export function startCompileHintsPlugin(): Plugin {
  return {
    name: 'haulvex-start-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startChunks(bundle)) chunk.code = COMPILE_ALL_HINT + chunk.code;
      },
    },
  };
}
