/*
 * Checks a list that draws entries as rows, with group headers, filters and a selection, and that
 * keeps just a window of rows in the page when the data is long. The first tests use short lists,
 * drawn in full. The later ones use thousands of entries and fake a layout, mostly a 600 px view
 * with 60 px rows, from which the expected row counts and spacer heights are worked out. Since the
 * list draws some rows at once and leaves others to a later frame or idle period, many tests step
 * timers or idle callbacks by hand.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { List, WINDOWED_ABOVE, type ListEntry } from './List';

const entry = (name: string, group = '') => ({ data: { name, group } });
/**
 * The text of a row gives its position in the data, so a window or a filter can be checked from
 * the texts alone.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => entry(`Row ${i}`));
/**
 * Reads the rows present in the page, in page order; for a long list that is the drawn window and
 * not the data.
 */
const rowTexts = (list: List) => Array.from(list.el.querySelectorAll('.hv-list-item'), (row) => row.textContent?.trim());
const headerTexts = (list: List) => Array.from(list.el.querySelectorAll('.hv-list-header'), (h) => h.textContent);

/**
 * The list goes into the document because focus works only on connected elements. Config from the
 * test comes last and so wins over the defaults here.
 */
function makeList(config: ConstructorParameters<typeof List>[0] = {}): List {
  const list = new List({ itemTpl: (data) => html`${String(data.name)}`, emptyText: 'Nothing here.', ...config });
  document.body.append(list.el);
  return list;
}

/** Gives the list a view of `height` pixels and its rows `rowHeight` pixels, as a browser would lay them out. */
function layOut(list: List, height: number, rowHeight: number): void {
  // The view height belongs to this one element. The rows do not exist yet, so their height has to
  // go on the prototype that they will share.
  Object.defineProperty(list.el, 'clientHeight', { configurable: true, get: () => height });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // Anything but a row, a group header included, reports 0.
    get(this: HTMLElement) { return this.classList.contains('hv-list-item') ? rowHeight : 0; },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
  // The prototype is shared by the elements of later tests, which would otherwise inherit this row
  // height.
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetHeight');
  vi.useRealTimers();
});

