import { isDefined } from '../ui';
import { BACKENDS, backendOf, type BackendCode } from './backends';
import { myShipmentsKind, quickTrackKind } from './backends/contract';
import { HV } from './HV';

/**
 * Where the code of each screen kind comes from, for the screens that are not part of the start:
 * the calculators, Locations, and the backends' Quick Track and My Shipments screens. A start
 * fetches the code of the screens it makes; the rest comes when they are made later.
 */

type Load = () => Promise<void>;

const OWN_CODE: Record<string, { base: string; load: Load }> = {
  dimweightcalculatorpanel: { base: 'dimweightcalculatorpanel', load: async () => (await import('./screens/dimWeight')).setUpDimWeight() },
  conversionpanel: { base: 'conversionpanel', load: async () => (await import('./screens/conversion')).setUpConversion() },
  locationspanel: { base: 'locationspanel', load: async () => (await import('./screens/locations')).setUpLocations() },
};

async function loadQuickTrack(code: BackendCode): Promise<void> {
  const [screens, backend] = await Promise.all([import('./screens/quickTrack'), code.load()]);
  screens.setUpQuickTrackScreen(backend.quickTrack);
}

async function loadMyShipments(code: BackendCode): Promise<void> {
  const [screens, backend] = await Promise.all([import('./screens/myShipments'), code.load()]);
  screens.setUpMyShipmentsScreen(backend.myShipments);
}

/** A backend screen's code: the account's own backend first, as another backend may share the screen. */
function backendCode(kind: string): { base: string; load: Load } | undefined {
  for (const code of [backendOf(HV.accountInfo.SoftwareVendorMethodId), ...Object.values(BACKENDS)]) {
    if (quickTrackKind(code.quickTrack) === kind) return { base: 'quicktrackpanel', load: () => loadQuickTrack(code) };
    if (myShipmentsKind(code.myShipments) === kind) return { base: 'authloginpanel', load: () => loadMyShipments(code) };
  }
  return undefined;
}

function codeOf(kind: string): { base: string; load: Load } | undefined {
  return Object.hasOwn(OWN_CODE, kind) ? OWN_CODE[kind] : backendCode(kind);
}

const loads = new Map<string, Promise<void>>();

/** True for a kind whose code comes when it is first needed and is not there yet. */
export function isScreenCodeToCome(kind: string): boolean {
  return !isDefined(kind) && codeOf(kind) !== undefined;
}

/** The kind a screen kind derives from (`quicktrackpanel` for every backend's Quick Track screen); undefined for kinds without code to come. */
export function screenBase(kind: string): string | undefined {
  return codeOf(kind)?.base;
}

/**
 * Fetches and sets up a screen kind's code (its screen, record kinds and controller), once; a kind
 * that is there, or that has no code to come, is ready at once. A failed fetch is tried again by
 * the next call.
 */
export function loadScreenCode(kind: string): Promise<void> {
  const code = codeOf(kind);
  if (!code || isDefined(kind)) return Promise.resolve();
  let loading = loads.get(kind);
  if (!loading) {
    loading = code.load().catch((error: unknown) => {
      loads.delete(kind);
      throw error;
    });
    loads.set(kind, loading);
  }
  return loading;
}
