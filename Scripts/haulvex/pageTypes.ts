import { backendOf } from './backends';
import { myShipmentsKind, quickTrackKind } from './backends/contract';
import { HV } from './HV';

const CONTENT_SCREENS: Record<string, string> = {
  'Contact Us': 'contactuspanel',
  'Dim Weight Calculator': 'dimweightcalculatorpanel',
  'Unit Conversion': 'conversionpanel',
  Locations: 'locationspanel',
};

/** The backend screens of a vendor method, compared as a whole number (the text "2" is not 2). */
export function backendScreens(vendorMethod: unknown): { quickTrack: string; myShipments: string } {
  const backend = backendOf(vendorMethod);
  return { quickTrack: quickTrackKind(backend.quickTrack), myShipments: myShipmentsKind(backend.myShipments) };
}

/** The screen kind of a page type name, compared exactly; unknown names get the custom page. */
export function panelTypeFromPageType(typeName: unknown, vendorMethod: unknown): string {
  if (typeName === 'Quick Track') return backendScreens(vendorMethod).quickTrack;
  if (typeName === 'Auth Login' || typeName === 'My Shipments') return backendScreens(vendorMethod).myShipments;
  if (typeof typeName === 'string' && Object.hasOwn(CONTENT_SCREENS, typeName)) return CONTENT_SCREENS[typeName] as string;
  return 'custompagepanel';
}

/** The screen kind for a page type name under the account's vendor method. */
export function GetPanelTypeFromPageType(typeName: unknown): string {
  return panelTypeFromPageType(typeName, HV.accountInfo.SoftwareVendorMethodId);
}