describe('List', () => {
  it('shows its empty text until it has entries, and the text set last', () => {
    const list = makeList();
    expect(list.el.textContent?.trim()).toBe('Nothing here.');
    list.setData([entry('A')]);
    // Setting the text while rows are shown leaves the rows alone; it appears when the list is
    // next empty.
    list.setEmptyText('Still nothing.');
    expect(rowTexts(list)).toEqual(['A']);
    list.setData([]);
    expect(list.el.textContent?.trim()).toBe('Still nothing.');
  });

  it('puts a header before each run of one group', () => {
    const list = makeList({ grouper: (e) => String(e.data.group) });
    // ID comes back after OR and gets a second header: entries keep their order, and a header
    // marks a change of group, not a distinct group.
    list.setData([entry('Boise', 'ID'), entry('Nampa', 'ID'), entry('Salem', 'OR'), entry('Twin Falls', 'ID')]);
    expect(headerTexts(list)).toEqual(['ID', 'OR', 'ID']);
    expect(rowTexts(list)).toEqual(['Boise', 'Nampa', 'Salem', 'Twin Falls']);
  });

  it('filters the rows shown, taps give the index among them, and clearing brings every row back', () => {
    const list = makeList({ disclosure: true });
    const refreshes = vi.fn();
    const taps = vi.fn();
    const disclosures = vi.fn();
    list.on('refresh', refreshes);
    list.on('itemtap', taps);
    list.on('disclose', disclosures);
    const all = [entry('Alpha'), entry('Beta'), entry('Gamma')];
    list.setData(all);
    list.filter((e) => e.data.name !== 'Alpha');
    expect(rowTexts(list)).toEqual(['Beta', 'Gamma']);
    expect(list.getData()).toHaveLength(3);
    // The second disclosure belongs to Gamma, at index 1 among the rows shown though at 2 in the
    // data. One click on it fires both `itemtap` and `disclose` and selects the entry.
    (list.el.querySelectorAll('.hv-disclosure')[1] as HTMLElement).click();
    expect(taps).toHaveBeenCalledWith(list, all[2], 1, expect.any(Event));
    expect(disclosures).toHaveBeenCalledWith(list, all[2], 1, expect.any(Event));
    expect(list.getSelection()).toBe(all[2]);
    list.filter(() => false);
    expect(list.el.textContent?.trim()).toBe('Nothing here.');
    list.clearFilter();
    expect(rowTexts(list)).toEqual(['Alpha', 'Beta', 'Gamma']);
    // One for `setData`, two for the filters and one for `clearFilter`; the tap adds none.
    expect(refreshes).toHaveBeenCalledTimes(4);
  });

  it('narrows among the rows shown, giving each entry its position among all entries; with no filter in force it tests them all', () => {
    const list = makeList({ grouper: (e) => String(e.data.group) });
    const all = [entry('Boise', 'ID'), entry('Salem', 'OR'), entry('Nampa', 'ID'), entry('Bend', 'OR')];
    list.setData(all);
    const tested = vi.fn((e: ListEntry) => String(e.data.name).includes('e'));
    list.narrowFilter(tested);
    expect(rowTexts(list)).toEqual(['Boise', 'Salem', 'Bend']);
    expect(tested).toHaveBeenCalledTimes(4);
    // This test would accept Nampa, but the filter before has hidden it, so narrowing does not ask
    // about it. Boise, Salem and Bend come with 0, 1 and 3, their positions in the full data, and
    // Bend alone passes.
    const narrower = vi.fn((e: ListEntry, _index: number) => String(e.data.name).includes('Be') || e.data.name === 'Nampa');
    list.narrowFilter(narrower);
    expect(narrower.mock.calls.map(([e, index]) => [e.data.name, index])).toEqual([['Boise', 0], ['Salem', 1], ['Bend', 3]]);
    expect(rowTexts(list)).toEqual(['Bend']);
    expect(headerTexts(list)).toEqual(['OR']);
    // `filter` starts again from every entry, so Nampa, lost to the narrowing, is back.
    list.filter(narrower);
    expect(rowTexts(list)).toEqual(['Nampa', 'Bend']);
    list.clearFilter();
    list.narrowFilter(narrower);
    expect(rowTexts(list)).toEqual(['Nampa', 'Bend']);
  });

  it('leaves its rows as they are for a filter that shows the very rows shown, and still tells of the refresh', () => {
    // The label function runs when a row is worked out, so its call count tells how many rows were
    // drawn afresh.
    const label = vi.fn(() => undefined);
    const list = makeList({ itemLabel: label });
    const refreshes = vi.fn();
    list.on('refresh', refreshes);
    list.setData([entry('Alpha'), entry('Beta'), entry('Gamma')]);
    list.filter((e) => e.data.name !== 'Beta');
    const rows = Array.from(list.el.querySelectorAll('.hv-list-item'));
    label.mockClear();
    // Another condition with the same outcome: all three names end in "a", so leaving out Beta
    // gives Alpha and Gamma once more. The result is what counts, not the function passed.
    list.filter((e) => String(e.data.name).endsWith('a') && e.data.name !== 'Beta');
    expect(label).not.toHaveBeenCalled();
    expect(Array.from(list.el.querySelectorAll('.hv-list-item'))).toEqual(rows);
    expect(refreshes).toHaveBeenCalledTimes(3);
    list.filter((e) => e.data.name === 'Gamma');
    expect(rowTexts(list)).toEqual(['Gamma']);
    expect(label).toHaveBeenCalledTimes(1);
  });

  it('shows the entries at the positions given, in order, and narrows among them', () => {
    const list = makeList({ grouper: (e) => String(e.data.group) });
    const refreshes = vi.fn();
    const taps = vi.fn();
    list.on('refresh', refreshes);
    list.on('itemtap', taps);
    const all = [entry('Boise', 'ID'), entry('Salem', 'OR'), entry('Nampa', 'ID'), entry('Bend', 'OR')];
    list.setData(all);
    // Positions refer to the full data: 1, 2 and 3 are Salem, Nampa and Bend, whose groups
    // alternate and so give three headers.
    list.filterPositions(Int32Array.of(1, 2, 3));
    expect(list.getShown()).toEqual([all[1], all[2], all[3]]);
    expect(headerTexts(list)).toEqual(['OR', 'ID', 'OR']);
    (list.el.querySelectorAll<HTMLElement>('.hv-list-button')[1] as HTMLElement).click();
    expect(taps).toHaveBeenCalledWith(list, all[2], 1, expect.any(Event));
    const rows = Array.from(list.el.querySelectorAll('.hv-list-item'));
    // A new array with equal values, so the comparison has to go by content and not by identity.
    list.filterPositions(Int32Array.of(1, 2, 3));
    expect(Array.from(list.el.querySelectorAll('.hv-list-item'))).toEqual(rows);
    // Narrowing after positions asks just about the three shown, and still hands over their
    // positions in the full data.
    const tested = vi.fn((_e: ListEntry, index: number) => index !== 2);
    list.narrowFilter(tested);
    expect(tested.mock.calls.map(([, index]) => index)).toEqual([1, 2, 3]);
    expect(rowTexts(list)).toEqual(['Salem', 'Bend']);
    expect(refreshes).toHaveBeenCalledTimes(4);
  });

  it('heads the rows a filter lets through by their own groups, and forgets the selection when told', () => {
    const list = makeList({ grouper: (e) => String(e.data.group) });
    const all = [entry('Boise', 'ID'), entry('Salem', 'OR'), entry('Nampa', 'ID'), entry('Bend', 'OR')];
    list.setData(all);
    list.select(all[2] as ListEntry);
    // With Salem gone, Boise and Nampa become neighbours and share one ID header.
    list.filter((e) => e.data.name !== 'Salem');
    expect(headerTexts(list)).toEqual(['ID', 'OR']);
    expect(rowTexts(list)).toEqual(['Boise', 'Nampa', 'Bend']);
    // The selection belongs to the entry: Nampa stays marked although it moved from the third row
    // to the second.
    expect(list.el.querySelector('.hv-selected')?.textContent?.trim()).toBe('Nampa');
    list.deselect();
    expect(list.getSelection()).toBeUndefined();
    expect(list.el.querySelector('.hv-selected')).toBeNull();
  });

  it('makes each row a button in a list item, named by its text unless it has a name of its own', () => {
    // For A the function returns `undefined`, which must leave the attribute off so that the
    // button is named by its own text.
    const list = makeList({ itemLabel: (e) => (e.data.name === 'B' ? 'B (PO Number)' : undefined) });
    const taps = vi.fn();
    list.on('itemtap', taps);
    const all = [entry('A'), entry('B')];
    list.setData(all);
    expect(list.el.getAttribute('role')).toBe('list');
    const rows = Array.from(list.el.querySelectorAll<HTMLElement>('[role=listitem]'));
    const buttons = rows.map((row) => row.querySelector('button'));
    // A `button` without a type would submit a form placed around the list.
    expect(buttons.every((b) => b?.type === 'button')).toBe(true);
    expect(buttons.map((b) => b?.getAttribute('aria-label') ?? null)).toEqual([null, 'B (PO Number)']);
    buttons[1]?.click();
    expect(taps).toHaveBeenCalledWith(list, all[1], 1, expect.any(Event));
  });

  it('is no list while it has no rows: its empty text is a status', () => {
    const list = makeList();
    // A list role with no items in it would mislead assistive technology, so the role comes and
    // goes with the rows.
    expect(list.el.hasAttribute('role')).toBe(false);
    expect(list.el.querySelector('[role=status]')?.textContent).toBe('Nothing here.');
    list.setData([entry('A')]);
    expect(list.el.getAttribute('role')).toBe('list');
    expect(list.el.querySelector('[role=status]')).toBeNull();
  });

  it('tells which entry a row holds, and puts the focus on the row of an entry shown', () => {
    const list = makeList();
    const all = [entry('A'), entry('B'), entry('C')];
    list.setData(all);
    list.filter((e) => e.data.name !== 'A');
    const rowOfC = list.el.querySelectorAll('[role=listitem]')[1] as HTMLElement;
    // The lookup starts from an element inside the row, as the target of an event would be, and
    // has to find the row around it.
    expect(list.entryAt(rowOfC.querySelector('.hv-list-item-body'))).toBe(all[2]);
    expect(list.entryAt(document.body)).toBeUndefined();
    expect(list.focusEntry(all[2] as ListEntry)).toBe(true);
    expect(document.activeElement).toBe(rowOfC.querySelector('button'));
    // A is filtered out, so there is no row to focus, and the result says so.
    expect(list.focusEntry(all[0] as ListEntry)).toBe(false);
  });

  it('gives a filter each entry with its position among every entry, whatever the filter before', () => {
    const list = makeList();
    list.setData([entry('Alpha'), entry('Beta'), entry('Gamma')]);
    list.filter((e) => e.data.name !== 'Beta');
    const seen: Array<[unknown, number]> = [];
    // Beta, hidden by the filter before, is asked about again at its position 1. Accepting
    // positions above 0 then brings it back beside Gamma.
    list.filter((e, index) => {
      seen.push([e.data.name, index]);
      return index > 0;
    });
    expect(seen).toEqual([['Alpha', 0], ['Beta', 1], ['Gamma', 2]]);
    expect(rowTexts(list)).toEqual(['Beta', 'Gamma']);
  });

  it('keeps every row of a short list in the page', () => {
    const list = makeList();
    // Exactly at the limit a list still counts as short; windowing starts above it.
    list.setData(entries(WINDOWED_ABOVE));
    expect(rowTexts(list)).toHaveLength(WINDOWED_ABOVE);
  });
});

