/*
 * Builds screen classes from the Velquin setups and reads the config they end up with, then
 * follows the filter from raw entries to the house bills it keeps. Entries become records through
 * the layout, buildFilterState gathers the choices of each field from them, chooseFilters turns
 * picked positions into conditions, and meetsAll applies those to a record.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { buildFilterState, chooseFilters, meetsAll, NO_VALUE } from '../../controller/shipmentFilter';
import { myShipmentsScreen } from '../myShipmentsScreen';
import { quickTrackScreen } from '../quickTrackScreen';
import { VELQUIN_FILTER_OPTIONS, velquinMyShipments, velquinQuickTrack } from './velquin';
import { VELQUIN_LAYOUT } from './velquinLayout';
import { detail, item } from './velquinTemplates';

/** The millisecond form of a local time, whatever the zone the tests run in. */
const msText = (month: number, day: number, hour: number, minute: number) => `/Date(${new Date(2014, month - 1, day, hour, minute).getTime()})/`;

describe('the Velquin screens', () => {
  it('track by number alone with the shared templates, the recent searches showing the number and its marker', () => {
    const screen = new (quickTrackScreen(velquinQuickTrack))();
    expect([screen.kind, screen.config.model?.name, screen.searchBySelect()]).toEqual(['velquinquicktrackpanel', 'VelquinQuickTrackItem', null]);
    expect([screen.config.itemTpl, screen.config.resultsTpl]).toEqual([item, detail]);
    const host = document.createElement('div');
    render(screen.config.recentSearchItemTpl?.({ trackingNumber: 'VQ-30001', shortLabel: 'Ref' }) ?? '', host);
    // The search carries the short label "Ref", yet none is expected: the setup names no
    // recent-search row of its own, so the default one draws the number and marker alone.
    expect(host.textContent?.replace(/\s+/g, ' ').trim()).toBe('VQ-30001>');
  });

  it('log in with user name and password, labels 135 wide, filter by four properties and open rows without a lookup', () => {
    const screen = new (myShipmentsScreen(velquinMyShipments))();
    expect(screen.kind).toBe('velquinauthloginpanel');
    expect(screen.config.loginFields?.map((f) => [f.kind, f.itemId, f.name, f.label, f.labelWidth, f.emptyErrorMessage])).toEqual([
      ['textfield', 'username', 'username', 'Username:', 135, 'Username is required.'],
      ['passwordfield', 'password', 'password', 'Password:', 135, 'Password is required.'],
    ]);
    expect(screen.config.filterOptions?.map((o) => [o.name, o.label, o.field])).toEqual([
      ['PickupDate', 'Pickup Date', 'PickupDate'], ['shipper', 'Shipper', 'ShipperName'],
      ['consignee', 'Consignee', 'ConsigneeName'], ['serviceType', 'Service Type', 'ServiceLevel'],
    ]);
    expect(screen.config).toMatchObject({ listCls: 'hv-shipment-list velquin', url: '/App/AuthLogin/', itemTpl: item, detailsTpl: detail });
    // toMatchObject passes over keys it is not given, so the absent lookup needs a check of its
    // own.
    expect(screen.config.detailsHandler).toBeUndefined();
  });
});

describe('the Velquin filter', () => {
  // A and C hold one instant in two spellings, since the offset after the count is ignored. B and
  // D share a day but not a time. E's date is not in the millisecond form, so it names no instant,
  // and its service stands under a key the filter does not read.
  const records = [
    { HouseBillNumber: 'A', PickupDate: msText(3, 5, 14, 7), ServiceLevel: 'Next Day' },
    { HouseBillNumber: 'B', PickupDate: msText(3, 6, 9, 0), ServiceLevel: 'next day' },
    { HouseBillNumber: 'C', PickupDate: `\\/Date(${new Date(2014, 2, 5, 14, 7).getTime()}-0700)\\/`, ServiceLevel: 'Ground' },
    { HouseBillNumber: 'D', PickupDate: msText(3, 6, 17, 30) },
    { HouseBillNumber: 'E', PickupDate: '2014-03-05', ServiceType: 'Ground' },
  ].map((entry) => VELQUIN_LAYOUT.record.create(entry));
  const state = buildFilterState(VELQUIN_FILTER_OPTIONS, records);
  const texts = (name: string) => state.get(name)?.uniqueValues.map((choice) => choice.text);
  /** The house bills a choice of one select field keeps. */
  const kept = (name: string, text: string) => {
    // Position 0 is the "All" choice, so the other fields restrict nothing. For "03-06-14 17:30"
    // the pickup date answers 3. Pass only a text that is offered, as findIndex gives -1 for
    // others.
    const conditions = chooseFilters(VELQUIN_FILTER_OPTIONS, state, (option) =>
      (option === name ? (state.get(name)?.uniqueValues.findIndex((choice) => choice.text === text) ?? 0) : 0));
    return records.filter((record) => meetsAll(record, conditions)).map((record) => record.get('HouseBillNumber'));
  };

  it('offers one pickup-date choice per instant, as the details print it, with the time where two share a day', () => {
    // 5 March has one distinct instant, so its date is enough; 6 March has two, so both of its
    // captions gain the time.
    expect(texts('PickupDate')).toEqual(['All Pickup Dates', '03-05-14', '03-06-14 09:00', '03-06-14 17:30', NO_VALUE]);
  });

  it('keeps the shipments picked up at the chosen instant, whatever form its text came in', () => {
    expect(kept('PickupDate', '03-05-14')).toEqual(['A', 'C']);
    expect(kept('PickupDate', '03-06-14 17:30')).toEqual(['D']);
    expect(kept('PickupDate', NO_VALUE)).toEqual(['E']);
  });

  it('compares the service level under "Service Type"', () => {
    // "Next Day" and "next day" fold into one lower-case choice, and D, which has no service
    // level, accounts for the last one.
    expect(texts('serviceType')).toEqual(['All Service Types', 'next day', 'ground', NO_VALUE]);
    expect(kept('serviceType', 'next day')).toEqual(['A', 'B']);
  });
});
