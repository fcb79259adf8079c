import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import type { AccountRecord } from '../Scripts/haulvex/model/AccountInfo';
import { asVendorMethod, type VendorMethod } from '../records/shipment';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * The page types whose screens come in chunks of their own (the others are in the start bundle;
 * the first page's screen is put in it too),
 * and whether the screen needs the account's backend too.
 */
export const PAGE_TYPE_MODULES: Readonly<Record<string, { screen: string; backend: boolean }>> = {
  'Quick Track': { screen: 'Scripts/haulvex/screens/quickTrack.ts', backend: true },
  'Auth Login': { screen: 'Scripts/haulvex/screens/myShipments.ts', backend: true },
  'My Shipments': { screen: 'Scripts/haulvex/screens/myShipments.ts', backend: true },
  'Dim Weight Calculator': { screen: 'Scripts/haulvex/screens/dimWeight.ts', backend: false },
  'Unit Conversion': { screen: 'Scripts/haulvex/screens/conversion.ts', backend: false },
  Locations: { screen: 'Scripts/haulvex/screens/locations.ts', backend: false },
};

/** Each vendor method's backend module: the code its Quick Track and My Shipments screens load. */
export const BACKEND_MODULES: Readonly<Record<VendorMethod, string>> = {
  1: 'Scripts/haulvex/backends/keltrix/keltrix.ts',
  2: 'Scripts/haulvex/backends/omnivaneedi/omnivaneEdi.ts',
  3: 'Scripts/haulvex/backends/quorl/quorl.ts',
  4: 'Scripts/haulvex/backends/mirrolair/mirrolAir.ts',
  5: 'Scripts/haulvex/backends/velquin/velquin.ts',
};

/** The source modules (from the project root) of the first page's screen in the built-in page list. */
export function firstScreenModules(account: Pick<AccountRecord, 'PageData' | 'SoftwareVendorMethodId'>): string[] {
  const pages = account.PageData.items ?? account.PageData.pages ?? [];
  const typeName = pages[0]?.HaulvexPageTypeName;
  if (typeof typeName !== 'string' || !Object.hasOwn(PAGE_TYPE_MODULES, typeName)) return [];
  const { screen, backend } = PAGE_TYPE_MODULES[typeName] as { screen: string; backend: boolean };
  return backend ? [screen, BACKEND_MODULES[asVendorMethod(account.SoftwareVendorMethodId)]] : [screen];
}

/** The absolute paths of `firstScreenModules`, as the bundle names its modules. */
export function firstScreenModulePaths(account: Pick<AccountRecord, 'PageData' | 'SoftwareVendorMethodId'>): string[] {
  return firstScreenModules(account).map((module) => resolve(ROOT, module));
}

/** The name of the start bundle, the chunk the start page loads: Vite names the page's own chunk so. */
export const START_CHUNK = 'index';

/**
 * Puts the entry and the first page's screen (`modules`, absolute paths) with everything they import
 * in the start bundle; every other screen keeps a chunk of its own, fetched when it is first shown.
 */
export function startBundleChunk(modules: readonly string[]): Rollup.GetManualChunk {
  const firstScreen = new Set(modules);
  return (id, { getModuleInfo }) => (firstScreen.has(id) || getModuleInfo(id)?.isEntry ? START_CHUNK : undefined);
}

/** The first screen's modules (absolute paths) that the entry chunks of `bundle` do not hold. */
export function missingFromStart(bundle: Rollup.OutputBundle, modules: readonly string[]): string[] {
  const held = new Set(Object.values(bundle).flatMap((output) => (output.type === 'chunk' && output.isEntry ? output.moduleIds : [])));
  return modules.filter((module) => !held.has(module));
}

/**
 * The start page fetches one script: the first page's screen comes in the start bundle instead of
 * chunks of its own, which the page would ask for at the same time as the bundle, its style sheet and
 * the start-up image, more at once than a browser fetches from one server. Fails the build when the
 * first screen is not in it: the tables above then no longer match the code.
 */
export function startBundlePlugin(account: Pick<AccountRecord, 'PageData' | 'SoftwareVendorMethodId'>): Plugin {
  const modules = firstScreenModulePaths(account);
  return {
    name: 'haulvex-start-bundle',
    apply: 'build',
    config: () => ({ build: { rollupOptions: { output: { manualChunks: startBundleChunk(modules) } } } }),
    generateBundle(_options, bundle) {
      const missing = missingFromStart(bundle, modules);
      if (missing.length > 0) throw new Error(`The start bundle lacks the first screen's code: ${missing.join(', ')}`);
    },
  };
}
