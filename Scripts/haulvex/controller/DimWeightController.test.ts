/*
 * Fills in the dim weight calculator, presses its controls and reads back the result, the units,
 * the factor choices and the error marks. Each test gets a new controller and panel under a fake
 * clock, which holds back the highlight, a submitted calculation and the end of the keypad
 * suppression until time is advanced. The weight is pieces × length × width × height divided by
 * the chosen factor and rounded up; a missing or zero value stops the calculation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetControllers, setUpControllers, Viewport, type Button, type FieldSet, type NumberField, type ResultField, type SegmentedButton, type SelectField, type UnitLabel } from '../../ui';
import { DimWeightCalculatorPanel } from '../view/DimWeightCalculatorPanel';
import { DimWeightController } from './DimWeightController';
import { RESULT_HIGHLIGHT } from './resultFlash';

let panel: DimWeightCalculatorPanel;
let controller: DimWeightController;

const field = (id: string) => panel.down<NumberField>(`#${id}`) as NumberField;
const result = () => panel.down<ResultField>('#dim-weight') as ResultField;
const unitLabel = () => (panel.down<UnitLabel>('#result-units') as UnitLabel).getText();
const factor = () => panel.down<SelectField>('selectfield[name=units]') as SelectField;
const factorChoices = () => [...factor().control().options].map((o) => o.text);
const groupTitle = () => (panel.down<FieldSet>('fieldset') as FieldSet).getTitle();
const redLabels = () => ['dim-pieces', 'dim-length', 'dim-width', 'dim-height'].filter((id) => field(id).isInvalid());
const segment = (text: string) => (panel.down<SegmentedButton>('#units-toggle') as SegmentedButton).items.find((b) => (b as Button).getText() === text) as Button;

function enter(pieces: string, length: string, width: string, height: string): void {
  field('dim-pieces').setValue(pieces);
  field('dim-length').setValue(length);
  field('dim-width').setValue(width);
  field('dim-height').setValue(height);
}

function chooseFactor(value: string): void {
  // The control's option values are positions in the list, so the factor is looked up first: 6993
  // in the centimetre list becomes 1. No change event is needed, because the controller reads the
  // select only when it calculates.
  factor().control().value = String(factor().getOptions().findIndex((o) => o.value === value));
}

const calculate = () => (panel.down<Button>('button[action=calculate]') as Button).el.click();

beforeEach(() => {
  vi.useFakeTimers();
  controller = new DimWeightController();
  setUpControllers([controller]);
  panel = new DimWeightCalculatorPanel();
  Viewport.add(panel);
});

afterEach(() => {
  resetControllers();
  Viewport.reset();
  vi.useRealTimers();
});

describe('the dim weight calculator at start', () => {
  it('is on "cm" with its two factors, the first selected, and an empty result in "kgs"', () => {
    expect(segment('cm').el.getAttribute('aria-pressed')).toBe('true');
    expect(factorChoices()).toEqual(['6000', '6993']);
    expect(factor().getValue()).toBe('6000');
    expect(result().getValue()).toBe('');
    expect(unitLabel()).toBe('kgs');
    expect(groupTitle().trim()).toBe('');
    expect(redLabels()).toEqual([]);
    expect(controller.preventInputFocus).toBe(false);
  });

  it('carries its own default texts', () => {
    expect([panel.itemId, panel.config.title, panel.config.pageTitle, panel.config.iconCls]).toEqual(['dimWtPanel', 'DimWt Calc', 'Dim Weight Calculator', 'calculator']);
  });
});

describe('calculating', () => {
  // Any fraction is rounded up: 100 × 100 × 100 / 6993 is barely over 143 and gives 144, and 10 ×
  // 10 × 10 / 194 = 5.15 gives 6. Only the leading number of a text counts, and a negative count
  // passes, since just a missing value or zero is refused.
  it.each([
    ['cm', '6000', ['1', '10', '10', '60'], '1', 'kgs'],
    ['cm', '6000', ['2', '50', '40', '30'], '20', 'kgs'],
    ['in', '194', ['1', '10', '10', '10'], '6', 'lbs'],
    ['cm', '6993', ['1', '100', '100', '100'], '144', 'kgs'],
    ['in', '166', ['3', '12.5', '0.5', '20'], '3', 'lbs'],
    ['cm', '6000', ['2abc', ' 50', '40cm', '30.0'], '20', 'kgs'],
    ['cm', '6000', ['-1', '10', '10', '60'], '-1', 'kgs'],
  ])('in %s with factor %s, %j gives %s %s', (system, dimFactor, dims, expected, units) => {
    if (system === 'in') segment('in').el.click();
    // The factor has to be chosen after the unit switch, which replaces the list and its
    // selection.
    chooseFactor(dimFactor);
    enter(...(dims as [string, string, string, string]));
    calculate();
    expect(result().getValue()).toBe(expected);
    expect(unitLabel()).toBe(units);
    expect(redLabels()).toEqual([]);
  });

  it('marks every empty field, shows the message and computes nothing', () => {
    calculate();
    // All four fields are checked before the calculation gives up, so they turn red together and
    // not one per attempt.
    expect(redLabels()).toEqual(['dim-pieces', 'dim-length', 'dim-width', 'dim-height']);
    expect(groupTitle()).toBe('Please enter required fields.');
    expect(result().getValue()).toBe('');
  });

  it('has the message read with each field that fails, and with no field that passes', () => {
    enter('1', '', '10', '10');
    calculate();
    const describedBy = (id: string) => field(id).control().getAttribute('aria-describedby');
    expect(document.getElementById(describedBy('dim-length') ?? '')?.textContent).toBe('Please enter required fields.');
    expect(describedBy('dim-pieces')).toBeNull();
  });

  // Each text holds either no number or a zero, negative zero included, and both are refused in
  // the same way.
  it.each(['', '0', '-0', '0.0', 'abc', '.'])('fails a length of %j like an empty one', (length) => {
    enter('1', length, '10', '10');
    calculate();
    expect(redLabels()).toEqual(['dim-length']);
    expect(groupTitle()).toBe('Please enter required fields.');
  });

  it('keeps an earlier result beside the message, and a later success clears both marks', () => {
    enter('2', '50', '40', '30');
    calculate();
    enter('2', '', '40', '0');
    calculate();
    // A failed check returns before the result is touched, so the 20 from 2 × 50 × 40 × 30 / 6000
    // stays.
    expect(result().getValue()).toBe('20');
    expect(redLabels()).toEqual(['dim-length', 'dim-height']);
    enter('1', '10', '10', '60');
    calculate();
    expect(result().getValue()).toBe('1');
    expect(redLabels()).toEqual([]);
    expect(groupTitle().trim()).toBe('');
    // The title goes back to blank text, not to an empty string.
    expect(groupTitle()).not.toBe('');
  });

  it('flashes the result on every calculation, also when the value has not changed', () => {
    enter('2', '50', '40', '30');
    for (let run = 0; run < 2; run += 1) {
      calculate();
      expect(result().el.classList.contains(RESULT_HIGHLIGHT)).toBe(false);
      vi.advanceTimersByTime(0);
      expect(result().el.classList.contains(RESULT_HIGHLIGHT)).toBe(true);
    }
  });

  it('runs one turn after a submission from the keypad, and sends nothing', () => {
    enter('2', '50', '40', '30');
    const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    field('dim-height').control().dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    // Unlike on the conversion screen, the handler only queues the calculation, so nothing shows
    // until a timer turn has passed.
    expect(result().getValue()).toBe('');
    vi.advanceTimersByTime(0);
    expect(result().getValue()).toBe('20');
  });
});

describe('switching the unit system', () => {
  it('offers the inch divisors with 194 selected, empties the result and keeps the dimensions', () => {
    enter('2', '50', '40', '30');
    calculate();
    segment('in').el.click();
    expect(factorChoices()).toEqual(['166', '194', '216', '225', '250']);
    // 194 is the select's configured default and is in the inch list, so it wins over the first
    // entry, 166.
    expect(factor().getValue()).toBe('194');
    expect(unitLabel()).toBe('lbs');
    expect(result().getValue()).toBe('');
    expect(['dim-pieces', 'dim-length', 'dim-width', 'dim-height'].map((id) => field(id).getValue())).toEqual(['2', '50', '40', '30']);
  });

  it('returns to the first centimetre factor, forgetting a choice made before', () => {
    chooseFactor('6993');
    segment('in').el.click();
    chooseFactor('250');
    segment('cm').el.click();
    expect(factorChoices()).toEqual(['6000', '6993']);
    // The configured 194 is not in the centimetre list, so the first entry is taken; the earlier
    // 6993 is not remembered.
    expect(factor().getValue()).toBe('6000');
    expect(unitLabel()).toBe('kgs');
  });

  it('changes nothing when the selected segment is tapped again', () => {
    enter('2', '50', '40', '30');
    calculate();
    // A switch would empty the result, so the 20 still there shows that no toggle reached the
    // controller.
    segment('cm').el.click();
    expect(result().getValue()).toBe('20');
  });
});

describe('keypad suppression', () => {
  it('sends a dimension field\'s focus away just after a calculation, but not the result field\'s', () => {
    // All fields are empty, so this calculation fails, but the suppression starts before the
    // controller acts on the failure. The result field is not matched by the controller's
    // numberfield selector and so keeps its focus.
    calculate();
    field('dim-width').focus();
    expect(document.activeElement).not.toBe(field('dim-width').control());
    result().focus();
    expect(document.activeElement).toBe(result().control());
    vi.advanceTimersByTime(250);
    expect(controller.preventInputFocus).toBe(false);
    field('dim-width').focus();
    expect(document.activeElement).toBe(field('dim-width').control());
  });

  it('is set by a failed calculation too and clears after one second', () => {
    calculate();
    expect(controller.preventInputFocus).toBe(true);
    // No field took focus, so there is no refusal to shorten the wait and the full second counts.
    vi.advanceTimersByTime(1000);
    expect(controller.preventInputFocus).toBe(false);
  });
});
