import { HV } from '../HV';
import { AuthLoginPanel, type AuthLoginConfig, type DetailsHandler } from '../view/AuthLoginPanel';
import { myShipmentsKind, type MyShipmentsSetup } from './contract';
import { named } from './named';

const myShipmentsScreens = new WeakMap<MyShipmentsSetup, typeof AuthLoginPanel>();

/** Looks a tapped shipment up again through the tracking service's data-only lookup. */
const lookUpByTracking: DetailsHandler = (shipmentNumber, searchOn, screen, done) => {
  if (!HV.quickTrackDataOnly) throw new Error('The tracking lookup is not set up');
  HV.quickTrackDataOnly(shipmentNumber, searchOn, screen, done);
};

/** The My Shipments screen of a backend: the shared screen with the backend's configuration as its defaults, one class per setup. */
export function myShipmentsScreen(setup: MyShipmentsSetup): typeof AuthLoginPanel {
  const made = myShipmentsScreens.get(setup);
  if (made) return made;
  const { layout, lookUpBy } = setup;
  const screen = class extends AuthLoginPanel {
    static override kind = myShipmentsKind(layout.name);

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
