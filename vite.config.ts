import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { readBuildSettings } from './tools/build-settings';
import { iconStyleSheet } from './tools/icons';
import { productionPackagesInTests } from './tools/productionPackages';

const ICONS_ID = 'virtual:haulvex-icons.css';

function iconsPlugin(): Plugin {
  return {
    name: 'haulvex-icons',
    resolveId: (id) => (id === ICONS_ID ? `\0${ICONS_ID}` : undefined),
    load: (id) => (id === `\0${ICONS_ID}` ? iconStyleSheet() : undefined),
  };
}

/** The app's images keep their paths: the start page and the app icon name them at run time. */
function appImagesPlugin(outDir: string): Plugin {
  return {
    name: 'haulvex-app-images',
    apply: 'build',
    closeBundle: () => cpSync(resolve(import.meta.dirname, 'App/Image'), resolve(import.meta.dirname, outDir, 'App/Image'), { recursive: true }),
  };
}

export default defineConfig(() => {
  const settings = readBuildSettings(process.env, import.meta.dirname);
  const outDir = process.env.HV_OUT_DIR || 'dist';
  return {
    base: './',
    plugins: [iconsPlugin(), appImagesPlugin(outDir), productionPackagesInTests()],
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
      exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
      restoreMocks: true,
    },
  };
});
