import { define, registerModels, setUpControllerOnce } from '../../ui';
import type { MyShipmentsSetup } from '../backends/contract';
import { myShipmentsScreen } from '../backends/myShipmentsScreen';
import { CONTROLLER_PLACES } from '../controllerPlaces';
import { AuthLoginController } from '../controller/AuthLoginController';
import { AuthLoginPanel } from '../view/AuthLoginPanel';
import { MessagePanel } from '../view/MessagePanel';
import { setUpQuickTrack } from './quickTrack';

/**
 * A backend's My Shipments screen and its record kind, over the shared screen and its controller.
 * The Quick Track controller comes too: some backends look a tapped shipment up through its tracking lookup.
 */
export function setUpMyShipmentsScreen(setup: MyShipmentsSetup): void {
  setUpQuickTrack();
  define(AuthLoginPanel, MessagePanel);
  setUpControllerOnce(CONTROLLER_PLACES.authLogin, () => new AuthLoginController());
  registerModels(setup.layout.record);
  define(myShipmentsScreen(setup));
}
