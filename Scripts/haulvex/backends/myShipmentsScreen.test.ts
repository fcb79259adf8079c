/*
 * Checks how myShipmentsScreen merges a backend setup into the defaults of the shared login panel,
 * using a small made-up backend. It covers the values that are combined or kept, and the two
 * outcomes for a tapped row: a fresh lookup or no handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Container, ModelRecord } from '../../ui';
import { HV } from '../HV';
import { defineLayout, type MyShipmentsSetup } from './contract';
import { myShipmentsScreen } from './myShipmentsScreen';

/**
 * Ref belongs only to the entry keys, so a row does not declare it.
 */
const layout = defineLayout('Sample', ['Number', 'Status'], ['Number', 'Status', 'Ref']);
const row = (s: { readonly Number?: unknown }) => String(s.Number);
const shareKeys = { number: ['Number', 'Ref'], status: ['Status'] } as const;
const myShipments: MyShipmentsSetup<typeof layout> = {
  layout, filters: [{ name: 'status', label: 'Status', field: 'Status' }], row, details: row, listCls: 'sample', emptyText: 'None here.', shareKeys,
  // Reading Ref instead of Number lets the lookup test tell which of the two was used.
  lookUpBy: (s) => String(s.Ref),
};

afterEach(() => {
  // HV is shared by the tests, so a lookup left on it would leak into the next one.
  delete HV.quickTrackDataOnly;
});

describe('a backend’s My Shipments screen', () => {
  it('add the backend’s list style to the default one and keep the default login fields', () => {
    const Shipments = myShipmentsScreen(myShipments);
    const screen = new Shipments();
    expect([Shipments.name, Shipments.kind, screen.is('authloginpanel')]).toEqual(['SampleAuthLoginPanel', 'sampleauthloginpanel', true]);
    expect(screen.config).toMatchObject({ listCls: 'hv-shipment-list sample', emptyText: 'None here.', detailsTpl: row, shareKeys });
    expect(screen.shipmentList().el.classList.contains('sample')).toBe(true);
    expect(screen.config.loginFields?.map((field) => field.itemId)).toEqual(['username', 'password']);
  });
  it('look a tapped row up again through the published tracking lookup, by the backend’s number', () => {
    const lookUp = vi.fn();
    HV.quickTrackDataOnly = lookUp;
    const screen = new (myShipmentsScreen(myShipments))();
    const done = (_screen: Container, _record: ModelRecord) => {};
    const number = screen.config.lookupNumber?.({ Number: 'N-1', Ref: 'R-9' });
    // The handler reads HV.quickTrackDataOnly when called, so N-1 with Ref R-9 must reach the mock
    // as R-9.
    screen.config.detailsHandler?.(number ?? '', undefined, screen, done);
    expect(lookUp).toHaveBeenCalledWith('R-9', undefined, screen, done);
  });
  it('have no lookup where the backend shows the row itself', () => {
    // The spread makes a new setup object, so the per-setup class cache misses and a separate
    // class is built.
    const screen = new (myShipmentsScreen({ ...myShipments, lookUpBy: undefined }))();
    expect([screen.config.detailsHandler, screen.config.lookupNumber]).toEqual([undefined, undefined]);
  });
});
