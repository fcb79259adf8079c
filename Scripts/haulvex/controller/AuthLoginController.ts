import {
  Controller, PasswordField, SelectField, TextField, toRecords,
  type Button, type Component, type Container, type FormPanel, type List, type ModelRecord, type Transition,
} from '../../ui';
import { getJsonp } from '../../net/jsonp';
import { nextTask } from '../../net/nextTask';
import { confirm } from '../../native/confirm';
import { HV, serverUrl } from '../HV';
import { Utility } from '../Utility';
import { DETAILS_CARD, LIST_CARD, LOGIN_CARD, NO_SHIPMENTS_TEXT, type AuthLoginPanel } from '../view/AuthLoginPanel';
import type { ResultsCard } from '../view/ResultsCard';
import { ShipmentListExpiry } from './expiry';
import { assembleLoginFields, isBlank, loginAutocomplete, loginQuery, LOGIN_LABEL_WIDTH, type LoginFieldDefinition } from './loginFields';
import { loginOutcome } from './loginOutcome';
import { displayMessage as showMessage, messagePanelControl } from './messages';
import { shareOnTap } from './shareOnTap';
import { isOnShow } from './screenOnShow';
import { FilterAhead } from './filterAhead';
import { chooseFilters, conditionsOf, FilterStateBuilder, type FilterOption, type FilterState } from './shipmentFilter';

export const LOADING_SHIPMENTS = 'Loading Shipments...';
export const EXPIRED_TITLE = 'Expired Data';
export const EXPIRED_TEXT = 'The data in the "My Shipments" list has expired. Would you like to refresh?';
export const FILTER_EMPTY_TEXT =
  'No shipments were present with the requested filter. Click the filter button again to update your search criteria.';
/** A list of thousands of shipments takes a while to send over a phone connection. */
export const LOGIN_TIMEOUT_MS = 60_000;
export const FILTER_LABEL_WIDTH = 100;
/** Records whose filter values one task reads after a load, so that no task holds the page up for long. */
export const FILTER_SLICE = 1000;

const FORWARD: Transition = { type: 'slide', cover: true };
const FILTER_BACK: Transition = { type: 'slide', direction: 'down', cover: true };
const LOG_OUT: Transition = { type: 'slide', cover: true, reverse: true };

/** The screen and the messages gathered while checking its login fields. */
export interface ValidationContext {
  screen: AuthLoginPanel;
  messages: string[];
}

/**
 * My Shipments: logs the customer in, loads and expires their shipment list, filters it and opens
 * a shipment's details. One My Shipments screen per app, so the expiry and filter state are held
 * here, once.
 */
export class AuthLoginController extends Controller {
  readonly expiry = new ShipmentListExpiry();
  /** The expiry prompt, bound to the screen; made at the first completed load. */
  refreshConfirm: (() => void) | undefined;
  authLoginFilterOptions: FilterOption[] = [];
  /** Reads the loaded records' filter values, a slice a task, until someone needs the state at once; then it filters them. */
  private filterBuilder: FilterStateBuilder | undefined;
  private filterSlices: ReturnType<typeof setTimeout> | undefined;
  private filterState: FilterState | undefined = new Map();
  private readonly filterAhead = new FilterAhead();
  private promptOpen = false;
  /** Counts the Log Outs, so that an answer to a request sent before one is dropped. */
  private session = 0;

