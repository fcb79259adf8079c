import { copyFileSync, mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import type { BuildDefinition } from './Scripts/haulvex/model/AccountInfo';
import { debugAgentScriptUrl } from './Scripts/haulvex/remoteDebugAgent';
import { readBuildSettings, type BuildSettings } from './tools/build-settings';
import { withAppIcon } from './tools/appIcon';
import { contentSecurityPolicy, withPolicyMeta } from './tools/contentSecurityPolicy';
import { iconStyleSheet } from './tools/icons';
import { startBundlePlugin } from './tools/startBundle';
import { startCompileHintsPlugin } from './tools/startCompileHints';
import { loadBuild } from './tools/loadBuild';
import { firmName, firmOf, firmProblems, STARTUP_IMAGE_FILES, type Firm } from './tools/phone/firm';
import { productionPackagesInTests } from './tools/productionPackages';

const ICONS_ID = 'virtual:haulvex-icons.css';
const TOOLKIT_MODULE = /[\\/]Scripts[\\/]ui[\\/].*\.ts$/;
const STARTUP_COLOUR_ID = 'virtual:haulvex-startup-colour.css';

function iconsPlugin(): Plugin {
  return {
    name: 'haulvex-icons',
    resolveId: (id) => (id === ICONS_ID ? `\0${ICONS_ID}` : undefined),
    load: (id) => (id === `\0${ICONS_ID}` ? iconStyleSheet() : undefined),
  };
}

/**
 * The firm's images keep their paths in the build besides the built names the start page links: its
 * icon as App/Image/<AppIconImageId>.png, its start-up image as App/Image/Default.png and its two larger sizes.
 */
function firmImagesPlugin(firm: Firm, outDir: string): Plugin {
  return {
    name: 'haulvex-firm-images',
    apply: 'build',
    buildStart: () => {
      const problems = firmProblems(firm);
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
    closeBundle: () => {
      const imageDir = resolve(import.meta.dirname, outDir, 'App/Image');
      mkdirSync(imageDir, { recursive: true });
      copyFileSync(firm.iconFile, resolve(imageDir, basename(firm.iconFile)));
      for (const file of STARTUP_IMAGE_FILES) copyFileSync(resolve(firm.startupImageDir, file), resolve(imageDir, file));
    },
  };
}

/**
 * The start page links the firm's icon itself, so the built page names it under its built name and
 * a start fetches it once; before the build takes the page's pictures in.
 */
function appIconPlugin(imageId: number): Plugin {
  return {
    name: 'haulvex-app-icon',
    transformIndexHtml: { order: 'pre', handler: (page) => withAppIcon(page, imageId) },
  };
}

/**
 * The start page's background behind the start-up image is the firm's start-up colour, in a style
 * sheet of its own: the page's Content-Security-Policy allows no inline styles.
 */
function startupColourPlugin(firm: Firm): Plugin {
  return {
    name: 'haulvex-startup-colour',
    resolveId: (id) => (id === STARTUP_COLOUR_ID ? `\0${STARTUP_COLOUR_ID}` : undefined),
    load: (id) => (id === `\0${STARTUP_COLOUR_ID}` ? `#startup { background: ${firm.startupColor}; }\n` : undefined),
  };
}

/**
 * The start page carries its Content-Security-Policy itself, so a phone build, where no server
 * serves the page, keeps it too; the platform server sends the same policy as a header. Only in
 * builds: the development server injects styles of its own.
 */
function contentSecurityPolicyPlugin(settings: BuildSettings, remoteDebugAgent: BuildDefinition['remoteDebugAgent']): Plugin {
  const policy = contentSecurityPolicy({
    serverRoot: settings.serverRoot,
    debugAgentUrl: debugAgentScriptUrl(remoteDebugAgent, settings.release),
  });
  return {
    name: 'haulvex-content-security-policy',
    apply: 'build',
    transformIndexHtml: (page) => withPolicyMeta(page, policy),
  };
}

export default defineConfig(() => {
  const settings = readBuildSettings(process.env, import.meta.dirname);
  const build = loadBuild(settings.buildFile);
  const firm = firmOf(firmName(process.env.HV_BUILD ?? ''), build, import.meta.dirname);
  const outDir = process.env.HV_OUT_DIR || 'dist';
  return {
    base: './',
    plugins: [
      iconsPlugin(),
      startupColourPlugin(firm),
      firmImagesPlugin(firm, outDir),
      appIconPlugin(build.accountInfo.AppIconImageId),
      contentSecurityPolicyPlugin(settings, build.remoteDebugAgent),
      startBundlePlugin(build.accountInfo),
      startCompileHintsPlugin(),
      productionPackagesInTests(),
    ],
    resolve: {
      alias: {
        '@build': settings.buildFile,
        '@platform': settings.platformFile,
      },
    },
    define: {
      __HV_SERVER_ROOT__: JSON.stringify(settings.serverRoot),
      __HV_RELEASE__: JSON.stringify(settings.release),
    },
    build: {
      outDir,
      emptyOutDir: true,
      // The web views the app runs in have ES2022 (its code uses Object.hasOwn and structuredClone),
      // so class fields stay class fields instead of a helper call each.
      target: 'es2022',
      // Terser's smaller output is what a phone parses at every start.
      minify: 'terser' as const,
      terserOptions: { module: true, ecma: 2020 as const, compress: { passes: 2 } },
      // One style sheet for every screen, loaded with the start page: a screen whose code comes later
      // neither waits for its own sheet nor shows unstyled.
      cssCodeSplit: false,
      // No preload helper at start: the phone app reads its modules from its own files, where a chunk's
      // imports found on parsing it cost next to nothing. The first screen's code is in the start bundle.
      modulePreload: false,
      // A toolkit module does nothing when loaded but define its own kinds, which matters only where
      // its component is used: a build takes a component where the code uses it, not for the index naming it.
      rollupOptions: { treeshake: { moduleSideEffects: (id: string) => !TOOLKIT_MODULE.test(id) } },
    },
    test: {
      environment: 'happy-dom',
      include: ['**/*.test.ts'],
      exclude: ['node_modules/**', 'dist/**', 'e2e/**', 'firms/**'],
      globalSetup: ['server/testSupport/globalSetup.ts'],
      setupFiles: ['tools/unitTestSetup.ts'],
      restoreMocks: true,
      // Server cases seed databases and check real password hashes; with every file running at
      // once on a busy CI machine they can take longer than the default 5 s without being stuck.
      testTimeout: 15_000,
      hookTimeout: 30_000,
    },
  };
});
