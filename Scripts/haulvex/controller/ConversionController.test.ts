/*
 * Drives a real conversion panel through its button, method list and number field, and checks what
 * the panel then shows. Each test gets a fresh controller and panel under a fake clock, so the
 * flash and the end of the keypad suppression wait until time is advanced. Most depends on one
 * state: while the result field is empty, neither typing nor a new method computes anything. Once
 * a result shows, both work it out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetControllers, setUpControllers, Viewport, type Button, type NumberField, type ResultField, type SelectField, type UnitLabel } from '../../ui';
import { ConversionPanel } from '../view/ConversionPanel';
import { DimWeightCalculatorPanel } from '../view/DimWeightCalculatorPanel';
import { ConversionController } from './ConversionController';
import { DimWeightController } from './DimWeightController';
import { RESULT_HIGHLIGHT } from './resultFlash';

let panel: ConversionPanel;
let controller: ConversionController;

const source = () => panel.down<NumberField>('#c-source') as NumberField;
const result = () => panel.down<ResultField>('#c-result') as ResultField;
const method = () => panel.down<SelectField>('#c-method') as SelectField;
const labels = () => [source().getLabel(), (panel.down<UnitLabel>('#conversion-result-units') as UnitLabel).getText()];
const convert = () => (panel.down<Button>('button[action=convert]') as Button).el.click();

function choose(choice: string): void {
  const select = method().control();
  // Setting the index from script raises no change event, so one is sent by hand; without it the
  // controller would not relabel the panel. An unknown text gives -1, which leaves nothing
  // selected.
  select.selectedIndex = [...select.options].findIndex((o) => o.text === choice);
  select.dispatchEvent(new Event('change'));
}

/** Types into the source field the way a keypad does: the text changes, then the key is released. */
function type(text: string): void {
  source().setValue(text);
  // The controller reads the field when the key is released, so the text has to be in place first.
  // Empty text has no last character and counts as a Backspace.
  source().control().dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) || 'Backspace', bubbles: true }));
}

beforeEach(() => {
  vi.useFakeTimers();
  controller = new ConversionController();
  setUpControllers([controller]);
  panel = new ConversionPanel();
  Viewport.add(panel);
});

afterEach(() => {
  resetControllers();
  Viewport.reset();
  vi.useRealTimers();
});

describe('the conversion screen at start', () => {
  it('offers the eight methods with "cm to in" chosen, and nothing converted', () => {
    expect([...method().control().options].map((o) => o.text)).toEqual([
      'in to cm', 'cm to in', 'lbs to kg', 'kg to lbs', 'ft to meters', 'meters to ft', 'miles to Km', 'Km to miles',
    ]);
    expect(method().getValue()).toBe('1');
    expect(labels()).toEqual(['Centimeters', 'Inches']);
    expect([source().getValue(), result().getValue()]).toEqual(['', '']);
    expect(controller.preventInputFocus).toBe(false);
  });

  it('carries its own default texts', () => {
    expect([panel.itemId, panel.config.title, panel.config.pageTitle, panel.config.iconCls]).toEqual(['conversionPanel', 'Unit Conv', 'Unit Conversion', 'ruler-pencil']);
  });
});

describe('converting', () => {
  // Results are rounded to two decimals without trailing zeros: 10 / 2.54 = 3.937 shows as 3.94,
  // and 1 ft as 0.3. Only the leading number of the text counts, so 2.5m is read as 2.5, while abc
  // holds no number and converts as 0.
  it.each([
    ['in to cm', '10', '25.4', ['Inches', 'Centimeters']],
    ['cm to in', '10', '3.94', ['Centimeters', 'Inches']],
    ['lbs to kg', '10', '4.55', ['Lbs', 'Kilograms']],
    ['kg to lbs', '100', '220', ['Kilograms', 'Lbs']],
    ['ft to meters', '1', '0.3', ['Feet', 'Meters']],
    ['meters to ft', '2.5m', '8.2', ['Meters', 'Feet']],
    ['miles to Km', '1', '1.61', ['Miles', 'Kilometers']],
    ['Km to miles', '1', '0.62', ['Kilometers', 'Miles']],
    ['cm to in', 'abc', '0', ['Centimeters', 'Inches']],
  ])('%s of %j gives %s', (choice, value, expected, methodLabels) => {
    choose(choice);
    source().setValue(value);
    convert();
    expect(result().getValue()).toBe(expected);
    expect(labels()).toEqual(methodLabels);
  });

  it('converts at once on a submission from the keypad, and sends nothing', () => {
    source().setValue('10');
    const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    source().control().dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    expect(result().getValue()).toBe('3.94');
  });

  it('flashes the result on every conversion, also when the value has not changed', () => {
    source().setValue('10');
    // The second run starts with the highlight still on from the first. It has to be taken off at
    // once and put back a timer turn later, or an unchanged value would show no new flash.
    for (let run = 0; run < 2; run += 1) {
      convert();
      expect(result().el.classList.contains(RESULT_HIGHLIGHT)).toBe(false);
      vi.advanceTimersByTime(0);
      expect(result().el.classList.contains(RESULT_HIGHLIGHT)).toBe(true);
    }
  });
});

describe('live recalculation', () => {
  it('is off before the first conversion: typing and a new method change no result', () => {
    type('10');
    choose('meters to ft');
    expect(result().getValue()).toBe('');
    expect(labels()).toEqual(['Meters', 'Feet']);
    expect(source().getValue()).toBe('10');
  });

  it('follows every key released once a result shows, starting from an empty source', () => {
    // An empty source converts as 0, and that 0 already counts as a result on show, so the typing
    // is followed from here on: 2 / 2.54 gives 0.79.
    convert();
    expect(result().getValue()).toBe('0');
    type('2');
    expect(result().getValue()).toBe('0.79');
    type('25');
    expect(result().getValue()).toBe('9.84');
  });

  it('recomputes from the same entered number when the method changes', () => {
    source().setValue('10');
    convert();
    choose('meters to ft');
    expect(labels()).toEqual(['Meters', 'Feet']);
    expect(source().getValue()).toBe('10');
    // Worked out from the entered 10, not from the 3.94 shown before, which would give 12.93.
    expect(result().getValue()).toBe('32.81');
  });

  it('stops when the result field is cleared by hand, until the next conversion', () => {
    source().setValue('10');
    convert();
    // The empty field is what switches the recalculation off. Text and method still change, so the
    // next conversion takes 20 inches and gives 50.8.
    result().setValue('');
    type('20');
    choose('in to cm');
    expect(result().getValue()).toBe('');
    convert();
    expect(result().getValue()).toBe('50.8');
  });
});

describe('keypad suppression', () => {
  it('sends the source field\'s focus away just after a conversion, for at most one second', () => {
    convert();
    source().focus();
    expect(document.activeElement).not.toBe(source().control());
    // The refusal came at 0 ms, so its 250 ms release ends the suppression long before the full
    // second.
    vi.advanceTimersByTime(250);
    source().focus();
    expect(document.activeElement).toBe(source().control());
  });

  it('keeps a flag of its own, apart from the dim weight calculator\'s', () => {
    resetControllers();
    const dimWeight = new DimWeightController();
    setUpControllers([dimWeight, controller]);
    const calculator = new DimWeightCalculatorPanel();
    Viewport.add(calculator);
    convert();
    expect(controller.preventInputFocus).toBe(true);
    expect(dimWeight.preventInputFocus).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(controller.preventInputFocus).toBe(false);
  });
});