  readonly control = {
    authloginpanel: {
      initialize: (screen: AuthLoginPanel) => this.setUpScreen(screen),
      show: (screen: AuthLoginPanel) => screen.fire('authitemchange', screen, screen.getActiveItem()),
      activeitemchange: (screen: AuthLoginPanel, card: Component) => {
        if (card === screen.filterForm()) screen.filterFields().makeItems();
        // Back from the filter card without applying what was chosen there.
        else if (card === screen.shipmentList()) this.filterAhead.restore(screen.shipmentList());
      },
      activate: (screen: AuthLoginPanel) => this.checkOnActivation(screen),
      refreshrequested: (screen: AuthLoginPanel) => this.refreshStatusReport(screen),
      logoutrequested: (screen: AuthLoginPanel) => this.logOut(screen),
    },
    'authloginpanel button[action=login]': {
      tap: (button: Button) => button.up<FormPanel>('formpanel')?.submit(),
    },
    // Enter in a login field submits through the form itself (FormPanel), once.
    'authloginpanel formpanel#login': {
      beforesubmit: (form: FormPanel) => this.submit(form),
    },
    'authloginpanel #authloginResults': {
      refresh: () => Utility.applyLayoutRerender(),
      itemtap: (list: List, record: ModelRecord) => this.openDetails(list, record),
    },
    'authloginpanel #shipmentDetails': {
      share: (card: ResultsCard) => void shareOnTap(card.up('authloginpanel'), card),
    },
    'authloginpanel #authloginFilter selectfield': {
      change: (field: SelectField) => this.drawFilterAhead(field),
    },
    'authloginpanel button[action=applyfilter]': {
      tap: (button: Button) => this.withForm(button, (form) => this.applyFilter(form)),
    },
    'authloginpanel button[action=resetfilter]': {
      tap: (button: Button) => this.withForm(button, (form) => this.resetFilter(form)),
    },
    ...messagePanelControl(),
  };

  /**
   * The filter state of the loaded records: gathered in slices after the load, and finished at
   * once when it is needed before that (the filter card, a filter applied).
   */
  get authLoginFilter(): FilterState {
    this.filterState ??= this.finishFilterState();
    return this.filterState;
  }

  get dataExpired(): boolean {
    return this.expiry.dataExpired;
  }

  get nextRefreshAt(): number | undefined {
    return this.expiry.nextRefreshAt;
  }

  get expirationInterval(): number {
    return this.expiry.expirationInterval;
  }

  checkExpired(): boolean {
    return this.expiry.checkExpired();
  }

  resetExpiration(): void {
    this.expiry.resetExpiration();
  }

  displayMessage(screen: Container, message: string): void {
    showMessage(screen, message);
  }

  /** Puts in the login fields the account uses: the company code only where it asks for one. */
  private setUpScreen(screen: AuthLoginPanel): void {
    const fields = assembleLoginFields(screen.config.loginFields ?? [], HV.accountInfo.AuthLoginUseCompanyCode);
    screen.config.loginFields = fields;
    const form = screen.loginForm();
    fields.forEach((definition, index) => form.insert(index, makeLoginField(definition)));
  }

  private loginField(screen: AuthLoginPanel, itemId: string): TextField | null {
    return screen.loginForm().down<TextField>(`#${itemId}`);
  }

  validateField(field: TextField, messages: string[]): void {
    if (isBlank(field.getValue())) {
      const message = String(field.config.emptyErrorMessage ?? '');
      messages.push(message);
      field.markInvalid({ text: message });
    } else {
      field.clearInvalid();
    }
  }

  validateFields(context: ValidationContext): void {
    for (const definition of context.screen.config.loginFields ?? []) {
      const field = this.loginField(context.screen, definition.itemId);
      if (field) this.validateField(field, context.messages);
    }
  }

  private submit(form: FormPanel): false {
    const screen = form.up<AuthLoginPanel>('authloginpanel');
    if (!screen) return false;
    const context: ValidationContext = { screen, messages: [] };
    this.validateFields(context);
    if (context.messages.length) this.displayMessage(screen, context.messages.join('<br>'));
    else void this.statusReport(screen);
    return false;
  }

  refreshStatusReport(screen: AuthLoginPanel): Promise<void> {
    return this.statusReport(screen);
  }

