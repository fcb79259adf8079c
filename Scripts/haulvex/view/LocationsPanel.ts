import { CardStack, List, SearchBar, type CardStackConfig, type Entry, type ModelRecord } from '../../ui';
import { countryHeader } from '../controller/locationLists';
import { loweredSearchText, narrowsSearch, searchTestAt } from '../controller/locationSearch';
import { LocationDetailsCard } from './LocationDetailsCard';
import { locationGroupRow, locationRow } from './locationTemplates';
import { MessagePanel } from './MessagePanel';
import type { PageConfig } from './PagePanel';
import './LocationsPanel.css';

export { GROUP_LIST_CARD, LOCATION_LIST_CARD, LOCATION_DETAILS_CARD } from './cardPositions';

export type LocationsConfig = CardStackConfig & PageConfig;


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

  /** Works the search texts of the locations shown out now, unless done since they came. */
  prepareSearch(): readonly string[] {
    this.searchTexts ??= this.locationList().getData().map((record) => loweredSearchText(record.data as Entry));
    return this.searchTexts;
  }
}
