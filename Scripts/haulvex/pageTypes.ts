import { HV } from './HV';

/** Backend screens by vendor method; any other value gets the first kind's screens. */
const BACKEND_SCREENS: Record<number, { quickTrack: string; myShipments: string }> = {
  1: { quickTrack: 'keltrixquicktrackpanel', myShipments: 'keltrixauthloginpanel' },
  2: { quickTrack: 'omnivaneediquicktrackpanel', myShipments: 'omnivaneediauthloginpanel' },
  3: { quickTrack: 'quorlquicktrackpanel', myShipments: 'keltrixauthloginpanel' },
  4: { quickTrack: 'mirrolairquicktrackpanel', myShipments: 'mirrolairauthloginpanel' },
  5: { quickTrack: 'velquinquicktrackpanel', myShipments: 'velquinauthloginpanel' },
};

const CONTENT_SCREENS: Record<string, string> = {
  'Contact Us': 'contactuspanel',
  'Dim Weight Calculator': 'dimweightcalculatorpanel',
  'Unit Conversion': 'conversionpanel',
  Locations: 'locationspanel',
};

/** The backend screens of a vendor method, compared as a whole number (the text "2" is not 2). */
export function backendScreens(vendorMethod: unknown): { quickTrack: string; myShipments: string } {
  const found = typeof vendorMethod === 'number' ? BACKEND_SCREENS[vendorMethod] : undefined;
  return found ?? (BACKEND_SCREENS[1] as { quickTrack: string; myShipments: string });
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
