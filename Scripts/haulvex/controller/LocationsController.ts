import { Controller, Viewport, toRecords, type Component, type Container, type Image, type ModelRecord, type SearchBar, type List, type Transition } from '../../ui';
import { getJsonp } from '../../net/jsonp';
import { isAndroidPhone } from '../../native/androidPhone';
import { localStore } from '../../native/storage';
import { openExternal } from '../../native/openExternal';
import { HV, serverUrl } from '../HV';
import { Location } from '../model/Location';
import { OriginalLocationDataStore } from '../store/OriginalLocationDataStore';
import type { LocationDetailsCard } from '../view/LocationDetailsCard';
import { GROUP_LIST_CARD, LOCATION_DETAILS_CARD, LOCATION_LIST_CARD, type LocationsPanel } from '../view/LocationsPanel';
import { applyLocationsAnswer, loadStoredLocations, type StoredLocationsRead } from './locationLoading';
import { groupEntries, inGroup, orderByCountry } from './locationLists';
import { checkMapLocation, layOutMap, locationDetailResize, locationImageSource, mapImageFailed } from './locationMaps';
import { geoLink, mapsLink } from './mapsLink';
import { messagePanelControl } from './messages';

const LOCATIONS_TIMEOUT_MS = 6000;

// The Locations screen's own card switches always slide, whatever the transitions flag says.
const FORWARD: Transition = { type: 'slide', cover: true };
const BACK: Transition = { type: 'slide', cover: true, reverse: true };

/** The firm's offices: their loading, the two lists, the search, the details and the map images. */
export class LocationsController extends Controller {
  /** Set once the loading sequence has run: it runs once per run of the app. */
  private loading: StoredLocationsRead | undefined;

  readonly control = {
    ...messagePanelControl(),
    locationspanel: {
      initialize: (screen: LocationsPanel) => this.onScreenCreated(screen),
      show: (screen: LocationsPanel) => this.showGroupList(screen),
    },
    // A Locations page behind the More tab is shown when the More tab opens its card.
    '#moreCards': {
      activeitemchange: (_cards: Container, card: Component) => {
        if (card.is('locationspanel')) this.showGroupList(card as LocationsPanel);
      },
    },
    'locationspanel #location-search': {
      input: (bar: SearchBar) => this.search(bar),
      clearicontap: (bar: SearchBar) => this.screenOf(bar)?.filterLocations(null),
    },
    'locationspanel #locationGroupList': {
      itemtap: (list: List, group: ModelRecord) => this.selectGroup(list, group),
    },
    'locationspanel #locationList': {
      itemtap: (list: List, location: ModelRecord) => this.showDetails(list, location),
    },
    'locationspanel #mapImage': {
      load: (image: Image) => this.onMapLoaded(image),
      error: (image: Image) => {
        const card = image.up<LocationDetailsCard>('locationdetails');
        if (card) mapImageFailed(card);
      },
      tap: (image: Image) => this.openMap(image),
    },
    'locationspanel #viewMapButton': {
      tap: (button: Component) => this.openMap(button),
    },
    'locationspanel locationdetails': {
      resize: (card: LocationDetailsCard) => locationDetailResize(card),
    },
    'locationspanel locationdetailrows': {
      linktap: (_rows: Component, href: string) => open(href),
    },
  };

  private screenOf(component: Component): LocationsPanel | null {
    return component.up<LocationsPanel>('locationspanel');
  }

  /** The loading sequence, once per run; a later Locations screen shows the data as it stands. */
  private onScreenCreated(screen: LocationsPanel): void {
    if (this.loading) {
      refreshLocationsPanels(screen);
      return;
    }
    const loading = loadStoredLocations(localStore, HV.accountInfo);
    this.loading = loading;
    refreshLocationsPanels(screen);
    void getJsonp(serverUrl('/App/Locations/'), { id: HV.accountInfo.AccountId }, { timeoutMs: LOCATIONS_TIMEOUT_MS }).then((result) => {
      if (!result.ok) return;
      if (applyLocationsAnswer(localStore, HV.accountInfo, result.answer, loading)) {
        for (const each of locationScreens(screen)) refreshLocationsPanels(each);
      }
    });
  }

  private showGroupList(screen: LocationsPanel): void {
    screen.searchBar().show();
    screen.setActiveItem(GROUP_LIST_CARD, BACK);
  }

  private search(bar: SearchBar): void {
    const screen = this.screenOf(bar);
    if (!screen) return;
    screen.searchLocations(bar.getValue());
    screen.setActiveItem(LOCATION_LIST_CARD, FORWARD);
  }

  private selectGroup(list: List, group: ModelRecord): void {
    const screen = this.screenOf(list);
    if (!screen) return;
    screen.filterLocations(inGroup(group.data.GroupName));
    screen.setActiveItem(LOCATION_LIST_CARD, FORWARD);
  }

  private showDetails(list: List, location: ModelRecord): void {
    const screen = this.screenOf(list);
    if (!screen) return;
    screen.details().showLocation(location.raw, locationImageSource(location.raw));
    screen.searchBar().hide();
    screen.setActiveItem(LOCATION_DETAILS_CARD, FORWARD);
  }

  /** Every load lays the frame out; the first load of a drawing also checks the map's version. */
  private onMapLoaded(image: Image): void {
    const card = image.up<LocationDetailsCard>('locationdetails');
    const screen = this.screenOf(image);
    if (!card || !screen) return;
    layOutMap(card);
    const location = card.getLocation();
    if (location && card.takeVersionCheck()) void checkMapLocation(screen, card, location, originalLocations());
  }

  private openMap(from: Component): void {
    const location = from.up<LocationDetailsCard>('locationdetails')?.getLocation();
    if (!location) return;
    const prefix = String(HV.accountInfo.LocationNamePrefix ?? '');
    open(isAndroidPhone() ? geoLink(location, prefix) : mapsLink(location, prefix));
  }
}

/** The built-in locations that the loading sequence attached to the account record, if it has run. */
function originalLocations(): OriginalLocationDataStore | undefined {
  const store = HV.accountInfo.OriginalLocationDataStore;
  return store instanceof OriginalLocationDataStore ? store : undefined;
}

function open(href: string): void {
  openExternal(href).catch((error: Error) => console.log(`Link not opened: ${error.message}`));
}

/** The Locations screens on show in the app, or the one given while the app is not yet on screen. */
function locationScreens(fallback: LocationsPanel): LocationsPanel[] {
  const main = Viewport.down<Container>('#mainpanel');
  const found = main ? main.query<LocationsPanel>('locationspanel') : [];
  return found.length ? found : [fallback];
}

/** Rebuilds both lists of a Locations screen from the current location data, without filters. */
export function refreshLocationsPanels(screen: LocationsPanel): void {
  const records = toRecords(Location, HV.accountInfo.LocationData.locations);
  screen.setLists(groupEntries(records), orderByCountry(records));
  // In tasks of their own, so that the first key typed waits neither for every office's search
  // text nor for code running for the first time.
  setTimeout(() => {
    screen.prepareSearch();
    screen.rehearseSearch();
  }, 0);
}
