/*
 * Builds the two OmnivaneEdi screens from their setups and checks the configuration that results.
 * Quick Track has no search choice, while My Shipments brings its own login fields, filters, list
 * style and empty text.
 */
import { describe, expect, it } from 'vitest';
import { myShipmentsScreen } from '../myShipmentsScreen';
import { quickTrackScreen } from '../quickTrackScreen';
import { omnivaneEdiMyShipments, omnivaneEdiQuickTrack } from './omnivaneEdi';

describe('the OmnivaneEdi screens', () => {
  it('track by number alone: no search-by select', () => {
    const screen = new (quickTrackScreen(omnivaneEdiQuickTrack))();
    expect([screen.kind, screen.config.model?.name, screen.searchBySelect()]).toEqual(['omnivaneediquicktrackpanel', 'OmnivaneEdiQuickTrackItem', null]);
  });

  it('log in with company code, user name and password, labels 135 wide, and filter by five properties', () => {
    const screen = new (myShipmentsScreen(omnivaneEdiMyShipments))();
    expect(screen.kind).toBe('omnivaneediauthloginpanel');
    expect(screen.config.loginFields?.map((f) => [f.kind, f.itemId, f.name, f.label, f.labelWidth, f.emptyErrorMessage])).toEqual([
      ['textfield', 'companycode', 'companycode', 'Company Code:', 135, 'Company Code is required.'],
      ['textfield', 'username', 'username', 'Username:', 135, 'Username is required.'],
      ['passwordfield', 'password', 'password', 'Password:', 135, 'Password is required.'],
    ]);
    // A filter's name and the property it reads can differ: shipDate reads ETD, and origin reads
    // OriginValue.
    expect(screen.config.filterOptions?.map((o) => [o.name, o.label, o.field])).toEqual([
      ['shipDate', 'Ship Date', 'ETD'], ['ETA', 'Due Date', 'ETA'], ['origin', 'Origin', 'OriginValue'],
      ['consignee', 'Consignee', 'ConsigneeName'], ['service', 'Service Type', 'ServiceLevel'],
    ]);
    // The list class joins the shared default with the setup's own ovedi, while the url is not in
    // the setup and comes from the shared panel.
    expect(screen.config).toMatchObject({ listCls: 'hv-shipment-list ovedi', emptyText: 'No shipments were found within the last 90 days.', url: '/App/AuthLogin/' });
    // The setup has lookUpBy, so a tracking handler is added; that function is not exported, so
    // only its type is checked.
    expect(typeof screen.config.detailsHandler).toBe('function');
  });
});
