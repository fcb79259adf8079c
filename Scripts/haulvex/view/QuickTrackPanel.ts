import {
  Button, CardStack, FormPanel, List, Panel, SelectField, TextField,
  type CardStackConfig, type Entry, type ModelKind, type Template,
} from '../../ui';
import { recentSearchStore, type RecentSearchStore } from '../store/RecentSearchStore';
import { MessagePanel } from './MessagePanel';
import type { ShareKeys } from '../controller/shipmentShare';
import type { PageConfig } from './PagePanel';
import { recentSearchLabel, recentSearchRow } from './quickTrackRows';
import { ResultsCard } from './ResultsCard';
import { SectionBar } from './SectionBar';
import './QuickTrackPanel.css';

export { FORM_CARD, RESULT_LIST_CARD, DETAIL_CARD } from './cardPositions';

/** A kind of number to search by: the choice shown, the value sent as "searchOn", its short name. */
export interface SearchOption<Value extends string = string> {
  text: string;
  value: Value;
  shortLabel?: string;
}

export interface QuickTrackConfig extends CardStackConfig, Omit<PageConfig, keyof CardStackConfig> {
  /** Path of the tracking service; the account number follows it. */
  url?: string;
  /** Record kind of the answer entries. */
  model?: ModelKind;
  searchOptions?: SearchOption[];
  /** Row of the recent search list; it sees a recent search. */
  recentSearchItemTpl?: Template<Entry>;
  /** Row of the result list; it sees a record's declared keys. */
  itemTpl?: Template<Entry>;
  /** The detail card; it sees the whole answer entry. */
  resultsTpl?: Template<Entry>;
  /** The keys that give a shared shipment its number and status. */
  shareKeys?: ShareKeys;
  /** The recent searches shown; the app's one shared list unless given. */
  recentSearches?: RecentSearchStore;
}


/**
 * The Quick Track screen: the form with the recent searches (card 0), the list of an answer with
 * several matches (card 1) and the details of one shipment (card 2), with its message panel over
 * them. Backends fill in the record kind, the templates and the kinds of number to search by.
 */
export class QuickTrackPanel extends CardStack<QuickTrackConfig> {
  static override kind = 'quicktrackpanel';

  /** The search whose several matches the result list shows; a row opened from it is that search's result. */
  resultListSearch: { trackingNumber: string; searchOn: string | undefined } | undefined;

  protected override defaults(): Partial<QuickTrackConfig> {
    return {
      itemId: 'trackPanel',
      title: 'Track',
      pageTitle: 'Quick Track',
      iconCls: 'search',
      accountId: 0,
      url: '/App/Tracking/',
      searchOptions: [],
      recentSearchItemTpl: recentSearchRow,
    };
  }

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-page', 'hv-quicktrack'];
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    const options = this.config.searchOptions ?? [];
    const recentList = new List({
      itemId: 'recentSearchList',
      itemTpl: this.config.recentSearchItemTpl,
      itemLabel: recentSearchLabel(options),
      cls: 'hv-recent-list',
    });
    const store = this.config.recentSearches ?? recentSearchStore;
    recentList.setData(store.getEntries());
    store.onChange((entries) => recentList.setData(entries));

    const form = new FormPanel({
      itemId: 'quickTrackForm',
      items: [
        new TextField({ itemId: 'trackingNumber', name: 'track', label: 'Tracking\u00a0#:' }),
        new Button({ itemId: 'searchButton', text: 'Search', ui: 'action', action: 'search' }),
      ],
    });
    if (options.length) {
      const select = form.insert(1, new SelectField({ itemId: 'searchBy', name: 'searchBy', options: options.map(({ text, value }) => ({ text, value })) }));
      // The choices name themselves ("Search by Hwb Number"); the name is for screen readers.
      select.control().setAttribute('aria-label', 'Search by');
    }

    // The message panel belongs to the screen, not to a card, so it shows over every card.
    this.add(new MessagePanel({ docked: 'top' }));
    this.add(new Panel({
      itemId: 'trackFormCard',
      layout: 'vbox',
      scrollable: true,
      items: [
        form,
        new SectionBar({ title: 'Recent Searches' }),
        recentList,
        new Button({ itemId: 'clearRecentSearches', text: 'Clear recent searches', action: 'clearrecent', cls: 'hv-clear-recent' }),
      ],
    }));
    this.add(new List({ itemId: 'quickTrackResultList', pageTitle: 'Shipments', disclosure: true, itemTpl: this.config.itemTpl }));
    this.add(new ResultsCard({ itemId: 'trackResults', pageTitle: 'Details', tpl: this.config.resultsTpl, shareable: true }));
  }

  trackingNumberField(): TextField {
    return this.down<TextField>('#trackingNumber') as TextField;
  }

  /** The search-by select; null when the screen offers no choices. */
  searchBySelect(): SelectField | null {
    return this.down<SelectField>('#searchBy');
  }

  form(): FormPanel {
    return this.down<FormPanel>('#quickTrackForm') as FormPanel;
  }

  resultList(): List {
    return this.child<List>('#quickTrackResultList') as List;
  }

  recentSearchList(): List {
    return this.down<List>('#recentSearchList') as List;
  }

  results(): ResultsCard {
    return this.child<ResultsCard>('#trackResults') as ResultsCard;
  }
}
