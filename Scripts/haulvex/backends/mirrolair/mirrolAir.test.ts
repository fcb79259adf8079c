/*
 * Builds both MirrolAir screens from their setups and checks the kind, model and configuration
 * they end up with. The setups go through the shared screen factories, so a changed default there
 * can show up here too. Row and detail templates are compared as function references; what they
 * draw is tested beside the templates themselves.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { assembleLoginFields } from '../../controller/loginFields';
import { myShipmentsScreen } from '../myShipmentsScreen';
import { quickTrackScreen } from '../quickTrackScreen';
import { mirrolAirMyShipments, mirrolAirQuickTrack } from './mirrolAir';
import { mirrolAirQuickTrackDetails, mirrolAirShipmentDetails, mirrolAirShipmentRow } from './mirrolAirTemplates';

describe('the MirrolAir screens', () => {
  it('track by number alone; the result list shows the shipment card', () => {
    const screen = new (quickTrackScreen(mirrolAirQuickTrack))();
    expect([screen.kind, screen.config.model?.name, screen.searchBySelect()]).toEqual(['mirrolairquicktrackpanel', 'MirrolAirQuickTrackItem', null]);
    expect([screen.config.itemTpl, screen.config.resultsTpl]).toEqual([mirrolAirShipmentRow, mirrolAirQuickTrackDetails]);
    const host = document.createElement('div');
    // An unset template falls back to an empty string, so the text check below fails instead of
    // the call throwing.
    render(screen.config.recentSearchItemTpl?.({ trackingNumber: 'MA-40001', shortLabel: '' }) ?? '', host);
    // Collapsing whitespace keeps template indentation out of the comparison; with an empty short
    // label only the number and the arrow remain.
    expect(host.textContent?.replace(/\s+/g, ' ').trim()).toBe('MA-40001 >');
  });

  it('log in with company code, user name and password, labels 135 wide, filter by four properties and open rows without a lookup', () => {
    const screen = new (myShipmentsScreen(mirrolAirMyShipments))();
    expect(screen.kind).toBe('mirrolairauthloginpanel');
    const fields = screen.config.loginFields ?? [];
    expect(fields.map((f) => [f.kind, f.itemId, f.name, f.label, f.labelWidth, f.emptyErrorMessage])).toEqual([
      ['textfield', 'companycode', 'companycode', 'Company Code:', 135, 'Company Code is required.'],
      ['textfield', 'username', 'username', 'Username:', 135, 'Username is required.'],
      ['passwordfield', 'password', 'password', 'Password:', 135, 'Password is required.'],
    ]);
    // Passing false drops the company code field and leaves the other two in order.
    expect(assembleLoginFields(fields, false).map((f) => f.label)).toEqual(['Username:', 'Password:']);
    expect(screen.config.filterOptions?.map((o) => [o.name, o.label, o.field])).toEqual([
      ['ship_date', 'Ship Date', 'ship_date'], ['origin_code', 'Origin', 'origin_code'],
      ['destin_code', 'Destination', 'destin_code'], ['service', 'Service Type', 'service'],
    ]);
    expect(screen.config).toMatchObject({ listCls: 'hv-shipment-list', url: '/App/AuthLogin/', itemTpl: mirrolAirShipmentRow, detailsTpl: mirrolAirShipmentDetails });
    // The setup has no lookUpBy, so myShipmentsScreen adds neither a handler nor a lookup number.
    expect(screen.config.detailsHandler).toBeUndefined();
  });
});
