/*
 * Checks which screen kind each page type name gives, first for names that do not depend on the
 * vendor method, then for the backend screens of each method. The last test ties the mapping to
 * the UI registry: it defines the start screens, loads the code of the others and expects every
 * kind to be defined.
 */
import { describe, expect, it } from 'vitest';
import { define, isDefined } from '../ui';
import { SCREENS } from './application';
import { backendScreens, panelTypeFromPageType } from './pageTypes';
import { loadScreenCode } from './screenCode';

describe('page type to screen kind', () => {
  // Names are matched exactly, so a change of case gives the custom page. 'toString' is inherited
  // by every plain object and would be found without the own-property check.
  it.each([
    ['Contact Us', 'contactuspanel'],
    ['Dim Weight Calculator', 'dimweightcalculatorpanel'],
    ['Unit Conversion', 'conversionpanel'],
    ['Locations', 'locationspanel'],
    ['Custom Page', 'custompagepanel'],
    ['', 'custompagepanel'],
    [undefined, 'custompagepanel'],
    [null, 'custompagepanel'],
    ['contact us', 'custompagepanel'],
    ['QUICK TRACK', 'custompagepanel'],
    ['Something New', 'custompagepanel'],
    ['toString', 'custompagepanel'],
    [7, 'custompagepanel'],
  ])('%j gives %s', (typeName, kind) => {
    expect(panelTypeFromPageType(typeName, 1)).toBe(kind);
  });

  // Method 3 pairs its own Quick Track screen with the login screen of method 1. Values that are
  // no known whole number, such as 6, 2.5 or the text '2', get both screens of method 1.
  it.each([
    [1, 'keltrixquicktrackpanel', 'keltrixauthloginpanel'],
    [2, 'omnivaneediquicktrackpanel', 'omnivaneediauthloginpanel'],
    [3, 'quorlquicktrackpanel', 'keltrixauthloginpanel'],
    [4, 'mirrolairquicktrackpanel', 'mirrolairauthloginpanel'],
    [5, 'velquinquicktrackpanel', 'velquinauthloginpanel'],
    [0, 'keltrixquicktrackpanel', 'keltrixauthloginpanel'],
    [6, 'keltrixquicktrackpanel', 'keltrixauthloginpanel'],
    ['2', 'keltrixquicktrackpanel', 'keltrixauthloginpanel'],
    [2.5, 'keltrixquicktrackpanel', 'keltrixauthloginpanel'],
    [null, 'keltrixquicktrackpanel', 'keltrixauthloginpanel'],
  ])('vendor method %j: %s and %s', (vendor, quickTrack, myShipments) => {
    expect(backendScreens(vendor)).toEqual({ quickTrack, myShipments });
    expect(panelTypeFromPageType('Quick Track', vendor)).toBe(quickTrack);
    expect(panelTypeFromPageType('My Shipments', vendor)).toBe(myShipments);
    expect(panelTypeFromPageType('Auth Login', vendor)).toBe(myShipments);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, '2'])('gives vendor method %j only screens the application registers, at start or with their code', async (vendor) => {
    // The contact and custom page kinds have no code to load later, so they must come from this
    // call.
    define(...SCREENS);
    const pageTypes = ['Quick Track', 'My Shipments', 'Auth Login', 'Contact Us', 'Dim Weight Calculator', 'Unit Conversion', 'Locations', 'Custom Page'];
    const kinds = pageTypes.map((type) => panelTypeFromPageType(type, vendor));
    await Promise.all(kinds.map(loadScreenCode));
    // Comparing the undefined kinds with an empty list makes a failure name them.
    expect(kinds.filter((kind) => !isDefined(kind))).toEqual([]);
  });
});