describe('a long List', () => {
  it('keeps only the rows near the view in the page, with room for the rest once it has measured a row', () => {
    vi.useFakeTimers();
    const list = makeList();
    // The layout has to be in place before the entries are set, because the first draw already
    // measures a row.
    layOut(list, 600, 60);
    list.setData(entries(5000));
    vi.advanceTimersToNextFrame();
    const rows = rowTexts(list);
    expect(rows.length).toBeLessThan(60);
    expect(rows[0]).toBe('Row 0');
    const spacers = Array.from(list.el.querySelectorAll<HTMLElement>('.hv-list-spacer'), (s) => parseFloat(s.style.height));
    expect(spacers[0]).toBe(0);
    // The spacer below stands for the rows left out, so together they fill 300,000 px and the
    // scroll bar behaves as if every row were there.
    expect((spacers[1] ?? 0) + rows.length * 60).toBe(5000 * 60);
  });

  it('draws the rows of the new view after a scroll, and taps still reach the right entry', () => {
    vi.useFakeTimers();
    const list = makeList();
    layOut(list, 600, 60);
    const data = entries(5000);
    list.setData(data);
    const taps = vi.fn();
    list.on('itemtap', taps);
    // Row 3000 starts at 180,000 px, which puts it at the top of the view.
    list.el.scrollTop = 60 * 3000;
    list.el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    const rows = rowTexts(list);
    expect(rows).toContain('Row 3000');
    expect(rows).not.toContain('Row 0');
    // Found by its text, because its place among the drawn rows depends on the window. The tap
    // must still report 3005, the index among the entries shown.
    const row = Array.from(list.el.querySelectorAll<HTMLElement>('.hv-list-item')).find((r) => r.textContent?.trim() === 'Row 3005');
    row?.click();
    expect(taps).toHaveBeenCalledWith(list, data[3005], 3005, expect.any(Event));
  });

  /** Scrolls the list to `top` as a person would, and lets the frame that follows draw. */
  const scrollTo = (list: List, top: number) => {
    // Setting `scrollTop` alone is not relied on to send an event, so one is dispatched; the list
    // answers in the frame after it.
    list.el.scrollTop = top;
    list.el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
  };
  const rowElements = (list: List) => Array.from(list.el.querySelectorAll('.hv-list-item'));
  const spacerHeights = (list: List) => Array.from(list.el.querySelectorAll<HTMLElement>('.hv-list-spacer'), (s) => parseFloat(s.style.height));

  it('leaves its rows as they are while a scroll stays well inside the rows drawn, then draws the whole overscan at once', () => {
    vi.useFakeTimers();
    const list = makeList();
    layOut(list, 600, 60);
    list.setData(entries(5000));
    vi.advanceTimersToNextFrame();
    // The frame and one more millisecond let the deferred part of the overscan be drawn, so the
    // test starts from a full window.
    vi.advanceTimersByTime(1);
    const drawn = rowElements(list);
    // 600 px of view and 800 px beyond it: 24 rows of 60 px.
    expect(drawn).toHaveLength(24);
    // The view now ends at 900 px and the 24 rows reach 1440 px. With 540 px to spare, the scroll
    // redraws nothing.
    scrollTo(list, 300);
    expect(rowElements(list)).toEqual(drawn);
    // 80 px drawn beyond the view: too few, so the rows to 800 px beyond it come in together.
    scrollTo(list, 760);
    const texts = rowTexts(list);
    expect(texts[0]).toBe('Row 0');
    // 2160 px below the top hold 36 rows, so the last is Row 35. Row 0 stays too, since 760 px is
    // less than the 800 px kept above the view.
    expect(texts.at(-1)).toBe(`Row ${Math.ceil((760 + 600 + 800) / 60) - 1}`);
    const spacers = Array.from(list.el.querySelectorAll<HTMLElement>('.hv-list-spacer'), (s) => parseFloat(s.style.height));
    expect((spacers[0] ?? 0) + texts.length * 60 + (spacers[1] ?? 0)).toBe(5000 * 60);
  });

  it('tops the overscan up one row per idle period while a scroll stays inside the rows drawn, laying each out there, in any idle period once it runs low', () => {
    vi.useFakeTimers();
    const idle: Array<(deadline: IdleDeadline) => void> = [];
    // Requests are queued instead of run, so the test decides when an idle period comes and how
    // much time it has left.
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    // Runs the oldest request, or does nothing if none is waiting.
    const idlePeriod = (left: number) => idle.shift()?.({ didTimeout: false, timeRemaining: () => left });
    const list = makeList();
    layOut(list, 600, 60);
    // Reading `scrollHeight` makes a browser lay the page out, so calls to this getter show that
    // the list asked for layout during the idle period.
    const layouts = vi.fn(() => 5000 * 60);
    Object.defineProperty(list.el, 'scrollHeight', { configurable: true, get: layouts });
    list.setData(entries(5000));
    vi.advanceTimersToNextFrame();
    idlePeriod(50);
    const drawn = rowElements(list);
    expect(drawn).toHaveLength(24);
    // 300 px down: more than 300 px drawn below the view, less than 800.
    scrollTo(list, 300);
    expect(rowElements(list)).toEqual(drawn);
    // 540 px are still drawn below the view, so there is no hurry, and 2 ms is too short to add a
    // row.
    idlePeriod(2);
    expect(rowElements(list)).toEqual(drawn);
    layouts.mockClear();
    idlePeriod(20);
    expect(rowElements(list)).toEqual([...drawn, expect.anything()]);
    expect(rowTexts(list).at(-1)).toBe('Row 24');
    expect(layouts).toHaveBeenCalled();
    // A step that leaves the overscan incomplete asks for another idle period, so emptying the
    // queue fills it.
    while (idle.length > 0) idlePeriod(20);
    const texts = rowTexts(list);
    expect(texts[0]).toBe('Row 0');
    // 1700 px take 29 rows, hence Row 28 as the last.
    expect(texts.at(-1)).toBe(`Row ${Math.ceil((300 + 600 + 800) / 60) - 1}`);
    // Further down, the rows above the overscan go as the next row below it comes.
    scrollTo(list, 700);
    while (idle.length > 0) idlePeriod(20);
    scrollTo(list, 1000);
    idlePeriod(20);
    // At 1000 px the overscan above starts at 200 px, inside Row 3, so rows 0 to 2 go in the same
    // step that adds Row 35 below.
    expect(rowTexts(list)[0]).toBe(`Row ${Math.floor((1000 - 800) / 60)}`);
    expect(rowTexts(list).at(-1)).toBe(`Row ${Math.ceil((700 + 600 + 800) / 60)}`);
    // With less than 500 px drawn below the view, a short idle period will do.
    while (idle.length > 0) idlePeriod(20);
    // The rows reach 2400 px and the view ends at 2050 px. The 350 px between are enough for the
    // scroll itself to draw nothing, yet few enough for 2 ms of idle time to be used for Row 40.
    scrollTo(list, 1450);
    idlePeriod(2);
    expect(rowTexts(list).at(-1)).toBe(`Row ${Math.ceil((1000 + 600 + 800) / 60)}`);
    const spacers = Array.from(list.el.querySelectorAll<HTMLElement>('.hv-list-spacer'), (s) => parseFloat(s.style.height));
    expect((spacers[0] ?? 0) + rowElements(list).length * 60 + (spacers[1] ?? 0)).toBe(5000 * 60);
  });

  it('works out no row already drawn again when a scroll adds rows at an edge', () => {
    vi.useFakeTimers();
    const label = vi.fn((e: ListEntry) => `Name of ${String(e.data.name)}`);
    const list = makeList({ itemLabel: label });
    layOut(list, 600, 60);
    list.setData(entries(5000));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    const before = new Set(rowTexts(list));
    label.mockClear();
    // The window grows from rows 0 to 23 to rows 0 to 35, so twelve rows are new.
    scrollTo(list, 760);
    const added = rowTexts(list).filter((text) => !before.has(text));
    expect(added.length).toBeGreaterThan(0);
    // Labels are asked for the added rows alone and in their order; one call for a row already
    // drawn would break the equality.
    expect(label.mock.calls.map(([e]) => e.data.name)).toEqual(added);
    // The attribute has to land on the right button, not just be computed.
    expect(list.el.querySelector('[data-row="35"] > button')?.getAttribute('aria-label')).toBe('Name of Row 35');
  });

  it.each([
    ['new entries', (list: List) => list.setData(entries(4000)), 'Row 1'],
    ['a filter', (list: List) => list.filter((_e, index) => index % 2 === 1), 'Row 3'],
  ])('draws only the rows in view at once for %s, and the rest of the overscan once the page is idle', (_change, change, secondRow) => {
    vi.useFakeTimers();
    const list = makeList();
    layOut(list, 600, 60);
    list.setData(entries(5000));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    // The change draws within the call, so the rows can be counted before any timer moves.
    change(list);
    // 600 px of view and 100 px beyond it.
    expect(rowElements(list)).toHaveLength(Math.ceil(700 / 60));
    vi.advanceTimersToNextFrame();
    // The frame alone adds nothing: the other twelve rows wait for idle time, which keeps the
    // change itself short.
    expect(rowElements(list)).toHaveLength(Math.ceil(700 / 60));
    vi.advanceTimersByTime(1);
    expect(rowElements(list)).toHaveLength(Math.ceil(1400 / 60));
    // The second row tells the cases apart, Row 1 for new entries and Row 3 for the odd positions,
    // and shows that old rows were not left standing.
    expect(rowTexts(list)[1]).toBe(secondRow);
  });

  it('drawn ahead for a hidden card, draws only the rows in view, and the rest once the same rows are shown for good, in idle time', () => {
    vi.useFakeTimers();
    const list = makeList();
    layOut(list, 600, 60);
    list.setData(entries(5000));
    vi.runAllTimers();
    // The odd positions 1, 3, 5 up to 4999, which is half of the data.
    const odd = Int32Array.from({ length: 2500 }, (_, i) => i * 2 + 1);
    list.filterPositionsAhead(odd);
    // 600 px of view and 100 px beyond it, and nothing more however long the page is idle.
    expect(rowTexts(list).slice(0, 2)).toEqual(['Row 1', 'Row 3']);
    expect(rowElements(list)).toHaveLength(Math.ceil(700 / 60));
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(rowElements(list)).toHaveLength(Math.ceil(700 / 60));
    const drawn = rowElements(list);
    // A copy with the same values. The twelve rows drawn ahead are kept, but the list now counts
    // as shown and may ask for the rest.
    list.filterPositions(Int32Array.from(odd));
    expect(rowElements(list)).toEqual(drawn);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(rowElements(list)).toHaveLength(Math.ceil(1400 / 60));
    expect(rowElements(list).slice(0, drawn.length)).toEqual(drawn);
    // The spacers follow the filtered count of 2500, not the 5000 entries behind it.
    expect(spacerHeights(list).reduce((sum, px) => sum + px, 0) + rowElements(list).length * 60).toBe(2500 * 60);
  });

  it('asks for no idle work when a search key narrows the entries shown to the very same ones', () => {
    vi.useFakeTimers();
    const idle = vi.fn<(run: (deadline: IdleDeadline) => void) => void>();
    vi.stubGlobal('requestIdleCallback', idle);
    const list = makeList();
    layOut(list, 600, 60);
    list.setData(entries(5000));
    list.narrowFilter((_e, index) => index % 2 === 1);
    vi.runAllTimers();
    // Takes the recorded requests out and runs each with plenty of time, so that the window is
    // complete before the count starts.
    idle.mock.calls.splice(0).forEach(([run]) => run({ didTimeout: false, timeRemaining: () => 50 }));
    const drawn = rowElements(list);
    idle.mockClear();
    // As a key after "por" that every office shown still matches.
    list.narrowFilter((_e, index) => index % 2 === 1 && index < 5000);
    // Both conditions hold for every odd position below 5000, so the 2500 entries shown do not
    // change and there is nothing to draw later.
    list.narrowFilter((_e, index) => index % 2 === 1 && index >= 0);
    expect(rowElements(list)).toEqual(drawn);
    expect(idle).not.toHaveBeenCalled();
  });

  it('stands at its top after new entries or a filter, until a scroll moves it', () => {
    vi.useFakeTimers();
    const list = makeList();
    layOut(list, 600, 60);
    list.setData(entries(5000));
    expect(list.isAtTop()).toBe(true);
    scrollTo(list, 300);
    expect(list.isAtTop()).toBe(false);
    // The list was 300 px down. A new set of rows begins at its start, so the filter itself moves
    // `scrollTop` back to 0 without waiting for a scroll event.
    list.filterPositions(Int32Array.of(4, 5, 6));
    expect(list.isAtTop()).toBe(true);
    expect(list.el.scrollTop).toBe(0);
  });

  it.each([
    ['new entries', (list: List) => list.setData(entries(4000)), 'Row 1'],
    ['a filter', (list: List) => list.filter((_e, index) => index % 2 === 1), 'Row 3'],
    ['a narrower filter', (list: List) => list.narrowFilter((_e, index) => index % 4 === 3), 'Row 7'],
  ])('keeping its rows drawn, updates every row drawn in place at once for %s', (_change, change, secondRow) => {
    vi.useFakeTimers();
    // With this option a change updates the whole window at once, 24 rows here, where a list
    // without it first draws 12 and leaves the others to idle time.
    const list = makeList({ keepsRowsDrawn: true });
    layOut(list, 600, 60);
    list.setData(entries(5000));
    list.filter((_e, index) => index % 2 === 1);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    const drawn = rowElements(list);
    // 600 px of view and 800 px beyond it.
    expect(drawn).toHaveLength(Math.ceil(1400 / 60));
    // New entries drop the filter in force: the first case ends with Row 1 second, where the odd
    // filter would have given Row 3.
    list.setData(entries(5000));
    change(list);
    // `drawn` holds live elements, so their text follows an update made in place.
    expect(rowElements(list)).toEqual(drawn);
    expect(rowTexts(list)[1]).toBe(secondRow);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(rowElements(list)).toEqual(drawn);
  });

  it.each([
    ['new entries', (list: List) => list.setData(entries(5000))],
    ['a filter', (list: List) => list.filter((_e, index) => index % 2 === 1)],
    ['a narrower filter', (list: List) => list.narrowFilter((_e, index) => index % 4 === 0)],
    ['a selection', (list: List) => list.select(list.getShown()[2] as ListEntry)],
  ])('keeping fewer rows at rest, draws rows only that far beyond the view for %s, and a scroll tops the overscan up in idle time', (_change, change) => {
    vi.useFakeTimers();
    const idle: Array<(deadline: IdleDeadline) => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    const idlePeriod = (left: number) => idle.shift()?.({ didTimeout: false, timeRemaining: () => left });
    // The smaller overscan counts while the list rests: 600 px of view and 400 px beyond take 17
    // rows.
    const list = makeList({ keepsRowsDrawn: true, restingOverscanPx: 400 });
    layOut(list, 600, 60);
    Object.defineProperty(list.el, 'scrollHeight', { configurable: true, get: () => 5000 * 60 });
    list.setData(entries(5000));
    list.filter((_e, index) => index % 2 === 0);
    const drawn = rowElements(list);
    change(list);
    vi.advanceTimersToNextFrame();
    // Every request is served with ample time, so a list that still wanted the full 800 px would
    // show more rows afterwards.
    while (idle.length > 0) idlePeriod(50);
    // 600 px of view and 400 px beyond it, the very row elements updated in place.
    expect(rowElements(list)).toEqual(drawn);
    expect(drawn).toHaveLength(Math.ceil(1000 / 60));
    const spacers = spacerHeights(list);
    // The total depends on the change: 5000 entries for new data, 2500 for a filter or a
    // selection, 1250 after narrowing the even positions to every fourth.
    expect((spacers[0] ?? 0) + drawn.length * 60 + (spacers[1] ?? 0)).toBe(list.getShown().length * 60);
    // 60 px down, more than 300 px is still drawn below the view: the rows already drawn stay, and idle time adds the rest.
    scrollTo(list, 60);
    expect(rowElements(list)).toEqual(drawn);
    idlePeriod(20);
    expect(rowElements(list)).toEqual([...drawn, expect.anything()]);
    while (idle.length > 0) idlePeriod(20);
    // Once scrolled, the list aims for the full 800 px again: 1460 px take 25 rows, up from the 17
    // at rest.
    expect(rowElements(list)).toHaveLength(Math.ceil((60 + 600 + 800) / 60));
  });

  it('windows its group headers with the rows', () => {
    const list = makeList({ grouper: (e) => String(e.data.group) });
    layOut(list, 600, 60);
    // Ten rows to a group make 300 groups, while the rows in the page span just a few of them, so
    // headers outside the window must be missing too.
    list.setData(Array.from({ length: 3000 }, (_, i) => entry(`Row ${i}`, `Group ${Math.floor(i / 10)}`)));
    expect(headerTexts(list)[0]).toBe('Group 0');
    expect(headerTexts(list).length).toBeLessThan(10);
  });

  it('scrolls a row out of the page into it to give it the focus', () => {
    const list = makeList();
    layOut(list, 600, 60);
    const data = entries(5000);
    list.setData(data);
    expect(rowTexts(list)).not.toContain('Row 4000');
    // Row 4000 has no element yet. The call has to scroll, draw and focus before it returns, since
    // the test waits for no frame.
    expect(list.focusEntry(data[4000] as ListEntry)).toBe(true);
    expect(document.activeElement?.textContent?.trim()).toBe('Row 4000');
  });

  it('filters over every entry, not only those in the page', () => {
    const list = makeList();
    layOut(list, 600, 60);
    list.setData(entries(5000));
    // The last entry had no row in the page, so a filter that looked at drawn rows would find
    // nothing.
    list.filter((e) => e.data.name === 'Row 4999');
    expect(rowTexts(list)).toEqual(['Row 4999']);
  });
});

