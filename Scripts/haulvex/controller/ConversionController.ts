import { Controller, type Button, type NumberField, type ResultField, type SelectField, type UnitLabel } from '../../ui';
import type { ConversionPanel } from '../view/ConversionPanel';
import { conversionMethod, convert } from './conversion';
import { KeypadSuppression } from './KeypadSuppression';
import { plainDecimalText } from './numberText';
import { screenPart } from './screenPart';
import { flashResult } from './resultFlash';

const SCREEN = 'conversionpanel';

/** An empty result field means no conversion is on show, so typing changes nothing. */
const showsResult = (panel: ConversionPanel) => screenPart<ResultField>(panel, '#c-result').getValue() !== '';

/** Unit conversion: converts on demand, then follows the typing and the method while a result shows. */
export class ConversionController extends Controller {
  private readonly keypad = new KeypadSuppression();

  readonly control = {
    [`${SCREEN} button[action=convert]`]: {
      tap: (button: Button) => this.calculate(button.up<ConversionPanel>(SCREEN)),
    },
    [SCREEN]: {
      beforesubmit: (panel: ConversionPanel) => {
        this.calculate(panel);
        return false;
      },
    },
    [`${SCREEN} #c-source`]: {
      keyup: (field: NumberField) => {
        const panel = field.up<ConversionPanel>(SCREEN);
        if (panel && showsResult(panel)) this.calculate(panel);
      },
    },
    [`${SCREEN} #c-method`]: {
      change: (select: SelectField) => this.changeMethod(select.up<ConversionPanel>(SCREEN)),
    },
    [`${SCREEN} numberfield`]: {
      focus: (field: NumberField) => this.keypad.onFieldFocus(field),
    },
  };

  get preventInputFocus(): boolean {
    return this.keypad.preventInputFocus;
  }

  calculate(panel: ConversionPanel | null): void {
    if (!panel) return;
    this.keypad.engage();
    const method = conversionMethod(screenPart<SelectField>(panel, '#c-method').getValue());
    const result = screenPart<ResultField>(panel, '#c-result');
    result.setValue(plainDecimalText(convert(screenPart<NumberField>(panel, '#c-source').getNumber(), method)));
    flashResult(result);
  }

  /** Relabels the value and the result; a result on show is worked out again from the same value. */
  changeMethod(panel: ConversionPanel | null): void {
    if (!panel) return;
    const method = conversionMethod(screenPart<SelectField>(panel, '#c-method').getValue());
    screenPart<NumberField>(panel, '#c-source').setLabel(method.sourceLabel);
    screenPart<UnitLabel>(panel, '#conversion-result-units').setText(method.resultUnits);
    if (showsResult(panel)) this.calculate(panel);
  }
}
