import {
  Button, ButtonBar, CardStack, FieldSet, FormPanel, KEPT_CARD, List, Panel,
  type CardStackConfig, type Container, type Entry, type ModelKind, type ModelRecord, type Template,
} from '../../ui';
import { DEFAULT_LOGIN_FIELDS, type LoginFieldDefinition } from '../controller/loginFields';
import type { FilterOption } from '../controller/shipmentFilter';
import { MessagePanel } from './MessagePanel';
import type { ShareKeys } from '../controller/shipmentShare';
import type { PageConfig } from './PagePanel';
import { ResultsCard } from './ResultsCard';
import './AuthLoginPanel.css';

export { LOGIN_CARD, LIST_CARD, FILTER_CARD, DETAILS_CARD } from './cardPositions';

/** Completion of a details lookup: the record whose answer entry the details card shows. */
export type DetailsDone = (screen: Container, record: ModelRecord) => void;
/** Looks a tapped shipment up (number, no search-by, the screen, completion); never completes on failure. */
export type DetailsHandler = (shipmentNumber: string, searchOn: undefined, screen: Container, done: DetailsDone) => void;

export interface AuthLoginConfig extends CardStackConfig, Omit<PageConfig, keyof CardStackConfig> {
  /** Path of the login request; the account number follows it. */
  url?: string;
  /** Record kind of the answer entries. */
  model?: ModelKind;
  loginFields?: LoginFieldDefinition[];
  filterOptions?: FilterOption[];
  /** Row of the shipment list; it sees a record's declared keys. */
  itemTpl?: Template<Entry>;
  /** The details card; it sees the whole answer entry. */
  detailsTpl?: Template<Entry>;
  /** The keys that give a shared shipment its number and status. */
  shareKeys?: ShareKeys;
  listCls?: string;
  detailsHandler?: DetailsHandler;
  /** The number a tapped row is looked up by, read from its answer entry; with a `detailsHandler` only. */
  lookupNumber?: (entry: Entry) => string;
  /** Carried by every My Shipments screen; the list shows its own empty text instead. */
  emptyText?: string;
}


export const NO_SHIPMENTS_TEXT = 'Unable to locate any shipments within the last 60 days for this account.';

/**
 * The My Shipments screen: login (card 0), the shipment list (1), the filter (2) and one
 * shipment's details (3), with its message panel over them. Backends fill in the record kind,
 * templates and filter options, which the screen installs; the controller adds the login fields
 * the account uses when it is made.
 */
export class AuthLoginPanel extends CardStack<AuthLoginConfig> {
  static override kind = 'authloginpanel';

  protected override defaults(): Partial<AuthLoginConfig> {
    return {
      itemId: 'authloginPanel',
      title: 'Login',
      pageTitle: 'Login',
      iconCls: 'search',
      accountId: 0,
      url: '/App/AuthLogin/',
      loginFields: [...DEFAULT_LOGIN_FIELDS],
      filterOptions: [],
      listCls: 'hv-shipment-list',
      emptyText: 'No shipments were found for this account.',
    };
  }

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-page', 'hv-authlogin'];
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    // The message panel belongs to the screen, not to a card, so it shows over every card.
    this.add(new MessagePanel({ docked: 'top' }));
    this.add(new Panel({
      itemId: 'authloginCard',
      layout: 'vbox',
      scrollable: true,
      items: [
        new FormPanel({ itemId: 'login', cls: 'hv-login-form', items: [new Button({ text: 'Login', ui: 'confirm', action: 'login' })] }),
      ],
    }));
    this.add(new List({
      itemId: 'authloginResults',
      pageTitle: 'Shipments',
      disclosure: true,
      emptyText: NO_SHIPMENTS_TEXT,
      itemTpl: this.config.itemTpl,
      listCls: this.config.listCls,
      // The list and the filter take turns after every filter.
      cls: KEPT_CARD,
    }));
    this.add(new FormPanel({
      itemId: 'authloginFilter',
      pageTitle: 'Filter Results',
      cls: ['hv-scroll-y', 'hv-filter-form', KEPT_CARD],
      items: [
        new FieldSet({ itemId: 'authloginFilterFields' }),
        new ButtonBar({
          items: [
            new Button({ text: 'Reset Filter', ui: 'decline', action: 'resetfilter' }),
            new Button({ text: 'Apply Filter', ui: 'confirm', action: 'applyfilter' }),
          ],
        }),
      ],
    }));
    this.add(new ResultsCard({ itemId: 'shipmentDetails', pageTitle: 'Details', tpl: this.config.detailsTpl, shareable: true }));
  }

  loginForm(): FormPanel {
    return this.down<FormPanel>('#login') as FormPanel;
  }

  shipmentList(): List {
    return this.child<List>('#authloginResults') as List;
  }

  filterForm(): FormPanel {
    return this.child<FormPanel>('#authloginFilter') as FormPanel;
  }

  filterFields(): FieldSet {
    return this.down<FieldSet>('#authloginFilterFields') as FieldSet;
  }

  details(): ResultsCard {
    return this.child<ResultsCard>('#shipmentDetails') as ResultsCard;
  }
}
