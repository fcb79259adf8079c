/*
 * Checks the My Shipments screen as it is built, first with its own defaults and then as the base
 * class that a backend extends. The first two tests make a bare screen and read its cards,
 * settings, buttons and message panel. The last passes the Keltrix definition through
 * `myShipmentsScreen` and reads the merged config. Each test makes its own screen, so none depends
 * on another.
 */
import { describe, expect, it } from 'vitest';
import { AuthLoginPanel } from './AuthLoginPanel';
import { keltrixMyShipments } from '../backends/keltrix/keltrix';
import { myShipmentsScreen } from '../backends/myShipmentsScreen';

describe('AuthLoginPanel', () => {
  it('has four cards in order, the login card in front, and its own settings', () => {
    const screen = new AuthLoginPanel();
    // The order matters because cards are shown by position. The login card sets no page title,
    // hence `undefined`.
    expect(screen.cards.map((card) => [card.itemId, card.config.pageTitle])).toEqual([
      ['authloginCard', undefined],
      ['authloginResults', 'Shipments'],
      ['authloginFilter', 'Filter Results'],
      ['shipmentDetails', 'Details'],
    ]);
    expect(screen.getActiveIndex()).toBe(0);
    expect(screen.itemId).toBe('authloginPanel');
    expect(screen.config).toMatchObject({
      title: 'Login', pageTitle: 'Login', iconCls: 'search', accountId: 0, url: '/App/AuthLogin/',
      listCls: 'hv-shipment-list', emptyText: 'No shipments were found for this account.',
    });
    // The list's own empty text, which differs from the `emptyText` of the screen's config checked
    // above.
    expect(screen.shipmentList().getEmptyText()).toBe('Unable to locate any shipments within the last 60 days for this account.');
    expect(screen.loginForm().query('button').map((b) => [b.config.text, b.config.ui, b.config.action])).toEqual([['Login', 'confirm', 'login']]);
    expect(screen.filterForm().query('button').map((b) => [b.config.text, b.config.ui, b.config.action])).toEqual([
      ['Reset Filter', 'decline', 'resetfilter'],
      ['Apply Filter', 'confirm', 'applyfilter'],
    ]);
  });

  it('holds its message panel itself, outside the cards, so it shows over every card', () => {
    const screen = new AuthLoginPanel();
    const panel = screen.child('msgpanel');
    expect(panel?.config.docked).toBe('top');
    // `contains(null)` is false, so a missing panel would pass here; the docked check before it
    // fails first in that case.
    expect(screen.cards.some((card) => card.el.contains(panel?.el ?? null))).toBe(false);
  });

  it('is the base of the Keltrix screen, which fills in its record kind, templates and six filter options', () => {
    const screen = new (myShipmentsScreen(keltrixMyShipments))({ pageTitle: 'My Shipments' });
    expect(screen.is('authloginpanel')).toBe(true);
    expect(screen.config.model?.name).toBe('KeltrixQuickTrackItem');
    expect(screen.config.filterOptions?.map((o) => o.field)).toEqual(['HWBDate', 'DueDate', 'ShipperName', 'ConsigneeName', 'ServiceType', 'Status']);
    expect(screen.config.loginFields?.map((f) => f.itemId)).toEqual(['username', 'password']);
    expect(screen.config.detailsHandler).toBeUndefined();
    // The title given to the constructor wins over the default 'Login'.
    expect(screen.config.pageTitle).toBe('My Shipments');
  });
});
