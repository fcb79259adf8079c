/*
 * Builds the unit conversion form from the table of conversion methods: a choice of method, a
 * number to convert, a button and a result line. It only lays the fields out and does no
 * arithmetic. The source label and the result unit start from the same default method that the
 * select field shows, so the form agrees with itself before anything is chosen.
 */
import './calculators.css';
import { Button, FieldSet, FormPanel, NumberField, Panel, ResultField, SelectField, UnitLabel } from '../../ui';
import { CONVERSION_METHODS, DEFAULT_METHOD, type ConversionMethod } from '../controller/conversion';
import type { PageConfig } from './PagePanel';

/**
 * Read once, when the module loads. `DEFAULT_METHOD` must be an index within `CONVERSION_METHODS`;
 * otherwise this is undefined despite the cast, and `build` throws when it reads the label.
 */
const START = CONVERSION_METHODS[DEFAULT_METHOD] as ConversionMethod;

/**
 * Unit conversion: the method, the value to convert, "Convert" and the result with its unit.
 * Offline; `ConversionController` does the work.
 */
export class ConversionPanel extends FormPanel<PageConfig> {
  static override kind = 'conversionpanel';

  protected override defaults(): Partial<PageConfig> {
    return { itemId: 'conversionPanel', title: 'Unit Conv', pageTitle: 'Unit Conversion', iconCls: 'ruler-pencil' };
  }

  protected override baseClasses(): string[] {
    // As a tab card it is shown as a column only with the vertical layout's class.
    return [...super.baseClasses(), 'hv-layout-vbox', 'hv-calculator'];
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    // An option's value is its method's index as text, so the first method gets '0'. Reordering
    // the methods changes what a stored value means.
    const options = CONVERSION_METHODS.map((method, index) => ({ text: method.choice, value: String(index) }));
    this.add(new FieldSet({
      title: 'Conversion Units',
      items: [new SelectField({ label: 'Convert', name: 'units', itemId: 'c-method', options, value: String(DEFAULT_METHOD) })],
    }));
    this.add(new FieldSet({
      title: 'Original Value',
      items: [new NumberField({ label: START.sourceLabel, name: 'conversionSourceVal', itemId: 'c-source' })],
    }));
    this.add(new Button({ text: 'Convert', action: 'convert', ui: 'action' }));
    this.add(new FieldSet({
      title: 'Converted Value',
      items: [new Panel({
        layout: 'hbox',
        cls: 'hv-result-line',
        items: [
          new ResultField({ label: '=', name: 'result', itemId: 'c-result' }),
          new UnitLabel({ itemId: 'conversion-result-units', text: START.resultUnits }),
        ],
      })],
    }));
  }
}
