import { define, registerModels, setUpControllerOnce } from '../../ui';
import type { QuickTrackSetup } from '../backends/contract';
import { quickTrackScreen } from '../backends/quickTrackScreen';
import { CONTROLLER_PLACES } from '../controllerPlaces';
import { QuickTrackController } from '../controller/QuickTrackController';
import { RecentSearch } from '../model/RecentSearch';
import { recentSearchStore } from '../store/RecentSearchStore';
import { MessagePanel } from '../view/MessagePanel';
import { QuickTrackPanel } from '../view/QuickTrackPanel';

/** The shared Quick Track screen with its record kind, the one store of recent searches and the controller. */
export function setUpQuickTrack(): void {
  registerModels(RecentSearch);
  define(QuickTrackPanel, MessagePanel);
  setUpControllerOnce(CONTROLLER_PLACES.quickTrack, () => new QuickTrackController(recentSearchStore));
}

/** A backend's Quick Track screen and its record kind, over the shared one. */
export function setUpQuickTrackScreen(setup: QuickTrackSetup): void {
  setUpQuickTrack();
  registerModels(setup.layout.record);
  define(quickTrackScreen(setup));
}
