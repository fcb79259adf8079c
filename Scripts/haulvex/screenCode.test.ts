/*
 * Loads screen code on demand and checks that each kind can be made afterwards, that kinds without
 * such code resolve at once, and that a failed fetch does not block a later one. The registry of
 * defined kinds and the map of running loads outlive a single test, so the retry test works on
 * fresh modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VENDOR_METHODS } from '../../records/shipment';
import { create, isDefined, resetControllers } from '../ui';
import { backendScreens } from './pageTypes';
import { isScreenCodeToCome, loadScreenCode, screenBase } from './screenCode';

afterEach(() => {
  resetControllers();
  vi.restoreAllMocks();
});

describe('the code of the screens made later', () => {
  it.each(VENDOR_METHODS.map((method) => [method]))('comes for both screens of vendor method %i, each made under its kind', async (method) => {
    const { quickTrack, myShipments } = backendScreens(method);
    // The base is known before any code is fetched, as it comes from the tables and not from the
    // screen class.
    expect([screenBase(quickTrack), screenBase(myShipments)]).toEqual(['quicktrackpanel', 'authloginpanel']);
    await Promise.all([loadScreenCode(quickTrack), loadScreenCode(myShipments)]);
    expect([isScreenCodeToCome(quickTrack), isScreenCodeToCome(myShipments)]).toEqual([false, false]);
    expect(create({ kind: quickTrack }).is('quicktrackpanel')).toBe(true);
    expect(create({ kind: myShipments }).is('authloginpanel')).toBe(true);
  });

  it.each(['dimweightcalculatorpanel', 'conversionpanel', 'locationspanel'])('comes for %s', async (kind) => {
    await loadScreenCode(kind);
    expect(isDefined(kind)).toBe(true);
    expect(screenBase(kind)).toBe(kind);
  });

  it.each(['custompagepanel', 'nosuchpanel'])('is none for %s, which is ready at once or not at all', async (kind) => {
    expect(isScreenCodeToCome(kind)).toBe(false);
    expect(screenBase(kind)).toBeUndefined();
    await expect(loadScreenCode(kind)).resolves.toBeUndefined();
  });

  it('is fetched again after a fetch that failed', async () => {
    // Without the reset, the kind could already be defined by an earlier test, and loadScreenCode
    // would return without calling `load`.
    vi.resetModules();
    const fresh = await import('./screenCode');
    // Imported after the reset, so the spy sits on the same table that the fresh screenCode reads.
    const { BACKENDS: table } = await import('./backends');
    const ui = await import('../ui');
    const load = vi.spyOn(table[2], 'load').mockRejectedValueOnce(new Error('offline'));
    const { quickTrack } = backendScreens(2);
    await expect(fresh.loadScreenCode(quickTrack)).rejects.toThrow('offline');
    // The rejection removed the entry from the map of loads, so the next call starts anew and
    // reaches the real `load`.
    expect(fresh.isScreenCodeToCome(quickTrack)).toBe(true);
    await fresh.loadScreenCode(quickTrack);
    expect(load).toHaveBeenCalledTimes(2);
    expect(ui.isDefined(quickTrack)).toBe(true);
  });
});
