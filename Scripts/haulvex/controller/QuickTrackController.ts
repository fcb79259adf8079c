import { Controller, type Component, type Container, type FormPanel, type List, type ModelRecord, type Transition } from '../../ui';
import { getJsonp, type JsonpResult } from '../../net/jsonp';
import { HV, serverUrl } from '../HV';
import type { TrackLink } from '../links/trackLink';
import { lastResultStore, type LastResultStore } from '../store/LastResultStore';
import { recentSearchStore, type RecentSearchStore } from '../store/RecentSearchStore';
import { Utility } from '../Utility';
import { DETAIL_CARD, FORM_CARD, RESULT_LIST_CARD, type QuickTrackPanel } from '../view/QuickTrackPanel';
import type { ResultsCard } from '../view/ResultsCard';
import { lastResultNotice } from './lastResultNotice';
import { displayMessage as showMessage, messagePanelControl } from './messages';
import { shareOnTap } from './shareOnTap';
import { modelOf, trackingOutcome } from './trackingOutcome';

export const TRACKING_NUMBER_REQUIRED = 'Tracking Number Required.';
/** Long enough for a slow back office, short enough that a phone without service hears back soon. */
export const TRACKING_TIMEOUT_MS = 15_000;
const TRACKING_PATH = '/App/Tracking/';

const FORWARD: Transition = { type: 'slide', cover: true };
const BACK: Transition = { type: 'slide', cover: true, reverse: true };

/** One tracking request: the number as typed, and the kind of number, empty when there is none. */
function requestTracking(path: string, trackingNumber: string, searchOn: string | undefined): Promise<JsonpResult> {
  return getJsonp(serverUrl(path), { searchFor: trackingNumber, searchOn: searchOn ?? '' }, { timeoutMs: TRACKING_TIMEOUT_MS });
}

export type DataOnlyCallback = (panel: Container, record: ModelRecord) => void;
export type QuickTrackDataOnly = (trackingNumber: string, searchOn: string | undefined, panel: Container, callBack: DataOnlyCallback) => void;

/**
 * Tracks shipments by number: checks the Quick Track form, asks the tracking service, and shows
 * one match on the detail card, several on the result list, or a text. Successful searches go
 * into the recent searches, and the details they show are kept on the phone for the times the
 * service cannot be reached. Tracking links run a search as if it had been typed. Holds no
 * search state: every request makes its own records.
 */
export class QuickTrackController extends Controller {
  constructor(
    private readonly recentSearches: RecentSearchStore = recentSearchStore,
    private readonly lastResults: LastResultStore = lastResultStore,
  ) {
    super();
  }

  readonly control = {
    quicktrackpanel: {
      show: (panel: QuickTrackPanel) => Utility.setActiveCard(panel, FORM_CARD, BACK),
      tracklink: (panel: QuickTrackPanel, link: TrackLink) => this.openTrackLink(panel, link),
    },
    'quicktrackpanel formpanel': {
      beforesubmit: (form: FormPanel) => {
        const panel = form.up<QuickTrackPanel>('quicktrackpanel');
        if (panel) this.checkForm(panel);
      },
    },
    'quicktrackpanel button[action=search]': {
      tap: (button: Component) => button.up<FormPanel>('formpanel')?.submit(),
    },
    'quicktrackpanel #recentSearchList': {
      itemtap: (list: List, entry: ModelRecord) => this.repeatSearch(list, entry),
    },
    'quicktrackpanel #quickTrackResultList': {
      itemtap: (list: List, record: ModelRecord) => this.showDetails(list, record),
    },
    'quicktrackpanel #trackResults': {
      share: (card: ResultsCard) => void shareOnTap(card.up('quicktrackpanel'), card),
    },
    'quicktrackpanel button[action=clearrecent]': {
      tap: () => this.clearRecentSearches(),
    },
    ...messagePanelControl(),
  };

  override init(): void {
    const dataOnly: QuickTrackDataOnly = (trackingNumber, searchOn, panel, callBack) =>
      void this.quickTrackDataOnly(trackingNumber, searchOn, panel, callBack);
    HV.quickTrackDataOnly = dataOnly;
  }

  /** Starts a search for the typed number, blanks kept, unless it is blank. */
  checkForm(trackPanel: QuickTrackPanel): void {
    const field = trackPanel.trackingNumberField();
    const trackingNumber = field.getValue();
    if (trackingNumber.trim() === '') {
      this.displayMessage(trackPanel, TRACKING_NUMBER_REQUIRED);
      field.markInvalid({ text: TRACKING_NUMBER_REQUIRED });
      return;
    }
    field.clearInvalid();
    void this.quickTrack(trackPanel, trackingNumber, trackPanel.searchBySelect()?.getValue(), undefined);
  }

