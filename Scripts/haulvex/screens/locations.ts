/*
 * Run by loadScreenCode when `locationspanel` is first needed.
 */
import { define, registerModels, setUpControllerOnce } from '../../ui';
import { CONTROLLER_PLACES } from '../controllerPlaces';
import { LocationsController } from '../controller/LocationsController';
import { Location } from '../model/Location';
import { LocationsPanel } from '../view/LocationsPanel';
import { MessagePanel } from '../view/MessagePanel';

/** The Locations screen, the offices' record kind and the controller. */
export function setUpLocations(): void {
  registerModels(Location);
  // The Quick Track and My Shipments set-ups define MessagePanel too, so it may already be
  // registered here.
  define(LocationsPanel, MessagePanel);
  setUpControllerOnce(CONTROLLER_PLACES.locations, () => new LocationsController());
}
