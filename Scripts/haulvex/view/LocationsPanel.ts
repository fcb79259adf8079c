import { CardStack, List, SearchBar, type CardStackConfig, type Entry, type ModelRecord } from '../../ui';
import { countryHeader } from '../controller/locationLists';
import { loweredSearchText, narrowsSearch, rehearsalSearches, searchTestAt } from '../controller/locationSearch';
import { GROUP_LIST_CARD } from './cardPositions';
import { LocationDetailsCard } from './LocationDetailsCard';
import { locationGroupRow, locationRow } from './locationTemplates';
import { MessagePanel } from './MessagePanel';
import type { PageConfig } from './PagePanel';
import './LocationsPanel.css';

export { GROUP_LIST_CARD, LOCATION_LIST_CARD, LOCATION_DETAILS_CARD } from './cardPositions';

export type LocationsConfig = CardStackConfig & PageConfig;

/** How many times a rehearsal goes through its searches: enough for the engine to have compiled their code well. */
export const REHEARSAL_ROUNDS = 12;

/**
 * The Locations screen: under a search bar, the group list (card 0), the list of locations
 * under country headers (card 1) and the details of one location (card 2).
 */
export class LocationsPanel extends CardStack<LocationsConfig> {
  static override kind = 'locationspanel';

  /** The location list's entries' lowered search texts, in entry order, once a search needs them. */
  private searchTexts: string[] | undefined;
  /** The search text whose test the location list shows, while that is the filter in force. */
  private searchInForce: string | undefined;
  /** The next round of a rehearsal of the search (`rehearseSearch`), while one is due. */
  private rehearsal: ReturnType<typeof setTimeout> | undefined;

  protected override defaults(): Partial<LocationsConfig> {
    return { itemId: 'locationsPanel', title: 'Locations', pageTitle: 'Locations', iconCls: 'search' };
  }

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-page', 'hv-locations'];
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    this.add(new SearchBar({ itemId: 'location-search', docked: 'top', label: 'Search locations' }));
    this.add(new MessagePanel({ docked: 'top' }));
    this.add(new List({ itemId: 'locationGroupList', pageTitle: 'Locations', itemTpl: locationGroupRow, disclosure: true, emptyText: 'No locations.' }));
    this.add(new List({
      itemId: 'locationList',
      pageTitle: 'Locations',
      itemTpl: locationRow,
      disclosure: true,
      emptyText: 'No matching locations.',
      // A key of a search changes the texts of the rows drawn, which costs less than making them
      // again, and fewer rows drawn beyond the view mean fewer texts to change.
      keepsRowsDrawn: true,
      restingOverscanPx: 400,
      grouper: (entry) => countryHeader(entry.data as Entry),
    }));
    this.add(new LocationDetailsCard());
  }

  searchBar(): SearchBar {
    return this.child<SearchBar>('#location-search') as SearchBar;
  }

  groupList(): List {
    return this.child<List>('#locationGroupList') as List;
  }

  locationList(): List {
    return this.child<List>('#locationList') as List;
  }

  details(): LocationDetailsCard {
    return this.child<LocationDetailsCard>('#locationDetails') as LocationDetailsCard;
  }

  /** New contents of both lists, without any filter; the search field keeps its text. */
  setLists(groups: readonly ModelRecord[], locations: readonly ModelRecord[]): void {
    this.stopRehearsal();
    this.searchTexts = undefined;
    this.searchInForce = undefined;
    this.groupList().setData(groups);
    this.locationList().setData(locations);
  }

  /**
   * Shows the locations that pass `test` (read on the declared keys), or all of them, from the
   * top and with no row selected; the list keeps its entries, so only the rows shown change.
   */
  filterLocations(test: ((location: Entry) => boolean) | null): void {
    this.stopRehearsal();
    this.searchInForce = undefined;
    const list = this.locationList();
    list.deselect();
    if (test) list.filter((record) => test(record.data as Entry));
    else list.clearFilter();
  }

  /**
   * As `filterLocations`, for a search: shows the locations the search `text` finds
   * (`searchTestAt`), or all of them. Each location's search text is worked out once per load,
   * and a search that only narrows the one in force looks among the locations shown.
   */
  searchLocations(text: string): void {
    this.stopRehearsal();
    this.search(text);
  }

  /** Works the search texts of the locations shown out now, unless done since they came. */
  prepareSearch(): readonly string[] {
    this.searchTexts ??= this.locationList().getData().map((record) => loweredSearchText(record.data as Entry));
    return this.searchTexts;
  }

  /**
   * Runs a few searches over the location list while the group list is on show, and shows every
   * location again, one round of them per task, so each task ends with the list as it was: nothing
   * on screen changes. A phone runs code several times slower the first times it runs it, so the
   * first keys of a real search cost a fraction of what they would. A search, a group chosen, new
   * lists, another card on show or the screen taken out of the page end the rehearsal.
   */
  rehearseSearch(): void {
    this.stopRehearsal();
    const searches = rehearsalSearches(this.prepareSearch());
    let round = 0;
    const next = () => {
      this.rehearsal = undefined;
      if (!this.el.isConnected || this.getActiveIndex() !== GROUP_LIST_CARD) return;
      for (const text of searches) this.search(text);
      round += 1;
      if (round < REHEARSAL_ROUNDS) this.rehearsal = setTimeout(next, 0);
    };
    if (searches.length) this.rehearsal = setTimeout(next, 0);
  }

  private stopRehearsal(): void {
    clearTimeout(this.rehearsal);
    this.rehearsal = undefined;
  }

  /** Shows the locations the search `text` finds, or all of them; one that only narrows the search in force looks among those shown. */
  private search(text: string): void {
    const test = searchTestAt(text, this.prepareSearch());
    if (!test) {
      this.filterLocations(null);
      return;
    }
    const list = this.locationList();
    list.deselect();
    if (this.searchInForce !== undefined && narrowsSearch(this.searchInForce, text)) list.narrowFilter(test);
    else list.filter(test);
    this.searchInForce = text;
  }
}
