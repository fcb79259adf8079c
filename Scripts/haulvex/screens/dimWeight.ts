/*
 * Run by loadScreenCode when `dimweightcalculatorpanel` is first needed, which keeps the
 * calculator's view and controller out of the code fetched at start.
 */
import { define, setUpControllerOnce } from '../../ui';
import { CONTROLLER_PLACES } from '../controllerPlaces';
import { DimWeightController } from '../controller/DimWeightController';
import { DimWeightCalculatorPanel } from '../view/DimWeightCalculatorPanel';

/** The dimensional weight calculator and its controller. */
export function setUpDimWeight(): void {
  define(DimWeightCalculatorPanel);
  setUpControllerOnce(CONTROLLER_PLACES.dimWeight, () => new DimWeightController());
}
