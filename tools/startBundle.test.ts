/*
 * Holds the hand-written tables of screen and backend modules against the code that loads them,
 * and checks how those modules end up in the start bundle. The first group goes from an account's
 * page list to module paths, and compares the tables with the real backends and screens. The
 * second feeds made-up module ids and a small bundle to the chunk assignment and to the check that
 * stops a build.
 */
import { resolve } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { contactUsPage, customPage, dimWeightPage, locationsPage, myShipmentsPage, quickTrackPage, unitConversionPage } from '../records/pages';
import { VENDOR_METHODS } from '../records/shipment';
import { BACKENDS } from '../Scripts/haulvex/backends';
import { panelTypeFromPageType } from '../Scripts/haulvex/pageTypes';
import { screenBase } from '../Scripts/haulvex/screenCode';
import { BACKEND_MODULES, firstScreenModules, missingFromStart, PAGE_TYPE_MODULES, START_CHUNK, startBundleChunk, startBundlePlugin } from './startBundle';

const QUICK_TRACK = 'Scripts/haulvex/screens/quickTrack.ts';
const MY_SHIPMENTS = 'Scripts/haulvex/screens/myShipments.ts';

describe('the first screen of a build', () => {
  // Only the first page counts: the calculator row has Quick Track second and still expects no
  // backend. Pages may come under `items` or `pages`. The text '2' is not read as method 2 but
  // gives the module of method 1.
  it.each([
    ['Quick Track, vendor method 1', { items: [quickTrackPage(1, 0), contactUsPage(2, 1, '<p>Call us</p>')] }, 1, [QUICK_TRACK, BACKEND_MODULES[1]]],
    ['My Shipments of a backend without its own screen', { pages: [myShipmentsPage(1, 0)] }, 3, [MY_SHIPMENTS, BACKEND_MODULES[3]]],
    ['Quick Track, vendor method given as text', { pages: [quickTrackPage(1, 0)] }, '2', [QUICK_TRACK, BACKEND_MODULES[1]]],
    ['a calculator', { pages: [dimWeightPage(1, 0), quickTrackPage(2, 1)] }, 1, ['Scripts/haulvex/screens/dimWeight.ts']],
    ['the contact page, in the start bundle', { pages: [contactUsPage(1, 0, '<p>Call us</p>'), quickTrackPage(2, 1)] }, 1, []],
    ['a custom page', { items: [customPage({ Id: 1, Ordinal: 0, Name: 'News', TabButtonTitle: 'News', Icon: 'team', Content: '<p>News</p>' })] }, 1, []],
    ['no page at all', { items: [] }, 1, []],
  ])('%s', (_case, PageData, SoftwareVendorMethodId, modules) => {
    expect(firstScreenModules({ PageData, SoftwareVendorMethodId })).toEqual(modules);
  });

  // `toContain` compares objects by identity, so what `load()` resolves to must be an export of
  // the very module the table names; an equal copy from another path would fail.
  it.each(VENDOR_METHODS.map((method) => [method]))('takes the backend module that vendor method %i loads', async (method) => {
    const module = (await import(resolve(import.meta.dirname, '..', BACKEND_MODULES[method]))) as Record<string, unknown>;
    expect(Object.values(module)).toContain(await BACKENDS[method].load());
  });

  // The two added names are types without a row in the table, so both sides of the comparison are
  // tested: a row must exist exactly when `screenBase` gives something for the type.
  it.each([quickTrackPage, myShipmentsPage, dimWeightPage, unitConversionPage, locationsPage].map((page) => [page(1, 0).HaulvexPageTypeName]).concat([['Contact Us'], ['Custom Page']]))(
    'knows whether the screen of %s comes in a chunk of its own',
    (typeName) => {
      expect(Object.hasOwn(PAGE_TYPE_MODULES, typeName)).toBe(screenBase(panelTypeFromPageType(typeName, 1)) !== undefined);
    },
  );
});

function chunk(fileName: string, moduleIds: string[], isEntry = false): Rollup.OutputChunk {
  return { type: 'chunk', fileName, moduleIds, isEntry } as Rollup.OutputChunk;
}

describe('the start bundle', () => {
  const entries = new Set(['/app/index.html']);
  // `isEntry` is the one field the assignment reads, so the stub gives nothing else. The page is
  // put in the start chunk through it, as its id is not among the modules passed below.
  const meta = { getModuleInfo: (id: string) => ({ isEntry: entries.has(id) }) } as unknown as Rollup.ManualChunkMeta;
  const assign = startBundleChunk(['/app/screen.ts', '/app/backend.ts']);

  it.each([
    ['the page\'s entry', '/app/index.html', START_CHUNK],
    ['the first screen', '/app/screen.ts', START_CHUNK],
    ['its backend', '/app/backend.ts', START_CHUNK],
    ['another screen, left to its own chunk', '/app/locations.ts', undefined],
  ])('takes %s', (_case, id, name) => {
    expect(assign(id, meta)).toBe(name);
  });

  // The backend is in the bundle but in a chunk that is not an entry, so it counts as missing from
  // the start. The style sheet is an asset without `moduleIds` and must be passed over.
  const bundle = {
    'index.js': chunk('assets/index.js', ['/app/index.html', '/app/index.ts', '/app/screen.ts'], true),
    'backend.js': chunk('assets/backend.js', ['/app/backend.ts']),
    'style.css': { type: 'asset', fileName: 'assets/style.css' } as Rollup.OutputAsset,
  } as Rollup.OutputBundle;

  it('knows which of the first screen\'s modules the entry lacks', () => {
    expect(missingFromStart(bundle, ['/app/screen.ts', '/app/backend.ts'])).toEqual(['/app/backend.ts']);
    expect(missingFromStart(bundle, ['/app/screen.ts'])).toEqual([]);
  });

  it('fails a build whose entry lacks the first screen', () => {
    const plugin = startBundlePlugin({ PageData: { items: [quickTrackPage(1, 0)] }, SoftwareVendorMethodId: 1 });
    const hook = plugin.generateBundle as (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void;
    // The plugin looks for absolute paths under the project root, while the bundle holds only
    // `/app/` ids, so both modules are reported, the screen before its backend.
    expect(() => hook.call(undefined, {}, bundle)).toThrow(`The start bundle lacks the first screen's code: ${resolve(import.meta.dirname, '..', QUICK_TRACK)}, ${resolve(import.meta.dirname, '..', BACKEND_MODULES[1])}`);
  });
});