describe('a long List measuring its rows', () => {
  /** A view of 600 pixels and rows 60 pixels high; notes, at each read of a row's height, which row and how many rows the page held. */
  function layOutNoting(list: List): Array<{ row: string | undefined; rowsInPage: number }> {
    const reads: Array<{ row: string | undefined; rowsInPage: number }> = [];
    Object.defineProperty(list.el, 'clientHeight', { configurable: true, get: () => 600 });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        if (!this.classList.contains('hv-list-item')) return 0;
        // Noted at the moment of reading, because the number of rows in the page at that time is
        // what the tests check.
        reads.push({ row: this.textContent?.trim(), rowsInPage: list.el.querySelectorAll('.hv-list-item').length });
        return 60;
      },
    });
    return reads;
  }
  const spacerHeights = (list: List) => Array.from(list.el.querySelectorAll<HTMLElement>('.hv-list-spacer'), (s) => parseFloat(s.style.height));

  it.each([
    ['ungrouped', undefined],
    ['grouped', (e: ListEntry) => `Group ${Math.floor(Number(String(e.data.name).slice(4)) / 10)}`],
  ])('%s, draws the first row alone and measures it before drawing the others at its height', (_kind, grouper) => {
    const list = makeList({ grouper });
    const reads = layOutNoting(list);
    list.setData(entries(5000));
    // The first height is read with a single row in the page, so measuring does not cost the
    // layout of a whole window.
    expect(reads[0]).toEqual({ row: 'Row 0', rowsInPage: 1 });
    const rows = rowTexts(list);
    expect(rows.length).toBeGreaterThan(1);
    expect(rows[0]).toBe('Row 0');
    // Left out for the grouped case, where headers stand between the rows and this sum counts rows
    // alone.
    if (!grouper) expect((spacerHeights(list)[1] ?? 0) + rows.length * 60).toBe(5000 * 60);
  });

  it('measures only once: new entries are drawn at the height measured', () => {
    const list = makeList();
    const reads = layOutNoting(list);
    list.setData(entries(5000));
    const measured = reads.length;
    list.setData(entries(4000));
    // The count does not move, so the height found for the first data is reused for the new
    // entries.
    expect(reads).toHaveLength(measured);
    expect((spacerHeights(list)[1] ?? 0) + rowTexts(list).length * 60).toBe(4000 * 60);
  });

  it('lays out its rows ahead when told, by asking for the height of the row drawn last; a short list is left to the frame', () => {
    const list = makeList();
    const reads = layOutNoting(list);
    list.setData(entries(5000));
    // Emptied in place, because the getter keeps pushing to this same array.
    reads.length = 0;
    list.layOutAhead();
    // A single read is enough: asking for one height makes the browser lay out the rows drawn so
    // far, the last one included.
    expect(reads.map((read) => read.row)).toEqual([rowTexts(list).at(-1)]);
    list.setData(entries(WINDOWED_ABOVE));
    reads.length = 0;
    // `true` means that nothing is left to do, which for a short list holds from the start,
    // without a read.
    expect(list.layOutAhead()).toBe(true);
    expect(reads).toEqual([]);
  });

  it('set ahead, draws only the row it measures; each layOutAhead then does one step: the height, then the other rows and their layout', () => {
    const list = makeList();
    const reads = layOutNoting(list);
    list.setDataAhead(entries(5000));
    expect(rowTexts(list)).toEqual(['Row 0']);
    // Drawing the first row and reading its height are separate steps, so setting the data ahead
    // forces no layout.
    expect(reads).toEqual([]);
    // `false` asks the caller to come again: the height is known now, but the other rows are still
    // to be drawn.
    expect(list.layOutAhead()).toBe(false);
    expect(reads).toEqual([{ row: 'Row 0', rowsInPage: 1 }]);
    expect(rowTexts(list)).toEqual(['Row 0']);
    reads.length = 0;
    expect(list.layOutAhead()).toBe(true);
    const rows = rowTexts(list);
    expect(rows.length).toBeGreaterThan(1);
    expect((spacerHeights(list)[1] ?? 0) + rows.length * 60).toBe(5000 * 60);
    // The second step ends with one read, on the last row drawn, so the layout is done here and
    // not when the list appears.
    expect(reads.map((read) => read.row)).toEqual([rows.at(-1)]);
  });

  it('set ahead, draws every row at a draw that comes first (the card shown), and layOutAhead is then left only the layout', () => {
    const list = makeList();
    const reads = layOutNoting(list);
    list.setDataAhead(entries(5000));
    // A draw that comes before the steps are through cannot wait for them, so it measures the one
    // row and draws the others itself.
    list.refresh();
    const rows = rowTexts(list);
    expect(rows.length).toBeGreaterThan(1);
    expect(reads[0]).toEqual({ row: 'Row 0', rowsInPage: 1 });
    reads.length = 0;
    expect(list.layOutAhead()).toBe(true);
    // The window was complete already, so the call adds no rows and does the layout alone.
    expect(rowTexts(list)).toEqual(rows);
    expect(reads.map((read) => read.row)).toEqual([rows.at(-1)]);
  });

  it('set ahead once it has measured, draws every row at once at the height measured', () => {
    const list = makeList();
    const reads = layOutNoting(list);
    list.setData(entries(5000));
    reads.length = 0;
    list.setDataAhead(entries(4000));
    // The height is known from the data before, so there is nothing to measure and no reason to
    // stop at one row.
    expect(reads).toEqual([]);
    expect((spacerHeights(list)[1] ?? 0) + rowTexts(list).length * 60).toBe(4000 * 60);
    expect(list.layOutAhead()).toBe(true);
  });
});
