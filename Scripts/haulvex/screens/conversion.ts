/*
 * Run by loadScreenCode when `conversionpanel` is first needed; once the panel is defined, later
 * loads of that kind return at once.
 */
import { define, setUpControllerOnce } from '../../ui';
import { CONTROLLER_PLACES } from '../controllerPlaces';
import { ConversionController } from '../controller/ConversionController';
import { ConversionPanel } from '../view/ConversionPanel';

/** The unit conversion screen and its controller. */
export function setUpConversion(): void {
  define(ConversionPanel);
  setUpControllerOnce(CONTROLLER_PLACES.conversion, () => new ConversionController());
}