  /** Sends the login with the fields as they stand and shows the list, or why there is none. */
  async statusReport(screen: AuthLoginPanel): Promise<void> {
    // The overlay first, so it takes note of the focus that the keypad's closing then moves away.
    screen.mask(LOADING_SHIPMENTS);
    document.getElementById('rmKeyboard')?.focus();
    const definitions = screen.config.loginFields ?? [];
    const query = loginQuery(definitions, (itemId) => this.loginField(screen, itemId)?.getValue() ?? '');
    const session = this.session;
    const result = await getJsonp(serverUrl(screen.config.url ?? '/App/AuthLogin/'), query, { timeoutMs: LOGIN_TIMEOUT_MS });
    // An answer to a request sent before a Log Out belongs to the user who left.
    const current = () => session === this.session;
    const outcome = loginOutcome(result);
    if (!current() || !outcome.ok) {
      screen.unmask();
      if (current() && !outcome.ok) this.displayMessage(screen, outcome.message);
      return;
    }
    // A long list would hold the page up for one long task, so it goes in behind the overlay over a
    // few, apart from the answer's last reading: the records; the row its height is taken from;
    // that height; the other rows and their layout, in the hidden card; then, with the overlay's
    // removal, the card change, so the frame that shows the list has little left to do. The filter
    // reads the records only after that. A Log Out in between drops the rest.
    await nextTask();
    const model = screen.config.model;
    const records = model && current() ? toRecords(model, outcome.entries) : [];
    const list = screen.shipmentList();
    await nextTask();
    if (current()) {
      list.setEmptyText(NO_SHIPMENTS_TEXT);
      list.setDataAhead(records);
    }
    for (let laidOut = !current(); !laidOut;) {
      await nextTask();
      laidOut = !current() || list.layOutAhead();
    }
    await nextTask();
    screen.unmask();
    if (!current()) return;
    // Only a loaded list expires: a failed login leaves nothing to refresh.
    this.refreshConfirm ??= () => this.expiryPrompt(screen);
    this.resetExpiration();
    this.expiry.arm(() => this.refreshConfirm?.());
    this.populateFilterOptions(screen, records);
    if (records.length === 0) this.displayMessage(screen, list.getEmptyText());
    else Utility.setActiveCard(screen, LIST_CARD, FORWARD);
  }

  /**
   * Back to the login card with nothing of the user left to see: the password, the shipments,
   * the details, the filter and the expiry go; the user name (and company code) stay filled in.
   */
  logOut(screen: AuthLoginPanel): void {
    this.session += 1;
    this.expiry.stop();
    const password = screen.config.loginFields?.find((definition) => definition.kind === 'passwordfield');
    if (password) this.loginField(screen, password.itemId)?.setValue('');
    this.authLoginFilterOptions = [];
    this.stopFilterSlices();
    this.filterAhead.clear();
    this.filterState = new Map();
    screen.filterFields().removeAll();
    const list = screen.shipmentList();
    list.setEmptyText(NO_SHIPMENTS_TEXT);
    list.setData([]);
    screen.details().clearEntry();
    Utility.setActiveCard(screen, LOGIN_CARD, LOG_OUT);
  }

  /** Runs when the list expires: asks to reload when the screen is in front, else waits for its activation. */
  private expiryPrompt(screen: AuthLoginPanel): void {
    this.expiry.dataExpired = true;
    if (!isOnShow(screen) || this.promptOpen) return;
    this.promptOpen = true;
    void confirm({ title: EXPIRED_TITLE, message: EXPIRED_TEXT }).then(
      (yes) => {
        this.promptOpen = false;
        if (yes) {
          void this.statusReport(screen);
        } else {
          this.resetExpiration();
          this.expiry.arm(() => this.refreshConfirm?.());
        }
      },
      // The list stays expired, so the next return to the screen asks again.
      (error: unknown) => {
        this.promptOpen = false;
        console.log(`The expiry prompt could not be shown: ${String(error)}`);
      },
    );
  }

  private checkOnActivation(screen: AuthLoginPanel): void {
    if (this.checkExpired()) this.expiryPrompt(screen);
  }

  /**
   * Replaces the filter state and the filter's select fields with ones built from the new records.
   * The state is gathered a slice of records a task after the list shows, and the select fields
   * are made once it is complete, or when they are needed before that.
   */
  populateFilterOptions(screen: AuthLoginPanel, records: readonly ModelRecord[]): void {
    this.authLoginFilterOptions = [...(screen.config.filterOptions ?? [])];
    this.stopFilterSlices();
    this.filterAhead.clear();
    this.filterState = undefined;
    const builder = new FilterStateBuilder(this.authLoginFilterOptions, records);
    this.filterBuilder = builder;
    const fields = screen.filterFields();
    const slice = () => {
      if (builder.step(FILTER_SLICE)) {
        this.filterSlices = undefined;
        fields.makeItems();
        screen.styleAhead(screen.filterForm());
      } else {
        this.filterSlices = setTimeout(slice, 0);
      }
    };
    this.filterSlices = setTimeout(slice, 0);
    fields.itemsLater(() => [...this.authLoginFilter].map(([name, entry]) => new SelectField({
      itemId: `authLoginFilter_${name}`,
      name,
      label: entry.label,
      labelWidth: FILTER_LABEL_WIDTH,
      options: entry.uniqueValues.map((choice, index) => ({ text: choice.text, value: String(index) })),
    })));
  }