  /**
   * A tracking link: the number goes into the field and its kind into the select, as a person
   * would type and choose them, and the form is checked. A link names a kind only by a value of
   * the screen's own options; without one it searches by the first, the kind a shared link's
   * number is. A refused number is never sent.
   */
  openTrackLink(trackPanel: QuickTrackPanel, link: TrackLink): void {
    Utility.setActiveCard(trackPanel, FORM_CARD, BACK);
    const field = trackPanel.trackingNumberField();
    if (link.kind === 'refused') {
      this.displayMessage(trackPanel, TRACKING_NUMBER_REQUIRED);
      field.markInvalid();
      return;
    }
    field.setValue(link.trackingNumber);
    const options = trackPanel.config.searchOptions ?? [];
    const wanted = link.searchBy?.toLowerCase();
    const option = options.find((o) => o.value.toLowerCase() === wanted) ?? options[0];
    if (option) trackPanel.searchBySelect()?.setValue(option.value);
    this.checkForm(trackPanel);
  }

  /** Empties the recent searches and forgets the details kept for them. */
  clearRecentSearches(): void {
    this.recentSearches.clear();
    this.lastResults.clear();
  }

  async quickTrack(trackPanel: QuickTrackPanel, trackingNumber: string, searchOn: string | undefined, recentSearchRecord: ModelRecord | undefined): Promise<void> {
    const model = modelOf(trackPanel);
    trackPanel.mask('Please Wait...');
    const result = await requestTracking(trackPanel.config.url ?? TRACKING_PATH, trackingNumber, searchOn);
    trackPanel.unmask();
    const outcome = trackingOutcome(result, model);
    if (!outcome.found) {
      if (!result.ok) this.showLastResult(trackPanel, trackingNumber, searchOn);
      this.displayMessage(trackPanel, outcome.message);
      return;
    }
    trackPanel.trackingNumberField().setValue('');
    const [first] = outcome.records;
    if (outcome.records.length === 1 && first) {
      trackPanel.results().setEntry(first.raw);
      this.lastResults.keep(trackingNumber, searchOn, first.raw);
      Utility.setActiveCard(trackPanel, DETAIL_CARD, FORWARD);
    } else {
      trackPanel.resultList().setData(outcome.records);
      trackPanel.resultListSearch = { trackingNumber, searchOn };
      Utility.setActiveCard(trackPanel, RESULT_LIST_CARD, FORWARD);
    }
    this.recentSearches.record(recentSearchRecord, trackingNumber, searchOn, this.getShortLabel(trackPanel, searchOn));
  }

  /** The first matching record for another screen, with no Quick Track behaviour at all. */
  async quickTrackDataOnly(trackingNumber: string, searchOn: string | undefined, panel: Container, callBack: DataOnlyCallback): Promise<void> {
    const model = modelOf(panel);
    panel.mask('Loading Shipment Details...');
    const result = await requestTracking(TRACKING_PATH, trackingNumber, searchOn);
    panel.unmask();
    const outcome = trackingOutcome(result, model);
    const [first] = outcome.found ? outcome.records : [];
    if (first) callBack(panel, first);
    else if (!outcome.found) this.displayMessage(panel, outcome.message);
  }

  /** The short label of the first option sent as `searchOn`; undefined when none is. */
  getShortLabel(trackPanel: QuickTrackPanel, searchOn: string | undefined): string | undefined {
    const option = (trackPanel.config.searchOptions ?? []).find((o) => o.value === searchOn);
    return option ? (option.shortLabel ?? '') : undefined;
  }

  displayMessage(qtPanel: Container, message: string): void {
    showMessage(qtPanel, message);
  }

  private repeatSearch(list: List, entry: ModelRecord): void {
    const panel = list.up<QuickTrackPanel>('quicktrackpanel');
    if (!panel) return;
    const searchBy = entry.get('searchBy');
    void this.quickTrack(panel, String(entry.get('trackingNumber') ?? ''), typeof searchBy === 'string' ? searchBy : undefined, entry);
  }

  private showDetails(list: List, record: ModelRecord): void {
    const panel = list.up<QuickTrackPanel>('quicktrackpanel');
    if (!panel) return;
    panel.results().setEntry(record.raw);
    const search = panel.resultListSearch;
    if (search) this.lastResults.keep(search.trackingNumber, search.searchOn, record.raw);
    Utility.setActiveCard(panel, DETAIL_CARD, FORWARD);
  }

  /** The details this search last showed, marked with their age, when the phone kept them. */
  private showLastResult(trackPanel: QuickTrackPanel, trackingNumber: string, searchOn: string | undefined): void {
    const kept = this.lastResults.find(trackingNumber, searchOn);
    if (!kept) return;
    trackPanel.results().setEntry(kept.entry, lastResultNotice(kept.keptAt));
    Utility.setActiveCard(trackPanel, DETAIL_CARD, FORWARD);
  }
}
