import { Controller, type Button, type FieldSet, type NumberField, type ResultField, type SegmentedButton, type SelectField, type UnitLabel } from '../../ui';
import { BLANK_GROUP_TITLE, DIMENSION_FIELDS, type DimWeightCalculatorPanel } from '../view/DimWeightCalculatorPanel';
import { dimensionalWeight, dimFactorOptions, isUnitSystem, isUsableDimension, REQUIRED_FIELDS_TEXT, RESULT_UNITS } from './dimWeight';
import { KeypadSuppression } from './KeypadSuppression';
import { plainDecimalText } from './numberText';
import { screenPart } from './screenPart';
import { flashResult } from './resultFlash';

const SCREEN = 'dimweightcalculatorpanel';

/** The dimensional weight calculator: checks the dimensions, computes the result, switches units. */
export class DimWeightController extends Controller {
  private readonly keypad = new KeypadSuppression();

  readonly control = {
    [`${SCREEN} button[action=calculate]`]: {
      tap: (button: Button) => this.calculate(button.up<DimWeightCalculatorPanel>(SCREEN)),
    },
    // The keypad's go key sends nothing; the calculation runs once the key's own handling is over.
    [SCREEN]: {
      beforesubmit: (panel: DimWeightCalculatorPanel) => {
        setTimeout(() => this.calculate(panel), 0);
        return false;
      },
    },
    [`${SCREEN} #units-toggle`]: {
      toggle: (toggle: SegmentedButton, segment: Button) => this.switchUnits(toggle.up<DimWeightCalculatorPanel>(SCREEN), segment.getText()),
    },
    [`${SCREEN} numberfield`]: {
      focus: (field: NumberField) => this.keypad.onFieldFocus(field),
    },
  };

  get preventInputFocus(): boolean {
    return this.keypad.preventInputFocus;
  }

  /**
   * A required dimension's value, its label red when it has none or it is zero; the group's title
   * line, which then asks for the required fields, is read with it.
   */
  validateField(field: NumberField): number | null {
    const value = field.getNumber();
    const group = field.up<FieldSet>('fieldset');
    if (isUsableDimension(value)) field.clearInvalid();
    else field.markInvalid(group ? { describedBy: group.titleId() } : undefined);
    return value;
  }

  calculate(panel: DimWeightCalculatorPanel | null): void {
    if (!panel) return;
    const [pieces, length, width, height] = DIMENSION_FIELDS.map(([, , itemId]) => this.validateField(screenPart(panel, `#${itemId}`)));
    this.keypad.engage();
    const group = screenPart<FieldSet>(panel, 'fieldset');
    if (!isUsableDimension(pieces) || !isUsableDimension(length) || !isUsableDimension(width) || !isUsableDimension(height)) {
      group.setTitle(REQUIRED_FIELDS_TEXT);
      return;
    }
    group.setTitle(BLANK_GROUP_TITLE);
    const dimFactor = Number(screenPart<SelectField>(panel, 'selectfield[name=units]').getValue());
    const result = screenPart<ResultField>(panel, '#dim-weight');
    result.setValue(plainDecimalText(dimensionalWeight({ pieces, length, width, height }, dimFactor)));
    flashResult(result);
  }

  /**
   * Empties the result and offers the new system's dim factors; the dimensions stay as typed. The
   * configured default is chosen where the new list holds it (194 in inches), else the first choice.
   */
  switchUnits(panel: DimWeightCalculatorPanel | null, system: string): void {
    if (!panel || !isUnitSystem(system)) return;
    screenPart<ResultField>(panel, '#dim-weight').setValue('');
    const factor = screenPart<SelectField>(panel, 'selectfield[name=units]');
    factor.setOptions(dimFactorOptions(system), factor.config.value);
    screenPart<UnitLabel>(panel, '#result-units').setText(RESULT_UNITS[system]);
  }
}
