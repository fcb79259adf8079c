import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import type { AccountRecord } from '../Scripts/haulvex/model/AccountInfo';
import { asVendorMethod, type VendorMethod } from '../records/shipment';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * The page types whose screens come in chunks of their own (the others are in the start bundle),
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

/**
 * The chunks that hold `modules` (absolute paths) and every chunk they import, in load order,
 * leaving out the entry chunks (the start page loads those itself). Throws for a module in no
 * chunk: the tables above then no longer match the code.
 */
export function chunksToPreload(bundle: Rollup.OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found: string[] = [];
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || found.includes(chunk.fileName)) return;
    found.push(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) visit(imported);
    }
  };
  for (const module of modules) {
    const holder = chunks.find((chunk) => chunk.moduleIds.includes(module));
    if (!holder) throw new Error(`No chunk holds ${module}, the first screen's code`);
    visit(holder);
  }
  return found;
}

/**
 * The start page asks for the code of the built-in first page's screen while it is parsed, so the
 * browser fetches and compiles it before the start-up sequence needs it, instead of one chunk
 * after another once the start bundle has run. Only in builds: the development server serves
 * modules one by one.
 */
export function firstScreenPreloadPlugin(account: Pick<AccountRecord, 'PageData' | 'SoftwareVendorMethodId'>): Plugin {
  const modules = firstScreenModulePaths(account);
  return {
    name: 'haulvex-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_page, { bundle }): HtmlTagDescriptor[] =>
        bundle
          ? chunksToPreload(bundle, modules).map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
              injectTo: 'head',
            }))
          : [],
    },
  };
}
