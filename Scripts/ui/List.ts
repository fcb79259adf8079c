import { html, noChange, type TemplateResult } from 'lit-html';
import { Directive, directive, type ElementPart } from 'lit-html/directive.js';
import { guard } from 'lit-html/directives/guard.js';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { Component, type ComponentConfig } from './Component';
import type { Entry, ModelRecord } from './data/Model';
import type { Template } from './template';
import { fixedWindow, offsetsOf, windowOf, type ItemWindow } from './listWindow';
import { whenIdle } from './idle';
import { watchTextSize } from './textSize';
import { define } from './registry';

/** What a list shows: anything with the data its row template reads. */
export type ListEntry = Pick<ModelRecord, 'data'>;

export interface ListConfig extends ComponentConfig {
  itemTpl?: Template<Entry>;
  emptyText?: string;
  /** Rows end in a disclosure arrow. */
  disclosure?: boolean;
  /** The name a row is announced by, where its text alone would not say enough; its text otherwise. */
  itemLabel?: (entry: ListEntry) => string | undefined;
  /** Group headers: rows with the same group text follow one header; headers scroll with the rows. */
  grouper?: (entry: ListEntry) => string;
  scrollable?: boolean;
  listCls?: string;
  /**
   * New entries or a new filter update every row drawn in place at once, rather than drawing the
   * rows in view first and the rest of the overscan in idle time, which drops the rows beyond the
   * view only to make them again: for rows that cost less to update than to make.
   */
  keepsRowsDrawn?: boolean;
  /**
   * How far beyond the view a long list draws rows at rest (new entries, a filter, a selection):
   * less than the whole overscan where each filter updates every row drawn. A scroll tops the
   * overscan up a row at a time in idle time while more than `REDRAW_MARGIN_PX` stays drawn
   * beyond the view, so this should be more.
   */
  restingOverscanPx?: number;
}

/** Above this many rows (and group headers) only those in and near the view are in the page. */
export const WINDOWED_ABOVE = 100;
/** Rendered beyond each edge of the view, so a quick flick never shows a gap. */
const OVERSCAN_PX = 800;
/**
 * While a scroll keeps more than this drawn beyond the edges of the view, the overscan is topped
 * up a row at a time in idle time. Once less is left (the idle time did not keep up), the frame
 * draws the whole overscan at once: every frame that changes rows pays a fixed cost for the change
 * besides the rows' own, so one larger change drops fewer frames than a row in every frame.
 */
const REDRAW_MARGIN_PX = 300;
/** The idle time a row drawn ahead during a scroll waits for: about what a slow phone takes to build and lay out a row. */
const STEP_IDLE_MS = 8;
/** With less than this drawn beyond the view, a row drawn ahead takes any idle period, however short. */
const STEP_HURRY_PX = 500;
/** Rendered beyond the view at once for new rows or a new filter; the rest of the overscan follows in idle time. */
const FIRST_FRAME_OVERSCAN_PX = 100;
/** Heights used until the first row and header have been measured (a list not yet on screen). */
const ESTIMATED_ROW_PX = 72;
const ESTIMATED_HEADER_PX = 28;
const ESTIMATED_VIEW_PX = 900;

type ListItem =
  | { kind: 'header'; name: string; ordinal: number }
  | { kind: 'row'; entry: ListEntry; index: number };

/**
 * A grouped list's rows and headers in order, kept compact because a keystroke may lay out
 * thousands: at each position the index of a shown entry, or for a header `-(ordinal + 1)`.
 */
interface GroupedLayout {
  slots: Int32Array;
  names: string[];
}

const NO_GROUPS: GroupedLayout = { slots: new Int32Array(0), names: [] };

