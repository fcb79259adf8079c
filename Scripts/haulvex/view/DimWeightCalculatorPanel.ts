import './calculators.css';
import { Button, FieldSet, FormPanel, NumberField, Panel, ResultField, SegmentedButton, SelectField, UnitLabel } from '../../ui';
import { DEFAULT_DIM_FACTOR, dimFactorOptions, RESULT_UNITS } from '../controller/dimWeight';
import type { PageConfig } from './PagePanel';

/** Keeps the group's title line at its height while it shows no error. */
export const BLANK_GROUP_TITLE = '\u00a0';

/** The required dimensions: label, field name, item id, in the order they are checked. */
export const DIMENSION_FIELDS = [
  ['Pieces', 'pieces', 'dim-pieces'],
  ['Length', 'length', 'dim-length'],
  ['Width', 'width', 'dim-width'],
  ['Height', 'height', 'dim-height'],
] as const;

/**
 * The dimensional weight calculator: unit toggle, dim factor and the four dimensions, "Calculate"
 * and the result with its unit. Offline; `DimWeightController` does the work.
 */
export class DimWeightCalculatorPanel extends FormPanel<PageConfig> {
  static override kind = 'dimweightcalculatorpanel';

  protected override defaults(): Partial<PageConfig> {
    return { itemId: 'dimWtPanel', title: 'DimWt Calc', pageTitle: 'Dim Weight Calculator', iconCls: 'calculator' };
  }

  protected override baseClasses(): string[] {
    // As a tab card it is shown as a column only with the vertical layout's class.
    return [...super.baseClasses(), 'hv-layout-vbox', 'hv-calculator'];
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    this.add(new SegmentedButton({ itemId: 'units-toggle', items: [new Button({ text: 'cm' }), new Button({ text: 'in' })] }));
    this.add(new FieldSet({
      cls: 'hv-dim-fields',
      title: BLANK_GROUP_TITLE,
      items: [
        new SelectField({ label: 'Dim Factor', name: 'units', options: dimFactorOptions('cm'), value: String(DEFAULT_DIM_FACTOR) }),
        ...DIMENSION_FIELDS.map(([label, name, itemId]) => new NumberField({ label, name, itemId, required: true })),
      ],
    }));
    this.add(new Button({ text: 'Calculate', action: 'calculate', ui: 'action', cls: 'hv-calculate' }));
    this.add(new Panel({
      layout: 'hbox',
      cls: 'hv-result-line',
      items: [
        new ResultField({ label: '=', name: 'dimWeight', itemId: 'dim-weight' }),
        new UnitLabel({ itemId: 'result-units', text: RESULT_UNITS.cm }),
      ],
    }));
  }
}
