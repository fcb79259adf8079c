import { copyFileSync, mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { readBuildSettings } from './tools/build-settings';
import { iconStyleSheet } from './tools/icons';
import { loadBuild } from './tools/loadBuild';
import { firmName, firmOf, firmProblems, STARTUP_IMAGE_FILES, type Firm } from './tools/phone/firm';
import { productionPackagesInTests } from './tools/productionPackages';

const ICONS_ID = 'virtual:haulvex-icons.css';
const STARTUP_COLOUR_PLACEHOLDER = '%HV_STARTUP_BG_COLOR%';

function iconsPlugin(): Plugin {
  return {
    name: 'haulvex-icons',
    resolveId: (id) => (id === ICONS_ID ? `\0${ICONS_ID}` : undefined),
    load: (id) => (id === `\0${ICONS_ID}` ? iconStyleSheet() : undefined),
  };
}

/**
 * The firm's images keep the paths the start page and the app icon name at run time: its icon as
 * App/Image/<AppIconImageId>.png, its start-up image as App/Image/Default.png and its two larger sizes.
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

/** The start page's background behind the start-up image is the firm's start-up colour. */
function startupColourPlugin(firm: Firm): Plugin {
  return {
    name: 'haulvex-startup-colour',
    transformIndexHtml: (page) => page.replaceAll(STARTUP_COLOUR_PLACEHOLDER, firm.startupColor),
  };
}

export default defineConfig(() => {
  const settings = readBuildSettings(process.env, import.meta.dirname);
  const firm = firmOf(firmName(process.env.HV_BUILD ?? ''), loadBuild(settings.buildFile), import.meta.dirname);
  const outDir = process.env.HV_OUT_DIR || 'dist';
  return {
    base: './',
    plugins: [iconsPlugin(), startupColourPlugin(firm), firmImagesPlugin(firm, outDir), productionPackagesInTests()],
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
    build: { outDir, emptyOutDir: true, target: 'es2020' },
    test: {
      environment: 'happy-dom',
      include: ['**/*.test.ts'],
      exclude: ['node_modules/**', 'dist/**', 'e2e/**', 'firms/**'],
      restoreMocks: true,
    },
  };
});