/** True when both hold the same entries in the same order. */
function sameEntries(a: readonly ListEntry[], b: readonly ListEntry[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** True when the range `drawn` holds every position of `wanted`. */
const covers = (drawn: { first: number; end: number }, wanted: ItemWindow): boolean => drawn.first <= wanted.first && drawn.end >= wanted.end;

/** The positions from `first` up to `end`. */
const positionsFrom = (first: number, end: number): number[] => Array.from({ length: end - first }, (_, i) => first + i);

/**
 * Gives an element a height through its style object (CSSOM), never as a style attribute, which the
 * start page's Content-Security-Policy refuses; only when it changes, and without a whole style text
 * to parse at each draw.
 */
class HeightDirective extends Directive {
  private px: number | undefined;

  render(_px: number): unknown {
    return noChange;
  }

  override update(part: ElementPart, [px]: [number]): unknown {
    if (px !== this.px) {
      this.px = px;
      (part.element as HTMLElement).style.height = `${px}px`;
    }
    return noChange;
  }
}

const heightOf = directive(HeightDirective);

/**
 * A list of entries drawn through a row template. A long list keeps only the rows in and near
 * the view in the page, with spacers standing in for the rest, so thousands of rows scroll smoothly:
 * its rows take the height of the first one measured and are contained, so the rows in view are
 * found by arithmetic, and the page changes only when another range of rows comes into view.
 * A filter narrows the rows shown; `getData` still gives every entry. Each row is a button inside
 * a list item, so it is reached with Tab and opened with Enter or Space as with a tap.
 *
 * Events: `itemtap` (list, entry, index, event) with the index among the rows shown, `disclose`
 * (list, entry, index, event) for a tap on the arrow (the row is selected first, then `itemtap`
 * fires as well), `select` (list, entry), `refresh` (list) after new entries are set or the
 * filter changes.
 */
export class List<C extends ListConfig = ListConfig> extends Component<C> {
  static override kind = 'list';

  private entries: ListEntry[] = [];
  private shown: readonly ListEntry[] = [];
  /** Where each shown entry stands among the entries, while a filter is in force. */
  private shownPositions: Int32Array | undefined;
  /** Rows and headers of a grouped list, with where each starts; an ungrouped list needs neither. */
  private grouped: GroupedLayout = NO_GROUPS;
  private offsets: Float64Array | undefined;
  /**
   * Each entry's group, by its position among the entries: an index into `names`, worked out once
   * per `setData`, so a filter's headers come from comparing numbers.
   */
  private groups: { at: Int32Array; names: string[] } | undefined;
  /** The range last put in the page, so a scroll within it changes nothing. */
  private drawn: { first: number; end: number } | undefined;
  private predicate: ((entry: ListEntry, index: number) => boolean) | undefined;
  private selected: ListEntry | undefined;
  private heights = { row: ESTIMATED_ROW_PX, header: ESTIMATED_HEADER_PX, measured: false };
  private drawPending = false;
  private idleDrawPending = false;
  private idleStepPending = false;
  /**
   * What is known of the view without asking the page for its layout (which a keystroke or a tap
   * would otherwise pay for): its height as last observed (0 while hidden, unknown until first
   * observed), and whether it stands at the top since this list put it there (a scroll of any kind
   * says it may not).
   */
  private view: { height: number | undefined; atTop: boolean } = { height: undefined, atTop: false };
  /** Counts the redraws asked for, for entries whose values changed: rows drawn before then are drawn again. */
  private generation = 0;
  /** While set, a draw that would measure a row only draws it, and leaves the rest to `layOutAhead` (`setDataAhead`). */
  private rowsAfterMeasuring = false;
  /** While set, new rows are drawn only in view, the rest left to a later draw (`filterPositionsAhead`). */
  private restAfterShowing = false;
  /** What `layOutAhead` has left to do for the rows `setDataAhead` set: measure the row drawn, then draw the others. */
  private ahead: 'measure' | 'rows' | undefined;

  protected override baseClasses(): string[] {
    const classes = ['hv-list'];
    if (this.config.scrollable !== false) classes.push('hv-scroll-y');
    if (this.config.listCls) classes.push(...this.config.listCls.split(/\s+/));
    return classes;
  }

  protected override build(el: HTMLElement): void {
    el.addEventListener('click', (event) => this.onClick(event));
    el.addEventListener('scroll', () => {
      this.view.atTop = false;
      if (this.isWindowed()) this.scheduleDraw();
    }, { passive: true });
    // A list filled while hidden (another card or tab in front) measures its rows once it shows.
    if (typeof ResizeObserver !== 'undefined') {
      new ResizeObserver(() => {
        this.view.height = el.clientHeight;
        if (this.isWindowed()) this.scheduleDraw();
      }).observe(el);
    }
    // Rows measured at one text size are too short or too tall at another.
    watchTextSize(() => this.measureAgain());
    this.draw();
  }

  getData(): readonly ListEntry[] {
    return this.entries;
  }

  /** The entries the filter lets through, in order; every entry when there is no filter. */
  getShown(): readonly ListEntry[] {
    return this.shown;
  }

  /** Replaces the entries; the selection and any filter are cleared, and the view returns to the top. */
  setData(entries: readonly ListEntry[]): void {
    this.entries = [...entries];
    this.groups = undefined;
    this.predicate = undefined;
    this.selected = undefined;
    this.ensureBuilt();
    this.scrollToTop();
    this.update();
  }

  /**
   * As `setData`, for a long list in a hidden card that is shown a few tasks later: a list that has
   * not measured a row yet only draws the row it takes its height from; `layOutAhead`, called once
   * a task, measures it, then draws the others and lays them out. Each falls in a task of its own.
   */
  setDataAhead(entries: readonly ListEntry[]): void {
    this.rowsAfterMeasuring = true;
    try {
      this.setData(entries);
    } finally {
      this.rowsAfterMeasuring = false;
    }
  }

  /** Shows only the entries for which `predicate` is true; it is given each entry with its position among the entries. */
  filter(predicate: (entry: ListEntry, index: number) => boolean): void {
    this.predicate = predicate;
    this.ensureBuilt();
    this.scrollToTop();
    this.update('filter');
  }

  /**
   * As `filter`, for a `predicate` that lets through none of the entries the filter in force
   * hides (a search grown by a letter): only the entries shown are tested.
   */
  narrowFilter(predicate: (entry: ListEntry, index: number) => boolean): void {
    this.predicate = predicate;
    this.ensureBuilt();
    this.scrollToTop();
    this.update('narrow');
  }

  /** As `filter`, given the positions among the entries of those to show, in order (a filter worked out elsewhere). */
  filterPositions(positions: Int32Array): void {
    this.predicate = undefined;
    this.ensureBuilt();
    this.scrollToTop();
    const before = this.shown;
    const entries = this.entries;
    this.shown = Array.from(positions, (position) => entries[position] as ListEntry);
    this.shownPositions = positions;
    this.showPicked(before, 'filter');
  }

  /**
   * As `filterPositions`, for a list in a hidden card that shows these entries later: only the rows
   * in view are drawn, since rows the card's showing would style and lay out anyway are best drawn
   * after it; `filterPositions` with the same positions, as the card shows, has the rest drawn in
   * idle time.
   */
  filterPositionsAhead(positions: Int32Array): void {
    this.restAfterShowing = true;
    try {
      this.filterPositions(positions);
    } finally {
      this.restAfterShowing = false;
    }
  }

  /** Shows every entry again. */
  clearFilter(): void {
    this.predicate = undefined;
    this.ensureBuilt();
    this.scrollToTop();
    this.update('filter');
  }

  /** Draws the rows again, for entries whose values changed. */
  refresh(): void {
    this.ensureBuilt();
    this.generation += 1;
    this.draw();
  }

  getEmptyText(): string {
    return this.config.emptyText ?? '';
  }

  setEmptyText(text: string): void {
    this.config.emptyText = text;
    if (!this.shown.length) this.refresh();
  }

  getSelection(): ListEntry | undefined {
    return this.selected;
  }

  select(entry: ListEntry): void {
    this.selected = entry;
    this.draw();
    this.fire('select', this, entry);
  }

  /**
   * Does the next step of preparing a long list to be shown, even while it is hidden, for a task of
   * its own: takes the height of the row drawn by `setDataAhead`; or draws the rows still to draw
   * and lays out the rows in the page. True once the rows are laid out, so that the frame that shows
   * the list finds them ready. A short list is left alone (true at once): its rows are not contained,
   * and showing the card lays them out anew.
   */
  layOutAhead(): boolean {
    if (!this.isWindowed()) return true;
    if (this.ahead === 'measure') {
      this.ahead = 'rows';
      if (this.measureHeights()) return false;
    }
    if (this.ahead === 'rows') this.drawNewRows();
    // Reading the height of the row drawn last lays out every row in the page, hidden or not. (No
    // optional chaining here: the minifier drops a read through `?.` as free of side effects.)
    const rows = this.el.querySelectorAll<HTMLElement>('.hv-list-item');
    const last = rows[rows.length - 1];
    if (last) void last.offsetHeight;
    return true;
  }

  /** True while the list stands at its top as new entries or a filter left it, with no scroll since. */
  isAtTop(): boolean {
    return this.view.atTop;
  }

  /** No row selected any more. */
  deselect(): void {
    if (!this.selected) return;
    this.selected = undefined;
    this.draw();
  }

  private scrollToTop(): void {
    if (this.view.atTop) return;
    this.el.scrollTop = 0;
    this.view.atTop = true;
  }

  /** The entry whose row holds `element`, if it is one of this list's rows. */
  entryAt(element: Element | null): ListEntry | undefined {
    const row = element?.closest('[data-row]');
    if (!row || !this.el.contains(row)) return undefined;
    return this.shown[Number(row.getAttribute('data-row'))];
  }

  /** Puts the focus on the row of `entry`, scrolled into the page if the list is long; false when it is not shown. */
  focusEntry(entry: ListEntry): boolean {
    const index = this.shown.indexOf(entry);
    if (index < 0) return false;
    const rowButton = () => this.el.querySelector<HTMLElement>(`[data-row="${index}"] > .hv-list-button`);
    if (!rowButton() && this.isWindowed()) {
      this.el.scrollTop = this.offsetOfRow(index);
      this.view.atTop = false;
      this.draw();
    }
    const button = rowButton();
    button?.focus();
    return button !== null;
  }

  /** Where the row of the shown entry at `index` starts, in pixels from the top of the list. */
  private offsetOfRow(index: number): number {
    if (!this.config.grouper) return index * this.heights.row;
    return this.groupedOffsets()[this.grouped.slots.indexOf(index)] ?? 0;
  }

  /**
   * Shows the entries the filter lets through and draws them. A new filter that shows the very
   * entries shown before (a key that narrowed nothing) leaves the rows as they are.
   */
  private update(change: 'entries' | 'filter' | 'narrow' = 'entries'): void {
    const before = this.shown;
    this.pickShown(change === 'narrow');
    this.showPicked(before, change);
  }

  /** Draws the entries picked to be shown in place of those shown `before`. */
  private showPicked(before: readonly ListEntry[], change: 'entries' | 'filter' | 'narrow'): void {
    if (change !== 'entries' && sameEntries(before, this.shown)) {
      // Rows drawn ahead in a hidden card may have left the rest of the overscan to this filter;
      // a narrowing follows no such draw, so a search key that changes nothing asks for no idle work.
      if (change === 'filter' && this.isWindowed() && !this.restAfterShowing) this.scheduleIdleDraw();
      this.fire('refresh', this);
      return;
    }
    this.grouped = this.config.grouper ? this.layOut(this.config.grouper) : NO_GROUPS;
    this.offsets = undefined;
    this.drawNewRows();
    this.fire('refresh', this);
  }

  /** Draws the rows for new entries or a new filter. */
  private drawNewRows(): void {
    if (this.config.keepsRowsDrawn) {
      this.draw();
    } else {
      // New rows show sooner when the first frame draws only those in view (rows already drawn are
      // updated in place); the rest of the overscan is drawn once that frame is on screen.
      this.draw(true, FIRST_FRAME_OVERSCAN_PX);
      if (this.isWindowed() && !this.restAfterShowing) this.scheduleIdleDraw();
    }
  }

  private pickShown(amongShown: boolean): void {
    const predicate = this.predicate;
    if (!predicate) {
      this.shown = this.entries;
      this.shownPositions = undefined;
      return;
    }
    const candidates = amongShown ? this.shownPositions : undefined;
    const count = candidates ? candidates.length : this.entries.length;
    const shown: ListEntry[] = [];
    const positions = new Int32Array(count);
    for (let i = 0; i < count; i++) {
      const position = candidates ? (candidates[i] as number) : i;
      const entry = this.entries[position] as ListEntry;
      if (predicate(entry, position)) positions[shown.push(entry) - 1] = position;
    }
    // Every entry shown passes the narrower test: the very same entries stay.
    if (candidates && shown.length === count) return;
    this.shown = shown;
    this.shownPositions = positions.subarray(0, shown.length);
  }

  /** How many rows and headers the list shows. */
  private itemCount(): number {
    return this.config.grouper ? this.grouped.slots.length : this.shown.length;
  }

  private itemAt(position: number): ListItem {
    const index = this.config.grouper ? (this.grouped.slots[position] as number) : position;
    if (index >= 0) return { kind: 'row', entry: this.shown[index] as ListEntry, index };
    const ordinal = -index - 1;
    return { kind: 'header', name: this.grouped.names[ordinal] as string, ordinal };
  }

  /** The shown entries' rows, each run of one group after its header. */
  private layOut(grouper: (entry: ListEntry) => string): GroupedLayout {
    const { at, names: groupNames } = this.groupsOf(grouper);
    const positions = this.shownPositions;
    const count = this.shown.length;
    // At most one header before each row.
    const slots = new Int32Array(count * 2);
    const names: string[] = [];
    let used = 0;
    let group = -1;
    for (let index = 0; index < count; index++) {
      const ordinal = at[positions ? (positions[index] as number) : index] as number;
      if (ordinal !== group) {
        group = ordinal;
        names.push(groupNames[ordinal] as string);
        slots[used++] = -names.length;
      }
      slots[used++] = index;
    }
    return { slots: slots.subarray(0, used), names };
  }

  /** Where each row and header of a grouped list starts, worked out once per layout and heights. */
  private groupedOffsets(): Float64Array {
    const { slots } = this.grouped;
    const { row, header } = this.heights;
    this.offsets ??= offsetsOf(slots.length, (position) => ((slots[position] as number) >= 0 ? row : header));
    return this.offsets;
  }

  /** Every entry's group, asked of `grouper` once per entry while the entries stay. */
  private groupsOf(grouper: (entry: ListEntry) => string): { at: Int32Array; names: string[] } {
    if (this.groups) return this.groups;
    const at = new Int32Array(this.entries.length);
    const names: string[] = [];
    const ordinals = new Map<string, number>();
    this.entries.forEach((entry, position) => {
      const name = grouper(entry);
      let ordinal = ordinals.get(name);
      if (ordinal === undefined) {
        ordinal = names.push(name) - 1;
        ordinals.set(name, ordinal);
      }
      at[position] = ordinal;
    });
    this.groups = { at, names };
    return this.groups;
  }

  private isWindowed(): boolean {
    return this.config.scrollable !== false && this.itemCount() > WINDOWED_ABOVE;
  }

  private onClick(event: Event): void {
    const row = (event.target as Element | null)?.closest?.('[data-row]');
    if (!row || !this.el.contains(row)) return;
    const index = Number(row.getAttribute('data-row'));
    const entry = this.shown[index];
    if (!entry) return;
    this.select(entry);
    if ((event.target as Element).closest('.hv-disclosure')) this.fire('disclose', this, entry, index, event);
    this.fire('itemtap', this, entry, index, event);
  }

  /** Draws at the next frame, once however many scrolls come before it, and only once the rows drawn run short of the view. */
  private scheduleDraw(): void {
    if (this.drawPending) return;
    this.drawPending = true;
    requestAnimationFrame(() => {
      this.drawPending = false;
      this.draw(!this.heights.measured, OVERSCAN_PX);
    });
  }

  /** Draws the rows the list keeps at rest once the page is idle, for a list on screen that has fewer. */
  private scheduleIdleDraw(): void {
    if (this.idleDrawPending) return;
    this.idleDrawPending = true;
    whenIdle(() => {
      this.idleDrawPending = false;
      const drawn = this.drawnOnScreen();
      if (drawn && !covers(drawn, this.currentWindow(this.restingOverscan()))) this.draw();
    });
  }

  /** The rows drawn of a windowed list on screen, which idle time may add to; none for any other list. */
  private drawnOnScreen(): { first: number; end: number } | undefined {
    return this.isWindowed() && this.view.height !== 0 ? this.drawn : undefined;
  }

  /**
   * Tops the overscan up while the view moves, one row (or header) per idle period, and lays it
   * out there: the frame that shows the row then only paints it, where a frame that draws a few
   * rows at once takes the time of several frames.
   */
  private scheduleIdleStep(): void {
    if (this.idleStepPending) return;
    this.idleStepPending = true;
    whenIdle(() => {
      this.idleStepPending = false;
      const drawn = this.drawnOnScreen();
      if (!drawn) return;
      const wanted = this.currentWindow(OVERSCAN_PX);
      if (covers(drawn, wanted)) return;
      const span = this.stepTowards(drawn, wanted);
      this.drawn = { first: span.first, end: span.end };
      this.renderWindow(span.before, span.first, span.end, span.after);
      // Reading the list's height lays the new row out now, in the idle time.
      void this.el.scrollHeight;
      this.scheduleIdleStep();
    }, () => (this.drawn && !covers(this.drawn, this.currentWindow(STEP_HURRY_PX)) ? 0 : STEP_IDLE_MS));
  }

  /** How far beyond the view the list draws rows when no scroll asks for more. */
  private restingOverscan(): number {
    return this.config.restingOverscanPx ?? OVERSCAN_PX;
  }

  private draw(always = true, overscan = this.restingOverscan()): void {
    this.ahead = undefined;
    // A list without rows is no list: its empty text is a status, told when it appears.
    if (this.shown.length === 0) {
      this.drawn = undefined;
      this.el.removeAttribute('role');
      const text = this.getEmptyText();
      this.renderTemplate(text ? html`<div class="hv-list-empty" role="status">${text}</div>` : null);
      return;
    }
    // Set once: an attribute written again at every key costs a style invalidation for nothing.
    if (this.el.getAttribute('role') !== 'list') this.el.setAttribute('role', 'list');
    const windowed = this.isWindowed();
    this.el.classList.toggle('hv-list-windowed', windowed);
    if (!windowed) {
      this.drawn = undefined;
      this.renderTemplate(html`${this.itemViews(0, this.itemCount())}`);
      return;
    }
    // Until it has measured a row, a list draws one alone and measures it first: rows drawn at a
    // guessed height would be laid out only to be dropped, in a hidden card as much as on screen.
    // A hidden list with no view has nothing to measure; it measures once it is seen.
    if (!this.heights.measured && this.view.height !== 0) {
      this.drawMeasuringRow(overscan);
      if (this.rowsAfterMeasuring) {
        this.drawn = undefined;
        this.ahead = 'measure';
        return;
      }
      this.measureHeights();
    }
    if (!always && this.drawn && covers(this.drawn, this.currentWindow(REDRAW_MARGIN_PX))) {
      if (!covers(this.drawn, this.currentWindow(overscan))) this.scheduleIdleStep();
      return;
    }
    const span = this.currentWindow(overscan);
    this.drawn = { first: span.first, end: span.end };
    this.renderWindow(span.before, span.first, span.end, span.after);
  }

  /** Draws the window's first row (after its header, if it has one) alone, for its heights to be taken. */
  private drawMeasuringRow(overscan: number): void {
    const span = this.currentWindow(overscan);
    let end = span.first;
    while (end < span.end - 1 && this.itemAt(end).kind === 'header') end += 1;
    this.renderWindow(span.before, span.first, end + 1, 0);
  }

  private renderWindow(before: number, first: number, end: number, after: number): void {
    const spacer = (px: number) => html`<div class="hv-list-spacer" aria-hidden="true" ${heightOf(px)}></div>`;
    this.renderTemplate(html`${spacer(before)}${this.itemViews(first, end)}${spacer(after)}`);
  }

  /**
   * `drawn` with one item more at each edge short of `wanted`, and without what `wanted` no longer
   * holds at the other; all of `wanted` when that would leave part of the view without rows.
   */
  private stepTowards(drawn: { first: number; end: number }, wanted: ItemWindow): ItemWindow {
    const first = drawn.first > wanted.first ? drawn.first - 1 : Math.max(drawn.first, wanted.first);
    const end = drawn.end < wanted.end ? drawn.end + 1 : Math.min(drawn.end, wanted.end);
    if (first >= end || !covers({ first, end }, this.currentWindow(0))) return wanted;
    if (!this.config.grouper) {
      const { row } = this.heights;
      return { first, end, before: first * row, after: (this.shown.length - end) * row };
    }
    const offsets = this.groupedOffsets();
    return { first, end, before: offsets[first] as number, after: (offsets[offsets.length - 1] as number) - (offsets[end] as number) };
  }

  private currentWindow(overscan: number): ItemWindow {
    const view = (this.view.height ?? this.el.clientHeight) || ESTIMATED_VIEW_PX;
    const scrollTop = this.view.atTop ? 0 : this.el.scrollTop;
    const top = scrollTop - overscan;
    const bottom = scrollTop + view + overscan;
    if (!this.config.grouper) return fixedWindow(this.shown.length, this.heights.row, top, bottom);
    return windowOf(this.groupedOffsets(), top, bottom);
  }

  /** Lets the rows take their own heights again, and takes those as the heights every row and header keeps. */
  private measureAgain(): void {
    if (!this.heights.measured) return;
    this.heights = { row: ESTIMATED_ROW_PX, header: ESTIMATED_HEADER_PX, measured: false };
    this.offsets = undefined;
    this.el.style.removeProperty('--hv-row-height');
    this.el.style.removeProperty('--hv-header-height');
    if (this.isWindowed()) this.draw();
  }

  /** Takes the heights of the first row and header in the page, which every row and header then keeps; true when found. */
  private measureHeights(): boolean {
    const row = this.el.querySelector<HTMLElement>('.hv-list-item');
    const rowHeight = row?.offsetHeight ?? 0;
    if (rowHeight <= 0) return false;
    const header = this.el.querySelector<HTMLElement>('.hv-list-header');
    this.heights = { row: rowHeight, header: header?.offsetHeight || this.heights.header, measured: true };
    this.offsets = undefined;
    this.el.style.setProperty('--hv-row-height', `${rowHeight}px`);
    this.el.style.setProperty('--hv-header-height', `${this.heights.header}px`);
    return true;
  }

  /**
   * The rows and headers from position `first` up to `end`. The n-th row keeps its element while
   * it is drawn, and so does the n-th header: a scroll adds and drops elements at the edges only,
   * and a new filter changes texts in place and moves headers among the rows.
   */
  private itemViews(first: number, end: number): unknown {
    const items = positionsFrom(first, end).map((position) => this.itemAt(position));
    // A row that shows the same entry, selected or not as before, is left alone: a scroll that adds
    // rows at an edge updates nothing in those already drawn.
    const view = (item: ListItem) => (item.kind === 'row'
      ? guard([item.entry, item.index, item.entry === this.selected, this.generation], () => this.itemView(item))
      : guard([item.name], () => this.itemView(item)));
    return repeat(items, (item) => (item.kind === 'row' ? `r${item.index}` : `h${item.ordinal}`), view);
  }

  private itemView(item: ListItem): TemplateResult {
    if (item.kind === 'header') return html`<div class="hv-list-header" role="presentation">${item.name}</div>`;
    const tpl = this.config.itemTpl ?? (() => '');
    const selected = item.entry === this.selected;
    const label = this.config.itemLabel?.(item.entry);
    // A row's texts are worked out once while it stays in the page, not again at every draw.
    return html`<div class="hv-list-item ${selected ? 'hv-selected' : ''}" role="listitem" data-row=${item.index}>
      <button type="button" class="hv-list-button" aria-label=${ifDefined(label || undefined)}>
        <div class="hv-list-item-body">${guard([item.entry, tpl, this.generation], () => tpl(item.entry.data as Entry))}</div>
        ${this.config.disclosure ? html`<span class="hv-disclosure" aria-hidden="true"></span>` : null}
      </button>
    </div>`;
  }
}

define(List);
