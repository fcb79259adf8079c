import type { ModelKind } from '../../ui';
import { HV } from '../HV';
import { AuthLoginPanel, type AuthLoginConfig, type DetailsHandler } from '../view/AuthLoginPanel';
import { QuickTrackPanel, type QuickTrackConfig } from '../view/QuickTrackPanel';
import { myShipmentsKind, quickTrackKind, type MyShipmentsSetup, type QuickTrackSetup } from './contract';
import { BACKENDS } from './index';

/**
 * The backends' screens and record kinds, made from the vendor-method table: a backend screen is
 * the shared screen with the backend's configuration as its defaults, registered under its kind.
 */

const quickTrackScreens = new WeakMap<QuickTrackSetup, typeof QuickTrackPanel>();
const myShipmentsScreens = new WeakMap<MyShipmentsSetup, typeof AuthLoginPanel>();

function named<T extends object>(cls: T, name: string): T {
  return Object.defineProperty(cls, 'name', { value: name });
}

/** The Quick Track screen of a backend, one class per setup. */
export function quickTrackScreen(setup: QuickTrackSetup): typeof QuickTrackPanel {
  const made = quickTrackScreens.get(setup);
  if (made) return made;
  const { layout } = setup;
  const screen = class extends QuickTrackPanel {
    static override kind = quickTrackKind(layout);

    protected override defaults(): Partial<QuickTrackConfig> {
      const base = super.defaults();
      return {
        ...base,
        model: layout.record,
        searchOptions: [...setup.searchOptions],
        recentSearchItemTpl: setup.recentRow ?? base.recentSearchItemTpl,
        itemTpl: setup.row,
        resultsTpl: setup.details,
        shareKeys: setup.shareKeys,
      };
    }
  };
  quickTrackScreens.set(setup, named(screen, `${layout.name}QuickTrackPanel`));
  return screen;
}

/** Looks a tapped shipment up again through the tracking service's data-only lookup. */
const lookUpByTracking: DetailsHandler = (shipmentNumber, searchOn, screen, done) => {
  if (!HV.quickTrackDataOnly) throw new Error('The tracking lookup is not set up');
  HV.quickTrackDataOnly(shipmentNumber, searchOn, screen, done);
};

/** The My Shipments screen of a backend, one class per setup. */
export function myShipmentsScreen(setup: MyShipmentsSetup): typeof AuthLoginPanel {
  const made = myShipmentsScreens.get(setup);
  if (made) return made;
  const { layout, lookUpBy } = setup;
  const screen = class extends AuthLoginPanel {
    static override kind = myShipmentsKind(layout);

    protected override defaults(): Partial<AuthLoginConfig> {
      const base = super.defaults();
      return {
        ...base,
        model: layout.record,
        loginFields: setup.loginFields ? [...setup.loginFields] : base.loginFields,
        filterOptions: [...setup.filters],
        itemTpl: setup.row,
        detailsTpl: setup.details,
        shareKeys: setup.shareKeys,
        listCls: [base.listCls, setup.listCls].filter(Boolean).join(' '),
        emptyText: setup.emptyText ?? base.emptyText,
        ...(lookUpBy ? { detailsHandler: lookUpByTracking, lookupNumber: lookUpBy } : {}),
      };
    }
  };
  myShipmentsScreens.set(setup, named(screen, `${layout.name}AuthLoginPanel`));
  return screen;
}

const backends = Object.values(BACKENDS);
const distinct = <T>(items: readonly T[]): T[] => [...new Set(items)];

/** Every backend screen, each once however many vendor methods share it. */
export const BACKEND_SCREENS: ReadonlyArray<typeof QuickTrackPanel | typeof AuthLoginPanel> = [
  ...distinct(backends.map((backend) => backend.quickTrack)).map(quickTrackScreen),
  ...distinct(backends.map((backend) => backend.myShipments)).map(myShipmentsScreen),
];

/** Every backend's record kind, once each. */
export const BACKEND_MODELS: readonly ModelKind[] = distinct(
  backends.flatMap((backend) => [backend.quickTrack.layout.record, backend.myShipments.layout.record]),
);
