/*
 * Checks the two factories that turn backend setups into screen classes, then the lists of screens
 * and record kinds built from the real backend table. The factory tests use an invented Sample
 * backend, so they do not depend on any one vendor's configuration. Tapped-row lookup runs through
 * a function published on the shared HV object, which the tests replace and clear again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Container, ModelRecord } from '../../ui';
import { HV } from '../HV';
import { defineLayout, type MyShipmentsSetup, type QuickTrackSetup } from './contract';
import { BACKENDS } from './index';
import { BACKEND_MODELS, BACKEND_SCREENS, myShipmentsScreen, quickTrackScreen } from './screens';

const layout = defineLayout('Sample', ['Number', 'Status'], ['Number', 'Status', 'Ref']);
const row = (s: { readonly Number?: unknown }) => String(s.Number);
const shareKeys = { number: ['Number', 'Ref'], status: ['Status'] } as const;
const quickTrack: QuickTrackSetup<typeof layout> = { layout, searchOptions: [{ text: 'By number', value: 'Number' }], row, details: row, shareKeys };
/**
 * Leaves out loginFields, so the shared panel's own fields must come through.
 */
const myShipments: MyShipmentsSetup<typeof layout> = {
  layout, filters: [{ name: 'status', label: 'Status', field: 'Status' }], row, details: row, listCls: 'sample', emptyText: 'None here.', shareKeys,
  // Returns Ref and not Number, so a test can tell the backend's lookup number from the one shown
  // in the row.
  lookUpBy: (s) => String(s.Ref),
};

// HV is shared by all tests here; without this, a mocked lookup would stay published for the tests
// that follow.
afterEach(() => {
  delete HV.quickTrackDataOnly;
});

describe('backend screens', () => {
  it('are the shared screens under the backend’s class name and kind, with its configuration as defaults', () => {
    const Track = quickTrackScreen(quickTrack);
    const screen = new Track({ pageTitle: 'Quick Track' });
    expect([Track.name, Track.kind, screen.is('quicktrackpanel')]).toEqual(['SampleQuickTrackPanel', 'samplequicktrackpanel', true]);
    expect(screen.config).toMatchObject({ model: layout.record, searchOptions: [{ value: 'Number' }], itemTpl: row, resultsTpl: row, shareKeys, pageTitle: 'Quick Track' });
    expect(quickTrackScreen(quickTrack)).toBe(Track);
  });

  // The default class and the backend's are joined with a space, giving "hv-shipment-list sample",
  // and the list element must carry the added one.
  it('add the backend’s list style to the default one and keep the default login fields', () => {
    const Shipments = myShipmentsScreen(myShipments);
    const screen = new Shipments();
    expect([Shipments.name, Shipments.kind, screen.is('authloginpanel')]).toEqual(['SampleAuthLoginPanel', 'sampleauthloginpanel', true]);
    expect(screen.config).toMatchObject({ listCls: 'hv-shipment-list sample', emptyText: 'None here.', detailsTpl: row, shareKeys });
    expect(screen.shipmentList().el.classList.contains('sample')).toBe(true);
    expect(screen.config.loginFields?.map((field) => field.itemId)).toEqual(['username', 'password']);
  });

  // Follows the two steps of a tap: lookupNumber picks R-9 from the row, then detailsHandler
  // passes it on with the search kind, screen and callback unchanged.
  it('look a tapped row up again through the published tracking lookup, by the backend’s number', () => {
    const lookUp = vi.fn();
    HV.quickTrackDataOnly = lookUp;
    const screen = new (myShipmentsScreen(myShipments))();
    const done = (_screen: Container, _record: ModelRecord) => {};
    const number = screen.config.lookupNumber?.({ Number: 'N-1', Ref: 'R-9' });
    screen.config.detailsHandler?.(number ?? '', undefined, screen, done);
    expect(lookUp).toHaveBeenCalledWith('R-9', undefined, screen, done);
  });

  // Without lookUpBy neither setting is added to the defaults, so both must be undefined together.
  it('have no lookup where the backend shows the row itself', () => {
    const screen = new (myShipmentsScreen({ ...myShipments, lookUpBy: undefined }))();
    expect([screen.config.detailsHandler, screen.config.lookupNumber]).toEqual([undefined, undefined]);
  });

  // Comparing set size with list length catches a repeated kind, which sets alone would hide.
  // Comparing with the kinds made directly from the table then catches a screen left out or added.
  it('come once each from the table, with each record kind once', () => {
    const kinds = BACKEND_SCREENS.map((screen) => screen.kind);
    expect(new Set(kinds).size).toBe(kinds.length);
    const tableKinds = Object.values(BACKENDS).flatMap((b) => [quickTrackScreen(b.quickTrack).kind, myShipmentsScreen(b.myShipments).kind]);
    expect(new Set(kinds)).toEqual(new Set(tableKinds));
    expect(new Set(BACKEND_MODELS.map((model) => model.name)).size).toBe(BACKEND_MODELS.length);
  });
});
