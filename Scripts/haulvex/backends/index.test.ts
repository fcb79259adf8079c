/*
 * Checks that the table of backends, the code it loads on demand and the lookup by vendor method
 * agree. All backends are loaded once, before any test is declared, because the parameterised
 * cases are built from them.
 */
import { describe, expect, it } from 'vitest';
import { VENDOR_METHODS } from '../../../records/shipment';
import { backendOf, BACKENDS } from './index';
import { loadedBackends } from './testing';

const LOADED = await loadedBackends();

describe('the vendor-method table', () => {
  it('has a backend for every vendor method, and for no other', () => {
    // Integer-like keys are listed in ascending order and the comparison minds order, so
    // VENDOR_METHODS has to ascend too.
    expect(Object.keys(BACKENDS).map(Number)).toEqual([...VENDOR_METHODS]);
  });

  it.each(Object.entries(LOADED))('gives method %s screens whose filters and rows stay within their layouts', (_method, backend) => {
    const { layout, filters } = backend.myShipments;
    expect(filters.map((filter) => filter.field).filter((field) => !layout.keys.includes(field))).toEqual([]);
    for (const screen of [backend.quickTrack, backend.myShipments]) {
      expect(screen.layout.entryKeys).toEqual(expect.arrayContaining([...screen.layout.keys]));
      expect(screen.layout.record.keys).toEqual(screen.layout.keys);
    }
  });

  it.each(VENDOR_METHODS.map((method) => [method]))('names the screens of vendor method %i after the layouts its code brings', (method) => {
    const { quickTrack, myShipments } = LOADED[method];
    // Names are typed by hand in the table; method 3, for example, must load a My Shipments layout
    // named Keltrix.
    expect([BACKENDS[method].quickTrack, BACKENDS[method].myShipments]).toEqual([quickTrack.layout.name, myShipments.layout.name]);
  });

  // The text '2' gets method 1, not 2: numeric strings are not converted.
  it.each([0, 6, '1', '2', 2.5, Number.NaN, null, undefined])('serves %j as vendor method 1', (value) => {
    expect(backendOf(value)).toBe(BACKENDS[1]);
  });

  it.each(VENDOR_METHODS.map((method) => [method]))('serves vendor method %i from its own entry', (method) => {
    expect(backendOf(method)).toBe(BACKENDS[method]);
  });
});