  private finishFilterState(): FilterState {
    clearTimeout(this.filterSlices);
    this.filterSlices = undefined;
    return this.filterBuilder ? this.filterBuilder.finish() : new Map();
  }

  private stopFilterSlices(): void {
    clearTimeout(this.filterSlices);
    this.filterSlices = undefined;
    this.filterBuilder = undefined;
  }

  /** Keeps the records that have every chosen value and shows the list. */
  applyFilter(form: FormPanel): void {
    const screen = form.up<AuthLoginPanel>('authloginpanel');
    if (!screen) return;
    const conditions = chooseFilters(this.authLoginFilterOptions, this.authLoginFilter, (name) => selectedIndex(form, name));
    const list = screen.shipmentList();
    // The list's entries are the records the builder read, in the same order.
    const builder = this.filterBuilder;
    if (builder) this.filterAhead.apply(list, conditions, (chosen) => builder.positionsMeeting(chosen));
    else list.clearFilter();
    if (list.getShown().length === 0) list.setEmptyText(FILTER_EMPTY_TEXT);
    Utility.setActiveCard(screen, LIST_CARD, FILTER_BACK);
  }

  /** Draws the rows of the filter as chosen so far into the hidden list, for "Apply Filter" to show them at once. */
  private drawFilterAhead(field: SelectField): void {
    const screen = field.up<AuthLoginPanel>('authloginpanel');
    const builder = this.filterBuilder;
    if (!screen || !builder || screen.getActiveItem() !== screen.filterForm()) return;
    const form = screen.filterForm();
    const conditions = conditionsOf(this.authLoginFilterOptions, this.authLoginFilter, (name) => selectedIndex(form, name));
    this.filterAhead.drawAhead(screen.shipmentList(), conditions, (chosen) => builder.positionsMeeting(chosen));
  }

  /** Every select field back to its All entry, every record shown, and the list's own empty text back. */
  resetFilter(form: FormPanel): void {
    const screen = form.up<AuthLoginPanel>('authloginpanel');
    if (!screen) return;
    for (const option of this.authLoginFilterOptions) {
      const entry = this.authLoginFilter.get(option.name);
      if (entry) entry.currentFilter = null;
      const select = form.down<SelectField>(`#authLoginFilter_${option.name}`);
      if (select) select.control().selectedIndex = 0;
    }
    const list = screen.shipmentList();
    list.setEmptyText(NO_SHIPMENTS_TEXT);
    this.filterAhead.clear();
    list.clearFilter();
    Utility.setActiveCard(screen, LIST_CARD, FILTER_BACK);
  }

  /** Shows a tapped shipment: through the screen's lookup when it has one, else its own answer entry. */
  private openDetails(list: List, record: ModelRecord): void {
    const screen = list.up<AuthLoginPanel>('authloginpanel');
    if (!screen) return;
    const show = (shown: ModelRecord): void => {
      screen.details().setEntry(shown.raw);
      Utility.setActiveCard(screen, DETAILS_CARD, FORWARD);
    };
    const handler = screen.config.detailsHandler;
    if (!handler) {
      show(record);
      return;
    }
    const session = this.session;
    // A lookup that ends after a Log Out shows nothing of the user who left.
    handler(screen.config.lookupNumber?.(record.raw) ?? '', undefined, screen, (_screen, found) => {
      if (session === this.session) show(found);
    });
  }

  private withForm(button: Button, run: (form: FormPanel) => void): void {
    const form = button.up<FormPanel>('formpanel');
    if (form) run(form);
  }
}

function makeLoginField(definition: LoginFieldDefinition): TextField {
  const config = {
    itemId: definition.itemId,
    name: definition.name,
    label: definition.label,
    labelWidth: definition.labelWidth ?? LOGIN_LABEL_WIDTH,
    emptyErrorMessage: definition.emptyErrorMessage,
    autoComplete: loginAutocomplete(definition),
  };
  return definition.kind === 'passwordfield' ? new PasswordField(config) : new TextField(config);
}

function selectedIndex(form: FormPanel, name: string): number {
  return form.down<SelectField>(`#authLoginFilter_${name}`)?.control().selectedIndex ?? 0;
}
