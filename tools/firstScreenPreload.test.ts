/*
 * Checks how the first page of an account leads to source modules, and how those modules lead to
 * the chunks the start page preloads. The first group also holds the hand-written tables against
 * the code they mirror, so a moved screen or backend shows up here. The second group works on a
 * small made-up bundle and needs no real build.
 */
import { resolve } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { contactUsPage, customPage, dimWeightPage, locationsPage, myShipmentsPage, quickTrackPage, unitConversionPage } from '../records/pages';
import { VENDOR_METHODS } from '../records/shipment';
import { BACKENDS } from '../Scripts/haulvex/backends';
import { panelTypeFromPageType } from '../Scripts/haulvex/pageTypes';
import { screenBase } from '../Scripts/haulvex/screenCode';
import { BACKEND_MODULES, chunksToPreload, firstScreenModules, PAGE_TYPE_MODULES } from './firstScreenPreload';

const QUICK_TRACK = 'Scripts/haulvex/screens/quickTrack.ts';
const MY_SHIPMENTS = 'Scripts/haulvex/screens/myShipments.ts';

describe('the first screen of a build', () => {
  // Just the first page counts, whether the list comes as items or as pages. A first page with no
  // entry in PAGE_TYPE_MODULES gives an empty list, even when Quick Track follows it. The text '2'
  // is not read as method 2: the expected backend is that of method 1.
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

  it.each(VENDOR_METHODS.map((method) => [method]))('takes the backend module that vendor method %i loads', async (method) => {
    const module = (await import(resolve(import.meta.dirname, '..', BACKEND_MODULES[method]))) as Record<string, unknown>;
    // toContain compares by identity, so the module at the table's path must export the very
    // object that load() resolves to; a path to another backend's module fails.
    expect(Object.values(module)).toContain(await BACKENDS[method].load());
  });

  it.each([quickTrackPage, myShipmentsPage, dimWeightPage, unitConversionPage, locationsPage].map((page) => [page(1, 0).HaulvexPageTypeName]).concat([['Contact Us'], ['Custom Page']]))(
    'knows whether the screen of %s comes in a chunk of its own',
    (typeName) => {
      // Both sides must agree: a page type has a table entry exactly when screenBase returns
      // something for it.
      expect(Object.hasOwn(PAGE_TYPE_MODULES, typeName)).toBe(screenBase(panelTypeFromPageType(typeName, 1)) !== undefined);
    },
  );
});

/**
 * Fills in just the fields that chunksToPreload reads; the cast hides the rest, which are
 * undefined here.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false): Rollup.OutputChunk {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry } as Rollup.OutputChunk;
}

describe('the chunks preloaded', () => {
  // shared.js is reached from both screen.js and backend.js, index.js is the entry, and the style
  // sheet is an asset that must be passed over.
  const bundle = {
    'index.js': chunk('assets/index.js', ['/app/index.ts', '/app/ui.ts'], [], true),
    'screen.js': chunk('assets/screen.js', ['/app/screen.ts'], ['assets/index.js', 'assets/shared.js', 'assets/field.js']),
    'backend.js': chunk('assets/backend.js', ['/app/backend.ts'], ['assets/shared.js', 'assets/index.js']),
    'shared.js': chunk('assets/shared.js', ['/app/shared.ts'], ['assets/index.js']),
    'field.js': chunk('assets/field.js', ['/app/field.ts']),
    'other.js': chunk('assets/other.js', ['/app/other.ts'], ['assets/shared.js']),
    'style.css': { type: 'asset', fileName: 'assets/style.css' } as Rollup.OutputAsset,
  } as Rollup.OutputBundle;

  it('are the chunks of the modules and what they import, each once, without the entry', () => {
    // screen.js comes first, then its imports in order: index.js is skipped as the entry,
    // shared.js and field.js are added. backend.js follows, and its shared.js is already in the
    // list. other.js stays out because nothing visited imports it.
    expect(chunksToPreload(bundle, ['/app/screen.ts', '/app/backend.ts'])).toEqual(['assets/screen.js', 'assets/shared.js', 'assets/field.js', 'assets/backend.js']);
  });

  it('are none for a module in the entry chunk', () => {
    expect(chunksToPreload(bundle, ['/app/ui.ts'])).toEqual([]);
  });

  it('refuses a module that no chunk holds', () => {
    expect(() => chunksToPreload(bundle, ['/app/gone.ts'])).toThrow('No chunk holds /app/gone.ts');
  });
});
